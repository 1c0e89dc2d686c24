import type {
  CloudModuleState,
  Family,
  ModuleFleet,
  ModuleLabel,
  SimulatedModuleLink,
} from '../modules/contract';
import { MODULE_LABELS } from '../modules/labels';
import { BodyReader } from './bodyReader';
import { faDigits } from './errors';
import type { ModuleRecord, StateStore } from './stateStore';

type Kind = 'boolean' | 'number' | 'integer' | 'string';

export const LAMP_KEYS = ['is_turn_lamp_1', 'is_turn_lamp_2', 'is_turn_lamp_3', 'is_turn_lamp_4'];

/** State keys of a cooler, their JSON kinds, the accepted range and the factory value. */
const FAN_SCHEMA: Record<string, { kind: Kind; min?: number; max?: number; initial: unknown }> = {
  is_turn_pump: { kind: 'boolean', initial: false },
  is_turn_motor: { kind: 'boolean', initial: false },
  speed_value: { kind: 'boolean', initial: false },
  efficient_setup: { kind: 'boolean', initial: false },
  is_on_temperature: { kind: 'boolean', initial: false },
  temperature_value: { kind: 'number', min: 10, max: 40, initial: 25 },
  temperature_margin: { kind: 'number', min: 0, max: 10, initial: 1.5 },
  sensitive_value: { kind: 'number', min: 0, max: 100, initial: 1 },
  is_on_timer: { kind: 'boolean', initial: false },
  on_time: { kind: 'integer', min: 1, max: 1440, initial: 10 },
  off_time: { kind: 'integer', min: 1, max: 1440, initial: 5 },
};

const NORMAL_MODE = 'N';

function fits(kind: Kind, value: unknown): boolean {
  if (kind === 'integer') return typeof value === 'number' && Number.isInteger(value);
  if (kind === 'number') return typeof value === 'number' && Number.isFinite(value);
  return typeof value === kind;
}

/** A complete state with every key of the family, each of its own JSON kind. */
function completeState(module: ModuleRecord, ...sources: CloudModuleState[]): CloudModuleState {
  const pick = (key: string, kind: Kind, fallback: unknown) => {
    for (const source of sources.toReversed()) {
      if (fits(kind, source[key])) return source[key] as boolean | number | string;
    }
    return fallback as boolean | number | string;
  };
  const state: CloudModuleState = {};
  if (module.family === 'zol') {
    LAMP_KEYS.forEach((key, index) => {
      state[key] = index < module.lampCount ? pick(key, 'boolean', false) : null;
    });
  } else {
    for (const [key, spec] of Object.entries(FAN_SCHEMA))
      state[key] = pick(key, spec.kind, spec.initial);
  }
  state.mode = pick('mode', 'string', NORMAL_MODE);
  return state;
}

export interface ReadPatch {
  patch: CloudModuleState;
  requestUpdate: boolean;
}

/** Validates a command: only state keys of the module's family, each of the right kind. */
export function readPatch(module: ModuleRecord, body: unknown): ReadPatch {
  const reader = new BodyReader(body);
  const patch: CloudModuleState = {};
  const put = (key: string, value: boolean | number | string | undefined) => {
    if (value !== undefined) patch[key] = value;
  };
  if (module.family === 'zol') {
    LAMP_KEYS.forEach((key, index) => {
      if (!reader.has(key)) return;
      if (index >= module.lampCount) {
        reader.fail(key, `این ماژول کلید شمارهٔ ${faDigits(index + 1)} ندارد.`);
        return;
      }
      put(key, reader.bool(key, { required: true }));
    });
  } else {
    for (const [key, spec] of Object.entries(FAN_SCHEMA)) {
      if (!reader.has(key)) continue;
      const opts = { required: true, min: spec.min, max: spec.max };
      if (spec.kind === 'boolean') put(key, reader.bool(key, opts));
      else if (spec.kind === 'integer') put(key, reader.int(key, opts));
      else put(key, reader.number(key, opts));
    }
  }
  if (reader.has('mode')) put('mode', reader.string('mode', { required: true, max: 8 }));
  const requestUpdate = reader.has('_request_update')
    ? reader.bool('_request_update', { required: true }) === true
    : false;
  reader.done();
  return { patch, requestUpdate };
}

function moduleFromLabel(label: ModuleLabel): ModuleRecord {
  return {
    serial: label.serial,
    family: label.family,
    lampCount: label.family === 'zol' ? label.lampCount : 0,
    activationCode: label.activationCode,
    accessPoint: label.accessPoint,
    ownerId: null,
    spaceId: null,
    state: {},
  };
}

/**
 * The modules as the service knows them: their stored records joined with the simulated fleet,
 * when there is one. The fleet is the truth for state and presence; the store keeps a copy so a
 * restart brings lamps back as they were.
 */
export class ModuleHub {
  private readonly unsubscribes: Array<() => void> = [];

  constructor(
    private readonly store: StateStore,
    private readonly fleet?: ModuleFleet,
  ) {}

  /** Every module ever made, from the printed labels and the fleet. */
  catalogue(): void {
    const labels = new Map<string, ModuleLabel>();
    for (const label of MODULE_LABELS) labels.set(label.serial, label);
    for (const link of this.fleet?.modules() ?? []) labels.set(link.label.serial, link.label);
    for (const label of labels.values()) {
      const known = this.find(label.serial);
      if (!known) this.store.data.modules.push(moduleFromLabel(label));
      else Object.assign(known, { ...moduleFromLabel(label), ...pickOwnership(known) });
    }
    for (const module of this.store.data.modules)
      module.state = completeState(module, module.state);
  }

  /** Joins the fleet: a fresh store adopts the modules' state, a loaded one is pushed into them. */
  attach(fresh: boolean): void {
    for (const module of this.store.data.modules) {
      const link = this.link(module);
      if (!link) continue;
      if (fresh) {
        module.state = completeState(module, module.state, link.cloudState());
      } else {
        link.applyCloudPatch(withoutNulls(module.state));
      }
      this.unsubscribes.push(
        link.subscribe(() => {
          module.state = completeState(module, module.state, link.cloudState());
          this.store.saveSoon();
        }),
      );
    }
  }

  find(serial: string): ModuleRecord | undefined {
    return this.store.data.modules.find((module) => module.serial === serial);
  }

  link(module: ModuleRecord): SimulatedModuleLink | undefined {
    return this.fleet?.bySerial(module.serial);
  }

  state(module: ModuleRecord): CloudModuleState {
    const link = this.link(module);
    return link
      ? completeState(module, module.state, link.cloudState())
      : completeState(module, module.state);
  }

  /** Sends a command to the module (or keeps it, without a fleet); only the keys given change. */
  apply(module: ModuleRecord, patch: CloudModuleState): void {
    if (Object.keys(patch).length === 0) return;
    const link = this.link(module);
    if (link) {
      link.applyCloudPatch(patch);
      module.state = completeState(module, module.state, patch, link.cloudState());
    } else {
      module.state = completeState(module, module.state, patch);
    }
  }

  json(module: ModuleRecord): Record<string, unknown> {
    const link = this.link(module);
    const lastSeen = link?.lastSeen();
    return {
      slug: module.serial,
      tag: module.serial,
      type: module.family,
      ...this.state(module),
      is_ap_mode: module.accessPoint,
      is_online: link?.running === true,
      last_seen: lastSeen ? lastSeen.toISOString() : null,
      location: module.spaceId,
    };
  }

  /** Lets the module go back to the shelf: unowned, factory state kept as it is. */
  release(module: ModuleRecord): void {
    module.ownerId = null;
    module.spaceId = null;
  }

  dispose(): void {
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
  }
}

function pickOwnership(module: ModuleRecord) {
  return { ownerId: module.ownerId, spaceId: module.spaceId, state: module.state };
}

function withoutNulls(state: CloudModuleState): CloudModuleState {
  return Object.fromEntries(Object.entries(state).filter(([, value]) => value !== null));
}

export function familyOf(value: string): Family | undefined {
  return value === 'zol' || value === 'zof' ? value : undefined;
}
