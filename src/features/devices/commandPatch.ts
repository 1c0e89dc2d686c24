import { LightSwitch } from './lightSwitch';

/** A number the wire must read as a real: 26 is written 26.0. */
export class JsonReal {
  constructor(readonly value: number) {
    if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  }

  toJsonText(): string {
    const text = JSON.stringify(this.value);
    return /^-?\d+$/.test(text) ? `${text}.0` : text;
  }
}

/** Only the keys to change, written in insertion order. */
export type CommandPatch = Readonly<Record<string, boolean | number | JsonReal>>;

export type LampKey = 1 | 2 | 3 | 4;
export type SpeedPreset = 'fast' | 'slow' | 'pumpOnly';

const SPEED_PRESETS: Record<SpeedPreset, CommandPatch> = {
  fast: { is_turn_pump: true, is_turn_motor: true, speed_value: true },
  slow: { is_turn_pump: true, is_turn_motor: true, speed_value: false },
  pumpOnly: { is_turn_pump: true, is_turn_motor: false, speed_value: false },
};

function minutes(value: number): number {
  if (!Number.isInteger(value)) throw new RangeError(`Minutes must be whole: ${value}`);
  return value;
}

/** Every patch the app sends; each takes the new value, the caller decides it. */
export const CommandPatch = {
  lampKey: (key: LampKey, on: boolean): CommandPatch => ({ [`is_turn_lamp_${key}`]: on }),

  /** Every lamp key the module has, ascending; missing keys are left out. */
  wholeLight(light: LightSwitch, on: boolean): CommandPatch {
    const patch: Record<string, boolean> = {};
    LightSwitch.lamps(light).forEach((lamp, index) => {
      if (lamp !== undefined) patch[`is_turn_lamp_${index + 1}`] = on;
    });
    return patch;
  },

  /** The only patch that turns a cooler fully off. */
  wholeFan: (on: boolean): CommandPatch => ({ is_turn_pump: on, is_turn_motor: on }),

  requestUpdate: (): CommandPatch => ({ _request_update: true }),

  speedPreset: (preset: SpeedPreset): CommandPatch => SPEED_PRESETS[preset],

  thermostat: (on: boolean): CommandPatch => ({ is_on_temperature: on }),

  setPoint: (celsius: number): CommandPatch => ({ temperature_value: new JsonReal(celsius) }),

  timer: (on: boolean): CommandPatch => ({ is_on_timer: on }),

  onTime: (value: number): CommandPatch => ({ on_time: minutes(value) }),

  offTime: (value: number): CommandPatch => ({ off_time: minutes(value) }),

  fastStart: (on: boolean): CommandPatch => ({ efficient_setup: on }),

  /** The JSON text of a patch, keys in order, reals with a fraction part. */
  toJsonText(patch: CommandPatch): string {
    const entries = Object.entries(patch).map(([key, value]) => {
      if (typeof value === 'number' && !Number.isFinite(value)) {
        throw new RangeError(`${key}: not a finite number`);
      }
      const text = value instanceof JsonReal ? value.toJsonText() : JSON.stringify(value);
      return `${JSON.stringify(key)}:${text}`;
    });
    return `{${entries.join(',')}}`;
  },
};
