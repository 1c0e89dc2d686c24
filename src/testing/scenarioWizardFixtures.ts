/*
 * Sample projects, spaces and device rows, where a row pairs a device's state with the space it
 * sits in. Both row builders fall back to the first space, id 1 in `home`, and take another space
 * as their last argument. `devices` calls them while the module loads, so `spaces` has to be
 * initialised above it. The arrays are shared objects: a change made to one is seen by whatever
 * reads it next.
 */
import type { FanSwitch } from '../features/devices/fanSwitch';
import type { LightSwitch } from '../features/devices/lightSwitch';
import type { Project } from '../features/projects/project';
import type { Space } from '../features/spaces/space';

/** Two projects; the orphan space belongs to neither and is never offered. */
export const projects: Project[] = [
  { slug: 'home', name: 'Home', countOfSpaces: 2 },
  { slug: 'office', name: 'Office', countOfSpaces: 1 },
];

/**
 * Ids 1 and 3 make up the 2 spaces counted for `home`, and id 2 the 1 for `office`; keep
 * `countOfSpaces` in step when adding a space.
 */
export const spaces: Space[] = [
  { id: 1, slug: 'living', name: 'Living room', projectSlug: 'home' },
  { id: 2, slug: 'desk', name: 'Desk', projectSlug: 'office' },
  { id: 3, slug: 'bedroom', name: 'Bedroom', projectSlug: 'home' },
  { id: 4, slug: 'orphan', name: 'Orphan' },
];

export function lightRow(slug: string, lamps: Array<boolean | undefined>, space = spaces[0]!) {
  // Positions left out become undefined, which differs from false: `[true, false, true]` gives
  // lamp 2 off and lamp 4 no state.
  const [isTurnLamp1, isTurnLamp2, isTurnLamp3, isTurnLamp4] = lamps;
  const light: LightSwitch = {
    slug,
    isTurnLamp1,
    isTurnLamp2,
    isTurnLamp3,
    isTurnLamp4,
    mode: 'N',
    isOnline: true,
  };
  return { slug, type: 'zol', space, light };
}

export function fanRow(slug: string, space = spaces[0]!) {
  const fan: FanSwitch = {
    slug,
    isOnline: true,
    isTurnPump: false,
    isTurnMotor: false,
    speedValue: false,
    efficientSetup: false,
    isOnTemperature: false,
    temperatureValue: 25,
    isOnTimer: false,
    onTime: 10,
    offTime: 10,
    mode: 'N',
  };
  return { slug, type: 'zof', space, fan };
}

/** A light with keys 1 to 3 (the second one dark) and a fan. */
export const devices = [lightRow('ZOL3', [true, false, true]), fanRow('ZOF1', spaces[1])];
