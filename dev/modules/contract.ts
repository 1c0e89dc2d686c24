/**
 * What the stand-in cloud and the LAN bridge need from the simulated modules.
 * The simulated modules implement it; the cloud and the bridge only read this file.
 */

export type Family = 'zol' | 'zof';

/** What is printed on a module's label. */
export interface ModuleLabel {
  /** Printed serial; the module's slug on the cloud and its DNS-SD "serial" TXT entry. */
  serial: string;
  family: Family;
  /** Proves possession when the module is activated into a space. */
  activationCode: string;
  /** Needed on the module itself to erase it. */
  maintenanceCode: string;
  /** Lamp keys of a light module (1 to 4); 0 for a cooler. */
  lampCount: number;
  /** The text of the label's QR code. */
  qrText: string;
  /** The one module that runs its own access point, reached at 192.168.4.1. */
  accessPoint: boolean;
}

/**
 * The module's state in the cloud's own JSON keys: "is_turn_lamp_1".."is_turn_lamp_4" (null for
 * a key the module lacks) and "mode" for lights; "is_turn_pump", "is_turn_motor", "speed_value",
 * "efficient_setup", "is_on_temperature", "temperature_value", "temperature_margin",
 * "sensitive_value", "is_on_timer", "on_time", "off_time" and "mode" for coolers.
 */
export type CloudModuleState = Record<string, boolean | number | string | null>;

export interface SimulatedModuleLink {
  readonly label: ModuleLabel;
  /** Online in the cloud only while this is true. */
  readonly running: boolean;
  /** Last time the module spoke to the cloud (now, while running). */
  lastSeen(): Date | undefined;
  cloudState(): CloudModuleState;
  /** Applies a cloud command: only the keys present change. */
  applyCloudPatch(patch: CloudModuleState): void;
  /** Called on every change of state or of `running`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** Where the bridge reaches a module on this machine. */
export interface ModuleEndpoint {
  serial: string;
  /** 127.0.0.1 ports of the module's HTTP API and of its live socket. */
  httpPort: number;
  socketPort: number;
}

export interface DiscoveryRecord {
  /** DNS-SD instance name. */
  name: string;
  /** The module's virtual LAN address, as the app will see it. */
  ipv4: string;
  port: number;
  txt: { serial: string; product: Family; version: string };
}

export interface ModuleFleet {
  modules(): SimulatedModuleLink[];
  bySerial(serial: string): SimulatedModuleLink | undefined;
  /** The module behind a virtual LAN address ("10.77.0.x", or "192.168.4.1" for the AP module). */
  endpointFor(host: string): ModuleEndpoint | undefined;
  /** What a DNS-SD browse for "_orvel._tcp." would find now (running modules not in AP mode). */
  discovery(): DiscoveryRecord[];
  close(): Promise<void>;
}
