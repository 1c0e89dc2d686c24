import type { JsonValue } from '../../core/network/apiClient';

/** Triggers that never run on their own. */
const NOT_AUTOMATIC = new Set(['manual', 'geofence']);

/** Whether a trigger key may switch automation on. */
export function triggerCanAutomate(trigger: string): boolean {
  return !NOT_AUTOMATIC.has(trigger);
}

/** Day names for weekday numbers 0 (Monday) to 6 (Sunday); Persian in every language. */
const PERSIAN_WEEKDAYS = ['دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنج‌شنبه', 'جمعه', 'شنبه', 'یکشنبه'];

/** What the wizard hands to `ScenarioApi.create` or `update`. */
export interface ScenarioDraft {
  name: string;
  icon: string;
  trigger: string;
  action: string;
  isAuto: boolean;
  projectSlug: string | undefined;
  spaceSlugs: readonly string[];
  atTime: string | undefined;
  weekdays: readonly number[];
  deviceSlugs: readonly string[];
  randomMin: number;
  randomMax: number;
}

type JsonMap = { readonly [key: string]: JsonValue | undefined };

const isMissing = (value: JsonValue | undefined): value is null | undefined =>
  value === undefined || value === null;

/** Any JSON value as text: strings as they are, other values in their JSON form. */
function textOf(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function text(json: JsonMap, key: string, fallback: string): string {
  const value = json[key];
  return isMissing(value) ? fallback : textOf(value);
}

/** None for a missing key and for an empty text. */
function optionalText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (isMissing(value)) return undefined;
  const result = textOf(value);
  return result === '' ? undefined : result;
}

function integer(json: JsonMap, key: string, fallback: number): number {
  const value = json[key];
  if (isMissing(value)) return fallback;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return Math.trunc(value);
}

function list(json: JsonMap, key: string): readonly JsonValue[] {
  const value = json[key];
  if (isMissing(value)) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
}

function textList(json: JsonMap, key: string): string[] {
  return list(json, key).map((item) => (item === null ? 'null' : textOf(item)));
}

function numberList(json: JsonMap, key: string): number[] {
  return list(json, key).map((item) => {
    if (typeof item !== 'number')
      throw new TypeError(`"${key}" holds a value that is not a number`);
    return Math.trunc(item);
  });
}

const DEFAULT_RANDOM_MIN = 60;
const DEFAULT_RANDOM_MAX = 180;

/** A scenario as the cloud keeps it. Built only by `fromJson` and `copyWith`. */
export class Scenario {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly icon: string,
    readonly trigger: string,
    readonly action: string,
    readonly isAuto: boolean,
    readonly isActive: boolean,
    readonly projectSlug: string | undefined,
    readonly targetLabel: string,
    readonly spaceSlugs: readonly string[],
    readonly lastRunAt: string | undefined,
    readonly deviceSlugs: readonly string[],
    readonly atTime: string | undefined,
    readonly weekdays: readonly number[],
    readonly randomMin: number,
    readonly randomMax: number,
  ) {}

  /** Tolerant of missing keys; fails only on a value of the wrong kind. */
  static fromJson(json: JsonMap): Scenario {
    const gap = json.randomMinutes;
    const gapMap =
      gap !== null && typeof gap === 'object' && !Array.isArray(gap) ? (gap as JsonMap) : {};
    return new Scenario(
      integer(json, 'id', 0),
      text(json, 'name', ''),
      text(json, 'icon', 'night'),
      text(json, 'trigger', 'manual'),
      text(json, 'action', 'all_off'),
      json.is_auto === true,
      json.is_active !== false,
      optionalText(json, 'projectSlug'),
      text(json, 'targetLabel', ''),
      textList(json, 'spaceSlugs'),
      isMissing(json.last_run_at) ? undefined : textOf(json.last_run_at),
      textList(json, 'deviceSlugs'),
      optionalText(json, 'atTime'),
      numberList(json, 'weekdays'),
      integer(gapMap, 'min', DEFAULT_RANDOM_MIN),
      integer(gapMap, 'max', DEFAULT_RANDOM_MAX),
    );
  }

  copyWith(changes: { isAuto?: boolean; lastRunAt?: string }): Scenario {
    return new Scenario(
      this.id,
      this.name,
      this.icon,
      this.trigger,
      this.action,
      changes.isAuto ?? this.isAuto,
      this.isActive,
      this.projectSlug,
      this.targetLabel,
      this.spaceSlugs,
      changes.lastRunAt ?? this.lastRunAt,
      this.deviceSlugs,
      this.atTime,
      this.weekdays,
      this.randomMin,
      this.randomMax,
    );
  }

  /** Whether the automation switch is offered. */
  get canAutomate(): boolean {
    return triggerCanAutomate(this.trigger);
  }

  /** "07:30 · دوشنبه، جمعه" for a schedule; empty for every other trigger. */
  get scheduleLabel(): string {
    if (this.trigger !== 'schedule' || this.atTime === undefined) return '';
    if (this.weekdays.length === 0) return this.atTime;
    return `${this.atTime} · ${this._weekdayNames()}`;
  }

  private _weekdayNames(): string {
    return [...this.weekdays]
      .sort((a, b) => a - b)
      .map((day) => PERSIAN_WEEKDAYS[((day % 7) + 7) % 7] as string)
      .join('، ');
  }
}
