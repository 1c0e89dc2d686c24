import type { JsonValue } from '../../core/network/apiClient';
import { readList, StrictReader } from './jsonReaders';

export interface LightSwitchFields {
  slug: string;
  tag?: string | undefined;
  isTurnLamp1?: boolean | undefined;
  isTurnLamp2?: boolean | undefined;
  isTurnLamp3?: boolean | undefined;
  isTurnLamp4?: boolean | undefined;
  mode: string;
  isOnline: boolean;
  lastSeen?: Date | undefined;
}

/** A "zol" wall light switch. Mutable: control screens change it in place while commanding it. */
export class LightSwitch {
  slug: string;
  tag: string | undefined;
  /** Lamp key states: true lit, false dark, none when the module has no such key. */
  isTurnLamp1: boolean | undefined;
  isTurnLamp2: boolean | undefined;
  isTurnLamp3: boolean | undefined;
  isTurnLamp4: boolean | undefined;
  /** "F" takes the module's controls out of use. */
  mode: string;
  isOnline: boolean;
  lastSeen: Date | undefined;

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
