import type { JsonObject, JsonValue } from '../../core/network/apiClient';
import { type JsonRecord, TolerantReader } from '../../core/network/jsonReaders';
import { clipText } from '../../core/text';

/** One lamp key: on, off, or null when the module has no such lamp. */
export type LampState = boolean | null;

/** Lamp keys 1 to 4, always four elements. */
export type LampStates = readonly LampState[];

const LAMP_COUNT = 4;

/**
 * Each text field is kept up to this many characters: a host name fits (253), and a module that
 * sends megabytes in one field does not have them held and drawn.
 */
export const STATUS_TEXT_LIMIT = 256;

/** The module's own loose truth: true, 1 or "1"; nothing else (not "true", not "on"). */
export function moduleTruth(value: JsonValue | undefined): boolean {
  return value === true || value === 1 || value === '1';
}

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

/**
 * Integers as they are, other finite numbers toward zero, a text parsed as a decimal integer;
 * 0 for anything else, and for a number past the finite range.
 */
export function moduleInteger(value: JsonValue | undefined): number {
  // Lists, objects and booleans never write as digits.
  const number =
    typeof value === 'number'
      ? Math.trunc(value)
      : typeof value === 'string' && INTEGER_TEXT.test(value)
        ? Number.parseInt(value, 10)
        : 0;
  return Number.isFinite(number) ? number + 0 : 0;
}

/** Exactly four elements: missing ones are null, extra ones are dropped. */
function fourLamps(lamps: readonly LampState[]): LampStates {
  return Array.from({ length: LAMP_COUNT }, (_, index) => lamps[index] ?? null);
}

interface LocalModuleStatusFields {
  readonly serial: string;
  readonly mac: string;
  readonly version: string;
  readonly wifi: string;
  readonly ip: string;
  readonly ssid: string;
  readonly mode: string;
  readonly lamps: LampStates;
  readonly mqtt: boolean;
  readonly enrolled: boolean;
  readonly registration: string;
  readonly registrationError: string;
  readonly polarity: boolean;
  readonly ntp: string;
  readonly rssi: number;
  readonly uptime: number;
  readonly heap: number;
  readonly ota: string;
  readonly otaProgress: number;
}

/** A module's status as its HTTP replies and live frames carry it. */
export class LocalModuleStatus implements LocalModuleStatusFields {
  readonly serial: string;
  readonly mac: string;
  readonly version: string;
  /** Station link state; "connected" means online. */
  readonly wifi: string;
  readonly ip: string;
  readonly ssid: string;
  readonly mode: string;
  readonly lamps: LampStates;
  /** The module's link to the cloud server is up. */
  readonly mqtt: boolean;
  readonly enrolled: boolean;
  readonly registration: string;
  readonly registrationError: string;
  /** True when the wall buttons are active high. */
  readonly polarity: boolean;
  readonly ntp: string;
  /** dBm. */
  readonly rssi: number;
  /** Seconds since the module started. */
  readonly uptime: number;
  /** Free memory in bytes. */
  readonly heap: number;
  /** "idle", "checking", "downloading", "failed" or "complete". */
  readonly ota: string;
  /** Percent, 0 to 100. */
  readonly otaProgress: number;

  private constructor(fields: LocalModuleStatusFields) {
    this.serial = fields.serial;
    this.mac = fields.mac;
    this.version = fields.version;
    this.wifi = fields.wifi;
    this.ip = fields.ip;
    this.ssid = fields.ssid;
    this.mode = fields.mode;
    this.lamps = fields.lamps;
    this.mqtt = fields.mqtt;
    this.enrolled = fields.enrolled;
    this.registration = fields.registration;
    this.registrationError = fields.registrationError;
    this.polarity = fields.polarity;
    this.ntp = fields.ntp;
    this.rssi = fields.rssi;
    this.uptime = fields.uptime;
    this.heap = fields.heap;
    this.ota = fields.ota;
    this.otaProgress = fields.otaProgress;
  }

  /** Never fails: every key has a default, every value some reading. */
  static fromJson(json: JsonObject | JsonRecord): LocalModuleStatus {
    const read = new TolerantReader(json, 'LocalModuleStatus');
    const text = (key: string, fallback = ''): string =>
      clipText(read.text(key) ?? fallback, STATUS_TEXT_LIMIT);
    return new LocalModuleStatus({
      serial: text('serial'),
      mac: text('mac'),
      version: text('version'),
      wifi: text('wifi'),
      ip: text('ip'),
      ssid: text('ssid'),
      mode: text('mode', 'NF'),
      // A key present with null is an unlit lamp; a missing key is no lamp at all.
      lamps: Array.from({ length: LAMP_COUNT }, (_, index) => {
        const value = json[`l${index + 1}`];
        return value === undefined ? null : moduleTruth(value);
      }),
      mqtt: moduleTruth(json.mqtt),
      enrolled: moduleTruth(json.enrolled),
      registration: text('registration'),
      registrationError: text('registrationError'),
      polarity: moduleTruth(json.polarity),
      ntp: text('ntp'),
      rssi: moduleInteger(json.rssi),
      uptime: moduleInteger(json.uptime),
      heap: moduleInteger(json.heap),
      ota: text('ota', 'idle'),
      otaProgress: moduleInteger(json.otaProgress),
    });
  }

  get isOnline(): boolean {
    return this.wifi === 'connected';
  }

  get isUpdating(): boolean {
    return this.ota === 'checking' || this.ota === 'downloading';
  }

  copyWith(changes: {
    lamps?: readonly LampState[];
    ntp?: string;
    polarity?: boolean;
  }): LocalModuleStatus {
    return new LocalModuleStatus({
      ...this,
      lamps: changes.lamps === undefined ? this.lamps : fourLamps(changes.lamps),
      ntp: changes.ntp ?? this.ntp,
      polarity: changes.polarity ?? this.polarity,
    });
  }
}
