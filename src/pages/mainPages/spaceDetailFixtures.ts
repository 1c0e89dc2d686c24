import type { HttpResponse } from '../../platform/http';

/** The detail page's tests: modules as the cloud lists them, and its answer to a command. */

export const noContent: HttpResponse = { status: 204, headers: {}, bytes: new Uint8Array() };

const online = { tag: null, is_ap_mode: false, mode: 'N', is_online: true, last_seen: null };

export const light = (slug: string, lamps: boolean[]) => ({
  slug,
  ...Object.fromEntries(lamps.map((on, i) => [`is_turn_lamp_${i + 1}`, on])),
  ...online,
});

export const fan = (slug: string) => ({
  slug,
  is_turn_pump: false,
  is_turn_motor: false,
  speed_value: false,
  efficient_setup: false,
  is_on_temperature: false,
  temperature_value: 26,
  temperature_margin: 1,
  sensitive_value: 1,
  is_on_timer: false,
  on_time: 15,
  off_time: 15,
  ...online,
});
