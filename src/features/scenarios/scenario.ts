import type { JsonValue } from '../../core/network/apiClient';
import {
  type JsonRecord,
  nonEmpty,
  readList,
  TolerantReader,
} from '../../core/network/jsonReaders';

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
  readonly name: string;
  readonly icon: string;
  readonly trigger: string;
  readonly action: string;
  readonly isAuto: boolean;
  readonly projectSlug: string | undefined;
  readonly spaceSlugs: readonly string[];
  readonly atTime: string | undefined;
  readonly weekdays: readonly number[];
  readonly deviceSlugs: readonly string[];
  readonly randomMin: number;
  readonly randomMax: number;
}

export interface ScenarioFields {
  readonly id: number;
  readonly name: string;
  readonly icon: string;
  readonly trigger: string;
  readonly action: string;
  readonly isAuto: boolean;
  readonly isActive: boolean;
  readonly projectSlug: string | undefined;
  readonly targetLabel: string;
  readonly spaceSlugs: readonly string[];
  readonly lastRunAt: string | undefined;
  readonly deviceSlugs: readonly string[];
  readonly atTime: string | undefined;
  readonly weekdays: readonly number[];
  readonly randomMin: number;
  readonly randomMax: number;
}

const DEFAULT_RANDOM_MIN = 60;
const DEFAULT_RANDOM_MAX = 180;

/** A scenario as the cloud keeps it. Built only by `fromJson` and `copyWith`. */
export class Scenario implements ScenarioFields {
  readonly id: number;
  readonly name: string;
  readonly icon: string;
  readonly trigger: string;
  readonly action: string;
  readonly isAuto: boolean;
  readonly isActive: boolean;
  readonly projectSlug: string | undefined;
  readonly targetLabel: string;
  readonly spaceSlugs: readonly string[];
  readonly lastRunAt: string | undefined;
  readonly deviceSlugs: readonly string[];
  readonly atTime: string | undefined;
  readonly weekdays: readonly number[];
  readonly randomMin: number;
  readonly randomMax: number;

  private constructor(fields: ScenarioFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.icon = fields.icon;
    this.trigger = fields.trigger;
    this.action = fields.action;
    this.isAuto = fields.isAuto;
    this.isActive = fields.isActive;
    this.projectSlug = fields.projectSlug;
    this.targetLabel = fields.targetLabel;
    this.spaceSlugs = fields.spaceSlugs;
    this.lastRunAt = fields.lastRunAt;
    this.deviceSlugs = fields.deviceSlugs;
    this.atTime = fields.atTime;
    this.weekdays = fields.weekdays;
    this.randomMin = fields.randomMin;
    this.randomMax = fields.randomMax;
  }

  /**
   * Tolerant of missing keys; fails only on a value of the wrong kind (`id` or a gap that is not
   * a number, a list that is not a list, a weekday that is not a number), naming the key.
   */
  static fromJson(value: JsonValue | JsonRecord | undefined): Scenario {
    const read = TolerantReader.of(value, 'Scenario');
    const gap = read.object('randomMinutes');
    return new Scenario({
      id: read.integer('id'),
      name: read.text('name') ?? '',
      icon: read.text('icon') ?? 'night',
      trigger: read.text('trigger') ?? 'manual',
      action: read.text('action') ?? 'all_off',
      isAuto: read.isTrue('is_auto'),
      isActive: read.isNotFalse('is_active'),
      projectSlug: nonEmpty(read.text('projectSlug')),
      targetLabel: read.text('targetLabel') ?? '',
      spaceSlugs: read.textList('spaceSlugs'),
      lastRunAt: read.text('last_run_at'),
      deviceSlugs: read.textList('deviceSlugs'),
      atTime: nonEmpty(read.text('atTime')),
      weekdays: read.integerList('weekdays'),
      randomMin: gap.integer('min', DEFAULT_RANDOM_MIN),
      randomMax: gap.integer('max', DEFAULT_RANDOM_MAX),
    });
  }

  /** The list answer: anything but an array of objects is a format error. */
  static listFromJson(value: JsonValue | undefined): Scenario[] {
    return readList(value, 'Scenario', (item) => Scenario.fromJson(item));
  }

  copyWith(changes: { isAuto?: boolean; lastRunAt?: string }): Scenario {
    return new Scenario({
      ...this,
      isAuto: changes.isAuto ?? this.isAuto,
      lastRunAt: changes.lastRunAt ?? this.lastRunAt,
    });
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
