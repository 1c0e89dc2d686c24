import { DeviceRow } from '../../../features/devices/deviceRow';

/** What a running cooler draws, and what one lit lamp key draws, in watts. */
const FAN_WATTS = 900;
const LAMP_WATTS = 70;

/** The banner's figures, always over the project's full device list. */
export interface BannerFigures {
  activeLights: number;
  activeCoolers: number;
  watts: number;
  /** The set point of the first cooler, rounded; none without a cooler. */
  climate: number | undefined;
}

/** One pass over the rows. */
export function bannerFigures(devices: readonly DeviceRow[]): BannerFigures {
  let activeLights = 0;
  let activeCoolers = 0;
  let watts = 0;
  let climate: number | undefined;
  for (const row of devices) {
    const fan = row.type === 'zof';
    if (fan && climate === undefined && row.fan) climate = Math.round(row.fan.temperatureValue);
    if (!DeviceRow.isOn(row)) continue;
    if (fan) {
      activeCoolers++;
      watts += FAN_WATTS;
    } else {
      activeLights++;
      watts += LAMP_WATTS * DeviceRow.onCount(row);
    }
  }
  return { activeLights, activeCoolers, watts, climate };
}

/** Modules per space slug, counted once rather than once per chip. */
export function devicesPerSpace(devices: readonly DeviceRow[]): ReadonlyMap<string, number> {
  const counts = new Map<string, number>();
  for (const row of devices) counts.set(row.space.slug, (counts.get(row.space.slug) ?? 0) + 1);
  return counts;
}
