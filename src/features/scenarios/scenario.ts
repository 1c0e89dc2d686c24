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

/** A scenario as the cloud keeps it. */
export interface Scenario {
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

function weekdayNames(weekdays: readonly number[]): string {
  return [...weekdays]
    .sort((a, b) => a - b)
    .map((day) => PERSIAN_WEEKDAYS[((day % 7) + 7) % 7] as string)
    .join('، ');
}

export const Scenario = {
  /**
   * Tolerant of missing keys; fails only on a value of the wrong kind (`id` or a gap that is not
   * a number, a list that is not a list, a weekday that is not a number), naming the key.
   */
  fromJson(value: JsonValue | JsonRecord | undefined): Scenario {
    const read = TolerantReader.of(value, 'Scenario');
    const gap = read.object('randomMinutes');
    return {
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
    };
  },

  /** The list answer: anything but an array of objects is a format error. */
  listFromJson(value: JsonValue | undefined): Scenario[] {
    return readList(value, 'Scenario', (item) => Scenario.fromJson(item));
  },

  /** Whether the automation switch is offered. */
  canAutomate(scenario: Scenario): boolean {
    return triggerCanAutomate(scenario.trigger);
  },

  /** "07:30 · دوشنبه، جمعه" for a schedule; empty for every other trigger. */
  scheduleLabel(scenario: Scenario): string {
    const parts = Scenario.scheduleParts(scenario);
    if (parts === undefined) return '';
    return parts.days === '' ? parts.time : `${parts.time} · ${parts.days}`;
  },

  /** A schedule's time and its Persian day names (empty for every day); none for other triggers. */
  scheduleParts({
    trigger,
    atTime,
    weekdays,
  }: Scenario): { time: string; days: string } | undefined {
    if (trigger !== 'schedule' || atTime === undefined) return undefined;
    return { time: atTime, days: weekdayNames(weekdays) };
  },
};
