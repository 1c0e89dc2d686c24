import { FixedTexts } from '../../core/settings/fixedTexts';
import type { Space } from '../spaces/space';
import type { FanSwitch } from './fanSwitch';
import type { LightSwitch } from './lightSwitch';

/** The two module families, by the code the wire uses. */
export type DeviceFamily = 'zol' | 'zof';

export interface DeviceRowFields {
  readonly slug: string;
  readonly type: string;
  readonly space: Space;
  readonly light?: LightSwitch | undefined;
  readonly fan?: FanSwitch | undefined;
}

/** One module joined with the space it was listed under; a "zof" row is a fan row, any other a light row. */
export class DeviceRow implements DeviceRowFields {
  readonly slug: string;
  readonly type: string;
  readonly space: Space;
  readonly light: LightSwitch | undefined;
  readonly fan: FanSwitch | undefined;

  constructor(fields: DeviceRowFields) {
    this.slug = fields.slug;
    this.type = fields.type;
    this.space = fields.space;
    this.light = fields.light;
    this.fan = fields.fan;
  }

  /** The given fields replaced; `light` or `fan` given as undefined becomes none. */
  copyWith(changes: Partial<DeviceRowFields>): DeviceRow {
    return new DeviceRow({
      slug: changes.slug ?? this.slug,
      type: changes.type ?? this.type,
      space: changes.space ?? this.space,
      light: 'light' in changes ? changes.light : this.light,
      fan: 'fan' in changes ? changes.fan : this.fan,
    });
  }

  private get _isFan(): boolean {
    return this.type === 'zof';
  }

  get isOn(): boolean {
    if (this._isFan) return this.fan !== undefined && (this.fan.isTurnPump || this.fan.isTurnMotor);
    return this.light?.isRunning ?? false;
  }

  get totalCount(): number {
    if (this._isFan) return 1;
    return this.light?.lamps.filter((lamp) => lamp !== undefined).length ?? 0;
  }

  get onCount(): number {
    if (this._isFan) return this.isOn ? 1 : 0;
    return this.light?.lampsOn ?? 0;
  }

  get isOnline(): boolean {
    return (this._isFan ? this.fan?.isOnline : this.light?.isOnline) ?? false;
  }

  get lastSeen(): Date | undefined {
    return this._isFan ? this.fan?.lastSeen : this.light?.lastSeen;
  }

  get modelTag(): string {
    return (this._isFan ? this.fan?.serial : this.light?.serial) ?? this.slug;
  }

  /** The same Persian text in every language. */
  get defaultName(): string {
    return this._isFan ? FixedTexts.coolerDefaultName : FixedTexts.lightDefaultName;
  }
}
