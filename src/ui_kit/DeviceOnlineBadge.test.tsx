// @vitest-environment jsdom
import { screen as dom } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { installClock, systemClock } from '../core/clock';
import { AppLocale, appSettings } from '../core/settings/appSettings';
import { L10n } from '../core/settings/l10n';
import { renderInApp } from '../testing/renderInApp';
import { DeviceOnlineBadge } from './DeviceOnlineBadge';
import { lastSeenText } from './lastSeenText';

/**
 * Months count from zero, so 4 is May. Only distances from this moment are tested, so the
 * machine's time zone does not matter.
 */
const NOW = new Date(2025, 4, 10, 12, 0, 0).getTime();
const MIN = 60_000;
const ago = (ms: number) => new Date(NOW - ms);

beforeEach(() => {
  appSettings.setLocale(AppLocale.en);
  // Only `now` is frozen; the rest of the clock stays real. The badge reads `clock.now()` itself,
  // while the `lastSeenText` cases pass `NOW` directly.
  installClock({ ...systemClock, now: () => NOW });
});

afterEach(() => {
  installClock(systemClock);
  appSettings.setLocale(AppLocale.fa);
});

describe('lastSeenText', () => {
  // Cases sit on both sides of each change of unit, and counts round down: 59 min 59 s is
  // 3,599,000 ms, or 59.98 minutes, and reads 59m; 2,879 minutes is just under two days and reads
  // 1d. A time in the future, as from a module whose clock runs ahead, reads as just now instead
  // of a negative count.
  it.each([
    ['never seen', undefined, 'Never connected'],
    ['59 seconds ago', ago(59_000), 'Just now'],
    ['an hour in the future', new Date(NOW + 60 * MIN), 'Just now'],
    ['1 minute ago', ago(MIN), '1m ago'],
    ['59 minutes 59 seconds ago', ago(60 * MIN - 1000), '59m ago'],
    ['60 minutes ago', ago(60 * MIN), '1h ago'],
    ['23 hours 59 minutes ago', ago((24 * 60 - 1) * MIN), '23h ago'],
    ['24 hours ago', ago(24 * 60 * MIN), '1d ago'],
    ['47 hours 59 minutes ago', ago((48 * 60 - 1) * MIN), '1d ago'],
  ])('%s reads "%s"', (_case, lastSeen, expected) => {
    expect(lastSeenText(lastSeen, NOW)).toBe(expected);
  });

  it('writes the count in the language digits', () => {
    appSettings.setLocale(AppLocale.fa);
    expect(lastSeenText(ago(59 * MIN), NOW)).toBe('۵۹ دقیقه پیش');
  });
});

describe('DeviceOnlineBadge', () => {
  it.each([
    // The last-seen time never makes a module online, nor an online one stale.
    ['online, seen days ago', true, ago(3 * 24 * 60 * MIN), 'Online'],
    ['offline, seen 59 minutes ago', false, ago(59 * MIN), 'Offline • 59m ago'],
    ['offline, never seen', false, undefined, 'Offline • Never connected'],
  ])('%s announces "%s"', (_case, online, lastSeen, text) => {
    renderInApp(<DeviceOnlineBadge online={online} lastSeen={lastSeen} />, { dir: 'ltr' });
    // The label is matched by its own span; its parent is the badge, whose text also takes in the
    // visually hidden last-seen part.
    const badge = dom.getByText(online ? 'Online' : 'Offline').parentElement as HTMLElement;
    expect(badge.textContent).toBe(text);
    // An offline badge must lack the attribute altogether, not carry "false", since its mere
    // presence marks a module as online.
    expect(badge.hasAttribute('data-online')).toBe(online);
  });

  it('in Persian parts the last-seen figures with a comma, which no Persian digit resembles', () => {
    appSettings.setLocale(AppLocale.fa);
    renderInApp(<DeviceOnlineBadge online={false} lastSeen={ago(59 * MIN)} />);
    const badge = dom.getByText(L10n.moduleOffline).parentElement as HTMLElement;
    expect(badge.textContent).toBe(`${L10n.moduleOffline}، ۵۹ دقیقه پیش`);
    // The tooltip and the text in the markup must stay identical, separator included.
    expect(badge).toHaveAttribute('title', badge.textContent);
  });
});
