/*
 * Drives a NoticeCenter on fake time to check how a button changes a notice's life. Each case
 * shows a notice, keeps the id it got, and uses that id to offer or tap the button. What is on
 * screen is then read back just before and at the time limits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NOTICE_ACTION_MS, NOTICE_MS, NoticeCenter } from './notices';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a button offered on a notice', () => {
  it('joins the notice on screen, which then stays long enough to reach for it', () => {
    const notices = new NoticeCenter();
    const id = notices.show('failed', { policy: 'replace', tone: 'error' });
    vi.advanceTimersByTime(NOTICE_MS - 1000);
    const run = vi.fn();
    // The offer comes at 3000 ms and starts a full 8000 ms, so the notice goes at 11000 ms instead
    // of 4000.
    expect(notices.offer(id, { label: 'Try another way', run })).toBe(true);
    expect(notices.current).toMatchObject({ id, message: 'failed', tone: 'error' });
    expect(notices.current?.action?.label).toBe('Try another way');

    vi.advanceTimersByTime(NOTICE_ACTION_MS - 1);
    expect(notices.current?.id).toBe(id);
    vi.advanceTimersByTime(1);
    expect(notices.current).toBeUndefined();
    expect(run).not.toHaveBeenCalled();
  });

  it.each([
    ['timed out', () => vi.advanceTimersByTime(NOTICE_MS)],
    ['replaced', (n: NoticeCenter) => n.show('newer', { policy: 'replace' })],
    ['closed', (n: NoticeCenter) => n.hideCurrent()],
  ])('is not given to a notice that has %s', (_how, away) => {
    const notices = new NoticeCenter();
    const id = notices.show('failed', { policy: 'replace' });
    away(notices);
    // Either nothing or the newer notice; a refused offer must leave that very object in place.
    const before = notices.current;
    expect(notices.offer(id, { label: 'Try', run: vi.fn() })).toBe(false);
    expect(notices.current).toBe(before);
  });

  it('runs once when tapped, after its notice went; the next notice follows', () => {
    const notices = new NoticeCenter();
    // Checked inside the action, because the queue has to move on before the action runs.
    const run = vi.fn(() => expect(notices.current?.message).toBe('queued'));
    const id = notices.show('failed', { policy: 'replace', action: { label: 'Try', run } });
    notices.show('queued', { policy: 'queue' });
    notices.act(id);
    // The id no longer matches the notice on screen, so this second tap is ignored.
    notices.act(id);
    expect(run).toHaveBeenCalledTimes(1);

    // A waiting notice keeps the button it was offered, and lasts as one with a button.
    const waiting = notices.show('third', { policy: 'queue' });
    expect(notices.offer(waiting, { label: 'Go', run: vi.fn() })).toBe(true);
    // The notice on screen has no button and goes after 4000 ms; only then do the waiting one's
    // 8000 ms begin.
    vi.advanceTimersByTime(NOTICE_MS);
    expect(notices.current?.id).toBe(waiting);
    vi.advanceTimersByTime(NOTICE_ACTION_MS - 1);
    expect(notices.current?.action?.label).toBe('Go');
  });
});
