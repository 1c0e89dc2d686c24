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

/** A module's status as its HTTP replies and live frames carry it. */
export interface LocalModuleStatus {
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
}

export const LocalModuleStatus = {
  /** Never fails: every key has a default, every value some reading. */
  fromJson(json: JsonObject | JsonRecord): LocalModuleStatus {
    const read = new TolerantReader(json, 'LocalModuleStatus');
    const text = (key: string, fallback = ''): string =>
      clipText(read.text(key) ?? fallback, STATUS_TEXT_LIMIT);
    return {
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
    };
  },

  isOnline(status: LocalModuleStatus): boolean {
    return status.wifi === 'connected';
  },

  isUpdating({ ota }: LocalModuleStatus): boolean {
    return ota === 'checking' || ota === 'downloading';
  },
};
