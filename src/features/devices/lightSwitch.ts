import type { JsonValue } from '../../core/network/apiClient';
import { readList } from '../../core/network/jsonReaders';
import { StrictReader } from '../../core/network/strictReader';
import type { CommandPatch } from './commandPatch';

/** A "zol" wall light switch. A command gives a new record (`applying`); none is changed in place. */
export interface LightSwitch {
  readonly slug: string;
  readonly tag?: string | undefined;
  /** Lamp key states: true lit, false dark, none when the module has no such key. */
  readonly isTurnLamp1?: boolean | undefined;
  readonly isTurnLamp2?: boolean | undefined;
  readonly isTurnLamp3?: boolean | undefined;
  readonly isTurnLamp4?: boolean | undefined;
  /** "F" takes the module's controls out of use. */
  readonly mode: string;
  readonly isOnline: boolean;
  readonly lastSeen?: Date | undefined;
}

type LampField = 'isTurnLamp1' | 'isTurnLamp2' | 'isTurnLamp3' | 'isTurnLamp4';

/** The field each lamp key of a command patch sets. */
const LAMP_FIELDS = new Map<string, LampField>([
  ['is_turn_lamp_1', 'isTurnLamp1'],
  ['is_turn_lamp_2', 'isTurnLamp2'],
  ['is_turn_lamp_3', 'isTurnLamp3'],
  ['is_turn_lamp_4', 'isTurnLamp4'],
]);

export const LightSwitch = {
  /** Strict: a required key that is absent or of another type fails the read. */
  fromJson(value: JsonValue | undefined): LightSwitch {
    const read = StrictReader.of(value, 'LightSwitch');
    const slug = read.string('slug');
    const tag = read.nullableString('tag');
    const isTurnLamp1 = read.nullableBoolean('is_turn_lamp_1');
    const isTurnLamp2 = read.nullableBoolean('is_turn_lamp_2');
    const isTurnLamp3 = read.nullableBoolean('is_turn_lamp_3');
    const isTurnLamp4 = read.nullableBoolean('is_turn_lamp_4');
    read.boolean('is_ap_mode'); // required, though not kept
    return {
      slug,
      tag,
      isTurnLamp1,
      isTurnLamp2,
      isTurnLamp3,
      isTurnLamp4,
      mode: read.string('mode'),
      isOnline: read.isTrue('is_online'),
      lastSeen: read.dateTime('last_seen'),
    };
  },

  /** One bad record fails the whole list. */
  listFromJson(value: JsonValue | undefined): LightSwitch[] {
    return readList(value, 'LightSwitch', LightSwitch.fromJson);
  },

  /**
   * The record once the module has taken `patch`: lamp keys set to their boolean. Other keys, a
   * value that is not a boolean and a lamp key the module lacks change nothing; `light` itself
   * when nothing changes.
   */
  applying(light: LightSwitch, patch: CommandPatch): LightSwitch {
    const changes: { -readonly [F in LampField]?: boolean } = {};
    let changed = false;
    for (const [key, value] of Object.entries(patch)) {
      const field = LAMP_FIELDS.get(key);
      if (field === undefined || typeof value !== 'boolean') continue;
      const current = light[field];
      if (current === undefined || current === value) continue;
      changes[field] = value;
      changed = true;
    }
    return changed ? { ...light, ...changes } : light;
  },

  /** The current values of the patch's lamp keys, in its order; keys the module lacks left out. */
  valuesFor(light: LightSwitch, patch: CommandPatch): CommandPatch {
    const values: Record<string, boolean> = {};
    for (const key of Object.keys(patch)) {
      const field = LAMP_FIELDS.get(key);
      const current = field === undefined ? undefined : light[field];
      if (current !== undefined) values[key] = current;
    }
    return values;
  },

  /** The printed serial when known, else the slug. */
  serial({ tag, slug }: LightSwitch): string {
    return tag !== undefined && tag !== '' ? tag : slug;
  },

  /** The four lamp keys in key order, absent keys included. */
  lamps(light: LightSwitch): (boolean | undefined)[] {
    return [light.isTurnLamp1, light.isTurnLamp2, light.isTurnLamp3, light.isTurnLamp4];
  },

  lampsOn(light: LightSwitch): number {
    return LightSwitch.lamps(light).filter((lamp) => lamp === true).length;
  },

  isRunning(light: LightSwitch): boolean {
    return LightSwitch.lampsOn(light) >= 1;
  },
};
