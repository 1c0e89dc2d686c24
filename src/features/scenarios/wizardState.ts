import type { DeviceRow } from '../devices/deviceRow';
import { LightSwitch } from '../devices/lightSwitch';
import type { Project } from '../projects/project';
import type { Space } from '../spaces/space';
import { type Scenario, type ScenarioDraft, triggerCanAutomate } from './scenario';

export type WizardStep = 1 | 2 | 3 | 4;
export type TargetMode = 'project' | 'spaces';

/** The wizard's step and every choice made in it; replaced, never changed in place. */
export interface WizardState {
  readonly step: WizardStep;
  readonly targetMode: TargetMode;
  readonly projectSlugs: ReadonlySet<string>;
  readonly spaceSlugs: ReadonlySet<string>;
  readonly name: string;
  readonly icon: string;
  readonly trigger: string;
  readonly action: string;
  readonly atTime: string | undefined;
  readonly weekdays: ReadonlySet<number>;
  readonly randomMin: number;
  readonly randomMax: number;
  readonly deviceSlugs: ReadonlySet<string>;
  readonly isAuto: boolean;
}

/** What the wizard is opened with, besides what it offers and how it saves. */
export interface WizardStart {
  scenario?: Scenario | undefined;
  /** A project ticked at start (new scenarios only). */
  projectSlug?: string | undefined;
  /** Spaces ticked at start (new scenarios only); they win over `projectSlug`. */
  spaceSlugs?: readonly string[] | undefined;
}

export function initialWizardState({
  scenario,
  projectSlug,
  spaceSlugs,
}: WizardStart): WizardState {
  if (!scenario) {
    const spaces = spaceSlugs ?? [];
    return {
      step: 1,
      targetMode: spaces.length > 0 ? 'spaces' : 'project',
      projectSlugs: new Set(projectSlug === undefined ? [] : [projectSlug]),
      spaceSlugs: new Set(spaces),
      name: '',
      icon: 'night',
      trigger: 'schedule',
      action: 'all_off',
      atTime: undefined,
      weekdays: new Set(),
      randomMin: 60,
      randomMax: 180,
      deviceSlugs: new Set(),
      isAuto: true,
    };
  }
  const byProject = scenario.projectSlug !== undefined;
  return {
    step: 1,
    targetMode: !byProject && scenario.spaceSlugs.length > 0 ? 'spaces' : 'project',
    projectSlugs: new Set(byProject ? [scenario.projectSlug as string] : []),
    spaceSlugs: new Set(byProject ? [] : scenario.spaceSlugs),
    name: scenario.name,
    icon: scenario.icon,
    trigger: scenario.trigger,
    action: scenario.action,
    atTime: scenario.atTime,
    weekdays: new Set(scenario.weekdays),
    randomMin: scenario.randomMin,
    randomMax: scenario.randomMax,
    deviceSlugs: new Set(scenario.deviceSlugs),
    isAuto: scenario.isAuto,
  };
}

/** The set with `value` added, or taken out when it was there. */
export function toggled<T>(set: ReadonlySet<T>, value: T): ReadonlySet<T> {
  const next = new Set(set);
  if (!next.delete(value)) next.add(value);
  return next;
}

export const _targetReady = (s: WizardState): boolean =>
  (s.targetMode === 'spaces' ? s.spaceSlugs : s.projectSlugs).size > 0;

export const _triggerCanAutomate = (s: WizardState): boolean => triggerCanAutomate(s.trigger);

export const _stepThreeReady = (s: WizardState): boolean =>
  s.trigger !== 'schedule' || s.atTime !== undefined;

export const _canSave = (s: WizardState): boolean =>
  s.action !== 'custom' || s.deviceSlugs.size > 0;

/** How many modules are picked: lamp keys go as "slug#n", and two keys are one module. */
export const pickedModuleCount = (s: WizardState): number =>
  new Set([...s.deviceSlugs].map((slug) => slug.replace(/#[1-4]$/, ''))).size;

export function _singleProjectSlug(s: WizardState): string | undefined {
  if (s.targetMode !== 'project' || s.projectSlugs.size !== 1) return undefined;
  return [...s.projectSlugs][0];
}

/** The ticked spaces, or the spaces of the ticked projects; in the order of `spaces`. */
export function _targetSpaces(s: WizardState, spaces: readonly Space[]): Space[] {
  if (s.targetMode === 'spaces') return spaces.filter((space) => s.spaceSlugs.has(space.slug));
  return spaces.filter(
    (space) => space.projectSlug !== undefined && s.projectSlugs.has(space.projectSlug),
  );
}

/** A trigger that can automate switches automation on; "manual" leaves the switch alone. */
export function withTrigger(s: WizardState, trigger: string): WizardState {
  return { ...s, trigger, isAuto: triggerCanAutomate(trigger) ? true : s.isAuto };
}

/** The shortest gap; a longest gap now below it moves 15 minutes above it. */
export function withRandomMin(s: WizardState, value: number): WizardState {
  const randomMin = Math.round(value);
  return { ...s, randomMin, randomMax: s.randomMax < randomMin ? randomMin + 15 : s.randomMax };
}

/** The longest gap; a shortest gap now above it moves 5 minutes below it. */
export function withRandomMax(s: WizardState, value: number): WizardState {
  const randomMax = Math.round(value);
  return { ...s, randomMax, randomMin: randomMax < s.randomMin ? randomMax - 5 : s.randomMin };
}

/** The draft a save sends: several projects go as the list of all their spaces. */
export function wizardDraft(s: WizardState, spaces: readonly Space[]): ScenarioDraft {
  const projectSlug = _singleProjectSlug(s);
  const schedule = s.trigger === 'schedule';
  return {
    name: s.name.trim(),
    icon: s.icon,
    trigger: s.trigger,
    action: s.action,
    isAuto: _triggerCanAutomate(s) ? s.isAuto : false,
    projectSlug,
    spaceSlugs:
      projectSlug === undefined ? _targetSpaces(s, spaces).map((space) => space.slug) : [],
    atTime: schedule ? s.atTime : undefined,
    weekdays: schedule ? [...s.weekdays].sort((a, b) => a - b) : [],
    deviceSlugs: s.action === 'custom' ? [...s.deviceSlugs] : [],
    randomMin: s.randomMin,
    randomMax: s.randomMax,
  };
}

/** Projects with the given spaces that belong to each, for the target step. */
export function spacesByProject(
  projects: readonly Project[],
  spaces: readonly Space[],
): Array<{ project: Project; spaces: Space[] }> {
  return projects
    .map((project) => ({
      project,
      spaces: spaces.filter((space) => space.projectSlug === project.slug),
    }))
    .filter((group) => group.spaces.length > 0);
}

// Device picker

/** The lamp keys a light row has (1 to 4); none for a fan or a row without its light. */
export function _gangs(row: DeviceRow): number[] {
  if (row.type === 'zof' || !row.light) return [];
  return LightSwitch.lamps(row.light).flatMap((lamp, index) =>
    lamp === undefined ? [] : [index + 1],
  );
}

const lampEntry = (row: DeviceRow, n: number) => `${row.slug}#${n}`;

export function _toggleGang(
  picked: ReadonlySet<string>,
  row: DeviceRow,
  n: number,
  on: boolean,
): ReadonlySet<string> {
  const next = new Set(picked);
  next.delete(row.slug);
  if (on) next.add(lampEntry(row, n));
  else next.delete(lampEntry(row, n));
  return next;
}

export function _toggleWhole(
  picked: ReadonlySet<string>,
  row: DeviceRow,
  on: boolean,
): ReadonlySet<string> {
  const next = new Set(picked);
  next.delete(row.slug);
  const gangs = _gangs(row);
  for (const n of gangs) {
    next.delete(lampEntry(row, n));
    if (on) next.add(lampEntry(row, n));
  }
  if (gangs.length === 0 && on) next.add(row.slug);
  return next;
}

export function _wholeSelected(picked: ReadonlySet<string>, row: DeviceRow): boolean {
  const gangs = _gangs(row);
  if (gangs.length === 0) return picked.has(row.slug);
  return gangs.every((n) => picked.has(lampEntry(row, n)));
}

/** Whether anything of the row is picked, which lights its card. */
export function anyPicked(picked: ReadonlySet<string>, row: DeviceRow): boolean {
  const gangs = _gangs(row);
  if (gangs.length === 0) return picked.has(row.slug);
  return gangs.some((n) => picked.has(lampEntry(row, n)));
}

// Time of day

export interface TimeOfDay {
  hour: number;
  minute: number;
}

const WHOLE = /^[+-]?\d+$/;

/**
 * Where the time picker starts: the stored time when it splits at ":" into exactly two parts,
 * each whole-number part replacing the current hour or minute; otherwise the current time.
 */
export function pickerStart(stored: string | undefined, now: Date): TimeOfDay {
  const start = { hour: now.getHours(), minute: now.getMinutes() };
  const parts = stored?.split(':') ?? [];
  if (parts.length !== 2) return start;
  const [hour = '', minute = ''] = parts.map((part) => part.trim());
  // A number outside the clock keeps the current value; the picker cannot show it.
  if (WHOLE.test(hour) && Number(hour) >= 0 && Number(hour) <= 23) start.hour = Number(hour);
  if (WHOLE.test(minute) && Number(minute) >= 0 && Number(minute) <= 59)
    start.minute = Number(minute);
  return start;
}

/** "07:05": two digits each, Latin digits, as the cloud keeps it. */
export function storedTime({ hour, minute }: TimeOfDay): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}
