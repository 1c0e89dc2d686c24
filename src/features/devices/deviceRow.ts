import { FixedTexts } from '../../core/settings/fixedTexts';
import type { Space } from '../spaces/space';
import { FanSwitch } from './fanSwitch';
import { LightSwitch } from './lightSwitch';

/** The two module families, by the code the wire uses. */
export type DeviceFamily = 'zol' | 'zof';

/** One module joined with the space it was listed under; a "zof" row is a fan row, any other a light row. */
export interface DeviceRow {
  readonly slug: string;
  readonly type: string;
  readonly space: Space;
  readonly light?: LightSwitch | undefined;
  readonly fan?: FanSwitch | undefined;
}

const isFan = (row: DeviceRow): boolean => row.type === 'zof';

export const DeviceRow = {
  isOn(row: DeviceRow): boolean {
    if (isFan(row)) return row.fan !== undefined && (row.fan.isTurnPump || row.fan.isTurnMotor);
    return row.light !== undefined && LightSwitch.isRunning(row.light);
  },

  totalCount(row: DeviceRow): number {
    if (isFan(row)) return 1;
    if (row.light === undefined) return 0;
    return LightSwitch.lamps(row.light).filter((lamp) => lamp !== undefined).length;
  },

  onCount(row: DeviceRow): number {
    if (isFan(row)) return DeviceRow.isOn(row) ? 1 : 0;
    return row.light === undefined ? 0 : LightSwitch.lampsOn(row.light);
  },

  isOnline(row: DeviceRow): boolean {
    return (isFan(row) ? row.fan?.isOnline : row.light?.isOnline) ?? false;
  },

  lastSeen(row: DeviceRow): Date | undefined {
    return isFan(row) ? row.fan?.lastSeen : row.light?.lastSeen;
  },

  modelTag(row: DeviceRow): string {
    const { fan, light } = row;
    if (isFan(row)) return fan === undefined ? row.slug : FanSwitch.serial(fan);
    return light === undefined ? row.slug : LightSwitch.serial(light);
  },

  /** The same Persian text in every language. */
  defaultName(row: DeviceRow): string {
    return isFan(row) ? FixedTexts.coolerDefaultName : FixedTexts.lightDefaultName;
  },
};
