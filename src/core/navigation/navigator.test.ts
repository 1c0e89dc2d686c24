/*
 * Checks `AppNavigator` on its own, with nothing drawn. Results and `depth` change as soon as
 * something closes, while the closed page stays listed until its exit time has passed, so the
 * tests look at both moments and move a fake clock between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppNavigator } from './navigator';

/**
 * The builder returns its name, so a test can tell which page is left by calling it.
 */
const page = (name: string) => () => name;

describe('AppNavigator', () => {
  // Exit and slide times pass only when a test advances them; awaited promises still settle, since
  // they do not run on timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('push resolves with what pop returns; the only page cannot be popped', async () => {
    const nav = new AppNavigator(page('home'));
    expect(nav.pop()).toBe(false);
    const result = nav.push<string>(page('detail'));
    // The first page is not counted: depth is what can still be closed.
    expect(nav.depth).toBe(1);
    expect(nav.pop('saved')).toBe(true);
    await expect(result).resolves.toBe('saved');
    expect(nav.depth).toBe(0);
    // The leaving page stays painted for its exit animation, then goes.
    expect(nav.pages).toHaveLength(2);
    vi.advanceTimersByTime(300);
    expect(nav.pages).toHaveLength(1);
  });

  it('a page is covered once the page above has slid in, and shows again as that one leaves', () => {
    const nav = new AppNavigator(page('home'));
    // Keep the entry itself, as `isCovered` is asked about this same page at each stage.
    const [home] = nav.pages;
    void nav.push(page('detail'));
    // While the new page slides in, the one below still shows through.
    expect(nav.isCovered(home!)).toBe(false);
    vi.advanceTimersByTime(280);
    expect(nav.isCovered(home!)).toBe(true);
    expect(nav.isCovered(nav.pages[1]!)).toBe(false);
    nav.pop();
    // Its exit animation runs over the page below, which must be drawn from the first frame.
    expect(nav.isCovered(home!)).toBe(false);
    void nav.push({ build: page('instant'), transition: 'none' });
    // No time has been advanced: a page without a transition covers the one below at once.
    expect(nav.isCovered(home!)).toBe(true);
  });

  it('back closes the topmost overlay first, then the page', async () => {
    const nav = new AppNavigator(page('home'));
    const pushed = nav.push(page('detail'));
    const sheet = nav.showSheet(page('sheet'));
    const dialog = nav.showDialog(page('dialog'));
    // One pushed page and two open overlays.
    expect(nav.depth).toBe(3);

    expect(nav.back()).toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    // Overlays are listed in the order shown, so index 0 is the sheet under the dialog.
    expect(nav.isOverlayOpen(nav.overlays[0]!.id)).toBe(true);
    expect(nav.back()).toBe(true);
    await expect(sheet).resolves.toBeUndefined();
    expect(nav.back()).toBe(true);
    await expect(pushed).resolves.toBeUndefined();
    expect(nav.back()).toBe(false);
  });

  it('closeOverlay answers once; a second close is ignored', async () => {
    const nav = new AppNavigator(page('home'));
    const answer = nav.showDialog<boolean>(page('confirm'));
    const id = nav.overlays[0]!.id;
    nav.closeOverlay(id, true);
    // The late `false` must neither throw nor replace the answer already given.
    nav.closeOverlay(id, false);
    await expect(answer).resolves.toBe(true);
  });

  it('replaceAll leaves one page and closes everything else without a result', async () => {
    const nav = new AppNavigator(page('welcome'));
    const detail = nav.push(page('detail'));
    const sheet = nav.showSheet(page('sheet'));
    nav.replaceAll(page('shell'));
    await expect(detail).resolves.toBeUndefined();
    await expect(sheet).resolves.toBeUndefined();
    // Depth is 0 at once, though the old entries are checked to be gone only after the exit time
    // below.
    expect(nav.depth).toBe(0);
    vi.advanceTimersByTime(300);
    expect(nav.pages.map((p) => p.route.build())).toEqual(['shell']);
    expect(nav.overlays).toHaveLength(0);
  });
});
