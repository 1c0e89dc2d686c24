/*
 * Pins down the delivery rules of EventChannel: values arrive later and in order, and who hears
 * one is settled when it is added, though leaving or closing still cancels it. The tests add
 * values, let the queue drain with settle, then compare what each listener collected.
 */
import { describe, expect, it } from 'vitest';

import { EventChannel } from './eventChannel';

/** Lets every queued microtask run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventChannel', () => {
  it('delivers later, in order, to every listener subscribed when the value was added', async () => {
    const channel = new EventChannel<number>();
    const first: number[] = [];
    const second: number[] = [];
    channel.listen((value) => first.push(value));
    channel.listen((value) => second.push(value));
    channel.add(1);
    channel.add(2);
    // Still empty because add returns before any listener is called.
    expect(first).toEqual([]);
    await settle();
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([1, 2]);
  });

  it('a late listener misses earlier values, even ones not yet delivered', async () => {
    const channel = new EventChannel<string>();
    // Nobody is listening yet, so this value is lost and not kept for the first listener.
    channel.add('before anyone');
    const heard: string[] = [];
    channel.listen((value) => heard.push('early ' + value));
    channel.add('a');
    channel.listen((value) => heard.push('late ' + value));
    channel.add('b');
    await settle();
    // The late listener joined after 'a' was added but before it was delivered, and still hears
    // only 'b'.
    expect(heard).toEqual(['early a', 'early b', 'late b']);
  });

  it('drops what is on its way to a listener that leaves or a channel that closes', async () => {
    const channel = new EventChannel<number>();
    const left: number[] = [];
    const stayed: number[] = [];
    const leave = channel.listen((value) => left.push(value));
    channel.listen((value) => stayed.push(value));
    channel.add(1);
    leave();
    // Leaving a second time must do no harm, neither throwing nor removing the other listener.
    leave();
    await settle();
    expect(left).toEqual([]);
    expect(stayed).toEqual([1]);

    channel.add(2);
    // Closing drops the 2 still on its way; adding or listening afterwards is quietly ignored, so
    // stayed keeps just the 1.
    channel.close();
    channel.add(3);
    channel.listen((value) => stayed.push(value));
    await settle();
    expect(stayed).toEqual([1]);
    expect(channel.isClosed).toBe(true);
  });

  it('a listener that subscribes twice hears each value twice and leaves one at a time', async () => {
    const channel = new EventChannel<number>();
    const heard: number[] = [];
    const listener = (value: number) => heard.push(value);
    const leaveOne = channel.listen(listener);
    channel.listen(listener);
    channel.add(1);
    await settle();
    leaveOne();
    channel.add(2);
    await settle();
    // The 1 is heard by both subscriptions, the 2 only by the one that is left.
    expect(heard).toEqual([1, 1, 2]);
  });
});
