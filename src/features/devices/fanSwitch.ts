import type { JsonValue } from '../../core/network/apiClient';
import { readList } from '../../core/network/jsonReaders';
import { StrictReader } from '../../core/network/strictReader';
import { type CommandPatch, JsonReal } from './commandPatch';
import type { LightSwitch } from './lightSwitch';

/** A "zof" evaporative-cooler switch. A command gives a new record (`applying`); none is changed in place. */
export interface FanSwitch {
  readonly slug: string;
  readonly tag?: string | undefined;
  readonly isOnline: boolean;
  readonly lastSeen?: Date | undefined;
  readonly isTurnPump: boolean;
  readonly isTurnMotor: boolean;
  /** Motor speed: true fast, false slow. */
  readonly speedValue: boolean;
  /** "Fast start": the motor starts at high speed. */
  readonly efficientSetup: boolean;
  readonly isOnTemperature: boolean;
  /** Thermostat set point, degrees Celsius. */
  readonly temperatureValue: number;
  readonly isOnTimer: boolean;
  /** Timer on-period, minutes. */
  readonly onTime: number;
  /** Timer off-period, minutes. */
  readonly offTime: number;
  /** "F" takes the module's controls out of use. */
  readonly mode: string;
}

type Flag =
  'isTurnPump' | 'isTurnMotor' | 'speedValue' | 'efficientSetup' | 'isOnTemperature' | 'isOnTimer';
type Figure = 'temperatureValue' | 'onTime' | 'offTime';

/** What a command key sets: a flag takes a boolean, a real a number, minutes a whole number. */
type Setting = { kind: 'flag'; field: Flag } | { kind: 'real' | 'minutes'; field: Figure };

const SETTINGS = new Map<string, Setting>([
  ['is_turn_pump', { kind: 'flag', field: 'isTurnPump' }],
  ['is_turn_motor', { kind: 'flag', field: 'isTurnMotor' }],
  ['speed_value', { kind: 'flag', field: 'speedValue' }],
  ['efficient_setup', { kind: 'flag', field: 'efficientSetup' }],
  ['is_on_temperature', { kind: 'flag', field: 'isOnTemperature' }],
  ['temperature_value', { kind: 'real', field: 'temperatureValue' }],
  ['is_on_timer', { kind: 'flag', field: 'isOnTimer' }],
  ['on_time', { kind: 'minutes', field: 'onTime' }],
  ['off_time', { kind: 'minutes', field: 'offTime' }],
]);

/** The number a patch value sets, or none when it is of the wrong kind. */
function figureOf(kind: 'real' | 'minutes', value: CommandPatch[string]): number | undefined {
  if (kind === 'real') {
    const number = value instanceof JsonReal ? value.value : value;
    return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
  }
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export const FanSwitch = {
  /** Strict: a required key that is absent or of another type fails the read. */
  fromJson(value: JsonValue | undefined): FanSwitch {
    const read = StrictReader.of(value, 'FanSwitch');
    const slug = read.string('slug');
    const tag = read.nullableString('tag');
    const isTurnPump = read.boolean('is_turn_pump');
    const isTurnMotor = read.boolean('is_turn_motor');
    const speedValue = read.boolean('speed_value');
    const efficientSetup = read.boolean('efficient_setup');
    const isOnTemperature = read.boolean('is_on_temperature');
    const temperatureValue = read.number('temperature_value');
    // Required though not kept.
    read.number('temperature_margin');
    read.number('sensitive_value');
    const isOnTimer = read.boolean('is_on_timer');
    const onTime = read.integer('on_time');
    const offTime = read.integer('off_time');
    read.boolean('is_ap_mode');
    return {
      slug,
      tag,
      isOnline: read.isTrue('is_online'),
      lastSeen: read.dateTime('last_seen'),
      isTurnPump,
      isTurnMotor,
      speedValue,
      efficientSetup,
      isOnTemperature,
      temperatureValue,
      isOnTimer,
      onTime,
      offTime,
      mode: read.string('mode'),
    };
  },

  /** One bad record fails the whole list. */
  listFromJson(value: JsonValue | undefined): FanSwitch[] {
    return readList(value, 'FanSwitch', FanSwitch.fromJson);
  },

  /** Whether a module's record is a cooler's: only a cooler's has a pump. */
  is(record: LightSwitch | FanSwitch | undefined): record is FanSwitch {
    return record !== undefined && 'isTurnPump' in record;
  },

  /**
   * The record once the module has taken `patch`. Keys it does not know (`_request_update`) and
   * values of the wrong kind change nothing; `fan` itself when nothing changes.
   */
  applying(fan: FanSwitch, patch: CommandPatch): FanSwitch {
    const changes: { -readonly [F in Flag]?: boolean } & { -readonly [F in Figure]?: number } = {};
    let changed = false;
    for (const [key, value] of Object.entries(patch)) {
      const setting = SETTINGS.get(key);
      if (setting === undefined) continue;
      if (setting.kind === 'flag') {
        if (typeof value !== 'boolean' || value === fan[setting.field]) continue;
        changes[setting.field] = value;
      } else {
        const figure = figureOf(setting.kind, value);
        if (figure === undefined || figure === fan[setting.field]) continue;
        changes[setting.field] = figure;
      }
      changed = true;
    }
    return changed ? { ...fan, ...changes } : fan;
  },

  /** The current values of the patch's keys this record knows, in its order; the set point as a real. */
  valuesFor(fan: FanSwitch, patch: CommandPatch): CommandPatch {
    const values: Record<string, boolean | number | JsonReal> = {};
    for (const key of Object.keys(patch)) {
      const setting = SETTINGS.get(key);
      if (setting === undefined) continue;
      values[key] = setting.kind === 'real' ? new JsonReal(fan[setting.field]) : fan[setting.field];
    }
    return values;
  },

  /** The printed serial when known, else the slug. */
  serial({ tag, slug }: FanSwitch): string {
    return tag !== undefined && tag !== '' ? tag : slug;
  },
};
