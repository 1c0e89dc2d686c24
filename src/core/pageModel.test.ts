/*
 * Checks that late answers cannot overwrite newer state and that a detached model stays unchanged.
 * Counter opens up the protected parts of PageModel: a direct state change, a guarded load and an
 * optional inner model. The tests hold promises open and settle them in a chosen order, so each
 * race plays out the same way on every run.
 */
import { describe, expect, it, vi } from 'vitest';

import { LatestCall, PageModel } from './pageModel';

class Counter extends PageModel<{ count: number; label: string }> {
  private readonly _loads = this.latestCall();
  readonly inner: Counter | undefined;

  constructor(withInner = false) {
    super({ count: 0, label: '' });
    // The inner Counter is built with the default false, so nesting stops after one level.
    // Registering it through part is what makes attach and detach reach it.
    this.inner = withInner ? this.part(new Counter()) : undefined;
  }

  set(changes: Partial<{ count: number; label: string }>): void {
    this.setState(changes);
  }

  /** Sets the count once `answer` settles, if this is still the newest load. */
  async load(answer: Promise<number>): Promise<void> {
    // Taken before the await, so loads rank by when they started and not by when their answers
    // arrive.
    const isCurrent = this._loads.begin();
    const count = await answer;
    if (isCurrent()) this.setState({ count });
  }
}

describe('LatestCall', () => {
  it('a newer call or a cancel voids the older; the owner going away voids all', () => {
    let here = true;
    const calls = new LatestCall(() => here);
    const first = calls.begin();
    const second = calls.begin();
    expect([first(), second()]).toEqual([false, true]);
    calls.cancel();
    expect(second()).toBe(false);
    const third = calls.begin();
    here = false;
    expect(third()).toBe(false);
  });
});

describe('PageModel', () => {
  it('replaces the snapshot on a change and tells listeners; a change to nothing new does not', () => {
    const model = new Counter();
    const heard = vi.fn();
    model.addListener(heard);
    const before = model.state;
    model.set({ count: 0, label: '' });
    expect(model.state).toBe(before);
    model.set({ count: 1 });
    expect(model.state).not.toBe(before);
    expect(model.state).toEqual({ count: 1, label: '' });
    expect(before).toEqual({ count: 0, label: '' });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a late answer of an older load loses to the newer one, whatever the order', async () => {
    const model = new Counter();
    let answerOld!: (n: number) => void;
    // This load gets call number 1 and the next gets 2, so when the answer 1 finally arrives its
    // guard is false and the count stays 2.
    const old = model.load(new Promise((resolve) => (answerOld = resolve)));
    await model.load(Promise.resolve(2));
    answerOld(1);
    await old;
    expect(model.state.count).toBe(2);
  });

  it('changes nothing while detached, and works again once attached', async () => {
    const model = new Counter();
    const heard = vi.fn();
    model.addListener(heard);
    let answer!: (n: number) => void;
    const load = model.load(new Promise((resolve) => (answer = resolve)));
    // The guard reads the attached flag when the answer arrives, so the detach has to come before
    // the answer and the attach after it.
    model.detach();
    answer(5);
    await load;
    model.set({ label: 'gone' });
    expect(model.state).toEqual({ count: 0, label: '' });
    expect(heard).not.toHaveBeenCalled();
    model.attach();
    model.set({ label: 'back' });
    expect(model.state.label).toBe('back');
  });

  it('a part comes and goes with the model that holds it', () => {
    const model = new Counter(true);
    model.detach();
    // Only the outer model was detached; the inner one refuses the change because detach was
    // passed on to it.
    model.inner?.set({ count: 1 });
    expect(model.inner?.state.count).toBe(0);
    model.attach();
    model.inner?.set({ count: 2 });
    expect(model.inner?.state.count).toBe(2);
  });
});
