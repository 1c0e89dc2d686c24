import type { JsonValue } from '../../core/network/apiClient';
import { readList } from '../../core/network/jsonReaders';
import { StrictReader } from '../../core/network/strictReader';
import { type CommandPatch, JsonReal } from './commandPatch';

export interface FanSwitchFields {
  readonly slug: string;
  readonly tag?: string | undefined;
  readonly isOnline: boolean;
  readonly lastSeen?: Date | undefined;
  readonly isTurnPump: boolean;
  readonly isTurnMotor: boolean;
  readonly speedValue: boolean;
  readonly efficientSetup: boolean;
  readonly isOnTemperature: boolean;
  readonly temperatureValue: number;
  readonly isOnTimer: boolean;
  readonly onTime: number;
  readonly offTime: number;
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

/** A "zof" evaporative-cooler switch. A command gives a new record (`applying`); none is changed in place. */
export class FanSwitch implements FanSwitchFields {
  readonly slug: string;
  readonly tag: string | undefined;
  readonly isOnline: boolean;
  readonly lastSeen: Date | undefined;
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

  constructor(fields: FanSwitchFields) {
    this.slug = fields.slug;
    this.tag = fields.tag;
    this.isOnline = fields.isOnline;
    this.lastSeen = fields.lastSeen;
    this.isTurnPump = fields.isTurnPump;
    this.isTurnMotor = fields.isTurnMotor;
    this.speedValue = fields.speedValue;
    this.efficientSetup = fields.efficientSetup;
    this.isOnTemperature = fields.isOnTemperature;
    this.temperatureValue = fields.temperatureValue;
    this.isOnTimer = fields.isOnTimer;
    this.onTime = fields.onTime;
    this.offTime = fields.offTime;
    this.mode = fields.mode;
  }

  /** The given fields replaced; an optional field given as undefined becomes none. */
  copyWith(changes: Partial<FanSwitchFields>): FanSwitch {
    return new FanSwitch({
      slug: changes.slug ?? this.slug,
      tag: 'tag' in changes ? changes.tag : this.tag,
      isOnline: changes.isOnline ?? this.isOnline,
      lastSeen: 'lastSeen' in changes ? changes.lastSeen : this.lastSeen,
      isTurnPump: changes.isTurnPump ?? this.isTurnPump,
      isTurnMotor: changes.isTurnMotor ?? this.isTurnMotor,
      speedValue: changes.speedValue ?? this.speedValue,
      efficientSetup: changes.efficientSetup ?? this.efficientSetup,
      isOnTemperature: changes.isOnTemperature ?? this.isOnTemperature,
      temperatureValue: changes.temperatureValue ?? this.temperatureValue,
      isOnTimer: changes.isOnTimer ?? this.isOnTimer,
      onTime: changes.onTime ?? this.onTime,
      offTime: changes.offTime ?? this.offTime,
      mode: changes.mode ?? this.mode,
    });
  }

  /**
   * The record once the module has taken `patch`. Keys it does not know (`_request_update`) and
   * values of the wrong kind change nothing; `this` when nothing changes.
   */
  applying(patch: CommandPatch): FanSwitch {
    const changes: { -readonly [F in Flag]?: boolean } & { -readonly [F in Figure]?: number } = {};
    let changed = false;
    for (const [key, value] of Object.entries(patch)) {
      const setting = SETTINGS.get(key);
      if (setting === undefined) continue;
      if (setting.kind === 'flag') {
        if (typeof value !== 'boolean' || value === this[setting.field]) continue;
        changes[setting.field] = value;
      } else {
        const figure = figureOf(setting.kind, value);
        if (figure === undefined || figure === this[setting.field]) continue;
        changes[setting.field] = figure;
      }
      changed = true;
    }
    return changed ? this.copyWith(changes) : this;
  }

  /** The current values of the patch's keys this record knows, in its order; the set point as a real. */
  valuesFor(patch: CommandPatch): CommandPatch {
    const values: Record<string, boolean | number | JsonReal> = {};
    for (const key of Object.keys(patch)) {
      const setting = SETTINGS.get(key);
      if (setting === undefined) continue;
      values[key] =
        setting.kind === 'real' ? new JsonReal(this[setting.field]) : this[setting.field];
    }
    return values;
  }

  /** The printed serial when known, else the slug. */
  get serial(): string {
    return this.tag !== undefined && this.tag !== '' ? this.tag : this.slug;
  }

  /** Strict: a required key that is absent or of another type fails the read. */
  static fromJson(value: JsonValue | undefined): FanSwitch {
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
    return new FanSwitch({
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
    });
  }

  /** One bad record fails the whole list. */
  static listFromJson(value: JsonValue | undefined): FanSwitch[] {
    return readList(value, 'FanSwitch', FanSwitch.fromJson);
  }
}
