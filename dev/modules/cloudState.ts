import type { CloudModuleState, ModuleLabel } from './contract';

export const LAMP_KEYS = ['is_turn_lamp_1', 'is_turn_lamp_2', 'is_turn_lamp_3', 'is_turn_lamp_4'];

type Kind = 'boolean' | 'number' | 'integer' | 'string';

/** The cooler's keys and what each must hold. */
const COOLER_KEYS: Record<string, Kind> = {
  is_turn_pump: 'boolean',
  is_turn_motor: 'boolean',
  speed_value: 'boolean',
  efficient_setup: 'boolean',
  is_on_temperature: 'boolean',
  temperature_value: 'number',
  temperature_margin: 'number',
  sensitive_value: 'number',
  is_on_timer: 'boolean',
  on_time: 'integer',
  off_time: 'integer',
};

/** A module fresh from the factory: everything off, a usual set point and timer. */
export function initialCloudState(label: ModuleLabel, mode: string): CloudModuleState {
  if (label.family === 'zof') {
    return {
      is_turn_pump: false,
      is_turn_motor: false,
      speed_value: false,
      efficient_setup: false,
      is_on_temperature: false,
      temperature_value: 25.0,
      temperature_margin: 1.5,
      sensitive_value: 2,
      is_on_timer: false,
      on_time: 30,
      off_time: 15,
      mode,
    };
  }
  const state: CloudModuleState = {};
  LAMP_KEYS.forEach((key, index) => {
    state[key] = index < label.lampCount ? false : null;
  });
  state.mode = mode;
  return state;
}

function kindOf(label: ModuleLabel, key: string): Kind | undefined {
  if (key === 'mode') return 'string';
  if (label.family === 'zof') return COOLER_KEYS[key];
  const lamp = LAMP_KEYS.indexOf(key);
  return lamp >= 0 && lamp < label.lampCount ? 'boolean' : undefined;
}

function fits(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'boolean':
      return typeof value === 'boolean';
    case 'string':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'integer':
      return Number.isInteger(value) && (value as number) >= 0;
  }
}

export interface PatchResult {
  /** Keys whose value changed. */
  changed: string[];
  /** Keys the module has no use for, or whose value is of the wrong kind. */
  ignored: string[];
}

/**
 * Writes the patch into `state` in place. A key the module lacks (a fifth lamp, a lamp on a
 * cooler) or a value of the wrong kind is left out rather than refused, as a module would.
 */
export function mergeCloudPatch(
  label: ModuleLabel,
  state: CloudModuleState,
  patch: CloudModuleState,
): PatchResult {
  const result: PatchResult = { changed: [], ignored: [] };
  for (const [key, value] of Object.entries(patch)) {
    const kind = kindOf(label, key);
    if (kind === undefined || !fits(kind, value)) {
      result.ignored.push(key);
      continue;
    }
    if (state[key] !== value) {
      state[key] = value;
      result.changed.push(key);
    }
  }
  return result;
}
