import type { JsonValue } from '../../core/network/apiClient';
import { readList, StrictReader } from './jsonReaders';

export interface FanSwitchFields {
  slug: string;
  tag?: string | undefined;
  isOnline: boolean;
  lastSeen?: Date | undefined;
  isTurnPump: boolean;
  isTurnMotor: boolean;
  speedValue: boolean;
  efficientSetup: boolean;
  isOnTemperature: boolean;
  temperatureValue: number;
  isOnTimer: boolean;
  onTime: number;
  offTime: number;
  mode: string;
}

/** A "zof" evaporative-cooler switch. Mutable: control screens change it in place while commanding it. */
export class FanSwitch {
  slug: string;
  tag: string | undefined;
  isOnline: boolean;
  lastSeen: Date | undefined;
  isTurnPump: boolean;
  isTurnMotor: boolean;
  /** Motor speed: true fast, false slow. */
  speedValue: boolean;
  /** "Fast start": the motor starts at high speed. */
  efficientSetup: boolean;
  isOnTemperature: boolean;
  /** Thermostat set point, degrees Celsius. */
  temperatureValue: number;
  isOnTimer: boolean;
  /** Timer on-period, minutes. */
  onTime: number;
  /** Timer off-period, minutes. */
  offTime: number;
  /** "F" takes the module's controls out of use. */
  mode: string;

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
