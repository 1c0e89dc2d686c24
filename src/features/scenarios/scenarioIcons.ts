import { L10n } from '../../core/settings/l10n';

interface IconEntry {
  readonly key: string;
  readonly emoji: string;
  /** The card's accent, #RRGGBB. */
  readonly tint: string;
  readonly label: () => string;
}

// The order is the order of the wizard's icon grid.
const ICONS: readonly IconEntry[] = [
  { key: 'night', emoji: '🌙', tint: '#6366F1', label: () => L10n.iconNight },
  { key: 'sun', emoji: '☀️', tint: '#10B981', label: () => L10n.iconSun },
  { key: 'door', emoji: '🚪', tint: '#F43F5E', label: () => L10n.iconDoor },
  { key: 'cinema', emoji: '🎬', tint: '#8B5CF6', label: () => L10n.iconCinemaIco },
  { key: 'dinner', emoji: '🍽️', tint: '#F59E0B', label: () => L10n.iconDinner },
  { key: 'cool', emoji: '❄️', tint: '#0EA5E9', label: () => L10n.iconCool },
  { key: 'lock', emoji: '🔒', tint: '#64748B', label: () => L10n.iconLock },
  { key: 'bolt', emoji: '⚡', tint: '#10B981', label: () => L10n.iconBolt },
];

const UNKNOWN_EMOJI = '🌙';
const UNKNOWN_TINT = '#10B981';

const find = (key: string) => ICONS.find((icon) => icon.key === key);

/** The scenario icon vocabulary: emoji, accent and caption by key. */
export const ScenarioIcons = {
  keys: ICONS.map((icon) => icon.key) as readonly string[],

  emojiFor(key: string): string {
    return find(key)?.emoji ?? UNKNOWN_EMOJI;
  },

  tintFor(key: string): string {
    return find(key)?.tint ?? UNKNOWN_TINT;
  },

  /** The caption under the wizard's tile, in the current language. */
  labelFor(key: string): string {
    return find(key)?.label() ?? L10n.iconNight;
  },
};
