import type { DiscoveryRecord, ModuleEndpoint, ModuleFleet, ModuleLabel } from './contract';
import { MODULE_LABELS } from './labels';
import { SimulatedModule } from './SimulatedModule';
import type { Timing } from './timing';

/** The fixed address a module in access-point mode answers on. */
export const ACCESS_POINT_ADDRESS = '192.168.4.1';

/** Virtual LAN addresses are handed out from here on, in label order. */
const FIRST_HOST = 11;
const LAST_HOST = 254;
const SUBNET = '10.77.0.';

export interface FleetOptions {
  labels?: readonly ModuleLabel[];
  timing?: Partial<Timing>;
  /** Shared by every module; tests move it to see uptime. */
  clock?: () => number;
}

/** The fleet as tests and tools see it: the contract plus the modules themselves. */
export interface SimulatedFleet extends ModuleFleet {
  modules(): SimulatedModule[];
  bySerial(serial: string): SimulatedModule | undefined;
  /** The virtual address the app reaches a module at. */
  addressOf(serial: string): string | undefined;
  /** A module by its serial or by its virtual address. */
  find(serialOrAddress: string): SimulatedModule | undefined;
}

/** Starts one simulated module per label, all on 127.0.0.1. */
export async function createFleet(options: FleetOptions = {}): Promise<SimulatedFleet> {
  const labels = options.labels ?? MODULE_LABELS;
  const serials = new Set(labels.map((label) => label.serial));
  if (serials.size !== labels.length) throw new Error('Module labels repeat a serial');
  if (labels.filter((label) => label.accessPoint).length > 1) {
    throw new Error('Only one module can run the access point at ' + ACCESS_POINT_ADDRESS);
  }

  const byHost = new Map<string, SimulatedModule>();
  const modules: SimulatedModule[] = [];
  let next = FIRST_HOST;
  for (const label of labels) {
    if (!label.accessPoint && next > LAST_HOST) throw new Error('Too many modules for the subnet');
    const ip = label.accessPoint ? ACCESS_POINT_ADDRESS : `${SUBNET}${next++}`;
    const module = new SimulatedModule({ label, ip, timing: options.timing, clock: options.clock });
    modules.push(module);
    byHost.set(ip, module);
  }

  try {
    await Promise.all(modules.map((module) => module.start()));
  } catch (error) {
    await Promise.all(modules.map((module) => module.close()));
    throw error;
  }

  let closed = false;
  return {
    modules: () => [...modules],
    bySerial: (serial) => modules.find((module) => module.label.serial === serial),
    addressOf: (serial) => modules.find((module) => module.label.serial === serial)?.ip,
    find: (key) => byHost.get(key) ?? modules.find((module) => module.label.serial === key),
    endpointFor(host: string): ModuleEndpoint | undefined {
      // A restarting module keeps its endpoint: the bridge then sees a refused connection.
      if (closed) return undefined;
      return byHost.get(host)?.endpoint();
    },
    discovery(): DiscoveryRecord[] {
      if (closed) return [];
      return modules
        .filter((module) => module.running && !module.isAccessPoint)
        .map((module) => ({
          name: `orvel-${module.label.serial}`,
          ipv4: module.ip,
          port: 80,
          txt: {
            serial: module.label.serial,
            product: module.label.family,
            version: module.version,
          },
        }));
    },
    async close(): Promise<void> {
      closed = true;
      await Promise.all(modules.map((module) => module.close()));
    },
  };
}
