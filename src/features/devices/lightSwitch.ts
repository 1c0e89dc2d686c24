import type { JsonValue } from '../../core/network/apiClient';
import { readList } from '../../core/network/jsonReaders';
import { StrictReader } from '../../core/network/strictReader';
import type { CommandPatch } from './commandPatch';

export interface LightSwitchFields {
  readonly slug: string;
  readonly tag?: string | undefined;
  readonly isTurnLamp1?: boolean | undefined;
  readonly isTurnLamp2?: boolean | undefined;
  readonly isTurnLamp3?: boolean | undefined;
  readonly isTurnLamp4?: boolean | undefined;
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

/** A "zol" wall light switch. A command gives a new record (`applying`); none is changed in place. */
export class LightSwitch implements LightSwitchFields {
  readonly slug: string;
  readonly tag: string | undefined;
  /** Lamp key states: true lit, false dark, none when the module has no such key. */
  readonly isTurnLamp1: boolean | undefined;
  readonly isTurnLamp2: boolean | undefined;
  readonly isTurnLamp3: boolean | undefined;
  readonly isTurnLamp4: boolean | undefined;
  /** "F" takes the module's controls out of use. */
  readonly mode: string;
  readonly isOnline: boolean;
  readonly lastSeen: Date | undefined;

  constructor(fields: LightSwitchFields) {
    this.slug = fields.slug;
    this.tag = fields.tag;
    this.isTurnLamp1 = fields.isTurnLamp1;
    this.isTurnLamp2 = fields.isTurnLamp2;
    this.isTurnLamp3 = fields.isTurnLamp3;
    this.isTurnLamp4 = fields.isTurnLamp4;
    this.mode = fields.mode;
    this.isOnline = fields.isOnline;
    this.lastSeen = fields.lastSeen;
  }

  /** The given fields replaced; an optional field given as undefined becomes none. */
  copyWith(changes: Partial<LightSwitchFields>): LightSwitch {
    return new LightSwitch({
      slug: changes.slug ?? this.slug,
      tag: 'tag' in changes ? changes.tag : this.tag,
      isTurnLamp1: 'isTurnLamp1' in changes ? changes.isTurnLamp1 : this.isTurnLamp1,
      isTurnLamp2: 'isTurnLamp2' in changes ? changes.isTurnLamp2 : this.isTurnLamp2,
      isTurnLamp3: 'isTurnLamp3' in changes ? changes.isTurnLamp3 : this.isTurnLamp3,
      isTurnLamp4: 'isTurnLamp4' in changes ? changes.isTurnLamp4 : this.isTurnLamp4,
      mode: changes.mode ?? this.mode,
      isOnline: changes.isOnline ?? this.isOnline,
      lastSeen: 'lastSeen' in changes ? changes.lastSeen : this.lastSeen,
    });
  }

  /**
   * The record once the module has taken `patch`: lamp keys set to their boolean. Other keys, a
   * value that is not a boolean and a lamp key the module lacks change nothing; `this` when
   * nothing changes.
   */
  applying(patch: CommandPatch): LightSwitch {
    const changes: { -readonly [F in LampField]?: boolean } = {};
    let changed = false;
    for (const [key, value] of Object.entries(patch)) {
      const field = LAMP_FIELDS.get(key);
      if (field === undefined || typeof value !== 'boolean') continue;
      const current = this[field];
      if (current === undefined || current === value) continue;
      changes[field] = value;
      changed = true;
    }
    return changed ? this.copyWith(changes) : this;
  }

  /** The current values of the patch's lamp keys, in its order; keys the module lacks left out. */
  valuesFor(patch: CommandPatch): CommandPatch {
    const values: Record<string, boolean> = {};
    for (const key of Object.keys(patch)) {
      const field = LAMP_FIELDS.get(key);
      const current = field === undefined ? undefined : this[field];
      if (current !== undefined) values[key] = current;
    }
    return values;
  }

  /** The printed serial when known, else the slug. */
  get serial(): string {
    return this.tag !== undefined && this.tag !== '' ? this.tag : this.slug;
  }

  /** The four lamp keys in key order, absent keys included. */
  get lamps(): (boolean | undefined)[] {
    return [this.isTurnLamp1, this.isTurnLamp2, this.isTurnLamp3, this.isTurnLamp4];
  }

  get lampsOn(): number {
    return this.lamps.filter((lamp) => lamp === true).length;
  }

  get isRunning(): boolean {
    return this.lampsOn >= 1;
  }

  /** Strict: a required key that is absent or of another type fails the read. */
  static fromJson(value: JsonValue | undefined): LightSwitch {
    const read = StrictReader.of(value, 'LightSwitch');
    const slug = read.string('slug');
    const tag = read.nullableString('tag');
    const isTurnLamp1 = read.nullableBoolean('is_turn_lamp_1');
    const isTurnLamp2 = read.nullableBoolean('is_turn_lamp_2');
    const isTurnLamp3 = read.nullableBoolean('is_turn_lamp_3');
    const isTurnLamp4 = read.nullableBoolean('is_turn_lamp_4');
    read.boolean('is_ap_mode'); // required, though not kept
    return new LightSwitch({
      slug,
      tag,
      isTurnLamp1,
      isTurnLamp2,
      isTurnLamp3,
      isTurnLamp4,
      mode: read.string('mode'),
      isOnline: read.isTrue('is_online'),
      lastSeen: read.dateTime('last_seen'),
    });
  }

  /** One bad record fails the whole list. */
  static listFromJson(value: JsonValue | undefined): LightSwitch[] {
    return readList(value, 'LightSwitch', LightSwitch.fromJson);
  }
}
