/*
 * Checks the list of modules that RememberedModules keeps in the phone's preferences: what it
 * stores, what it reads back and when it writes. Fake preferences and a fake clock let the tests
 * compare the list in memory with the stored text, or open a second reader on the same preferences
 * to play a restart. Finds are merged by module key, and the time set between calls decides the
 * order, who falls to the cap and whether an unchanged find is written. setUp replaces the fake,
 * so a spy has to be placed after the last call to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PreferenceStore } from '../../core/settings/preferenceStore';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/fakePlatform';
import { DiscoveredModule } from './discoveredModule';
import {
  MAX_REMEMBERED,
  readRemembered,
  REMEMBERED_MODULES_KEY,
  RememberedModule,
  RememberedModules,
} from './rememberedModules';

/**
 * In milliseconds this is 1735732800000, the lastSeen spelled out for B2 in STORED below, so the
 * two have to change together.
 */
const T0 = Date.UTC(2025, 0, 1, 12, 0, 0);
const MINUTE = 60_000;

let fake: FakePlatform;

function setUp(stored?: unknown) {
  const preferences: Record<string, string> = {};
  if (stored !== undefined) {
    // Text goes in as it stands, so a test can store broken JSON; other values are serialised, and
    // undefined leaves the key absent.
    preferences[REMEMBERED_MODULES_KEY] =
      typeof stored === 'string' ? stored : JSON.stringify(stored);
  }
  fake = createFakePlatform({ preferences });
  installPlatform(fake);
  // Comes after the new fake is installed, so the store starts afresh on this test's preferences.
  PreferenceStore.reset();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  setUp();
});
afterEach(() => vi.useRealTimers());

const cooler: DiscoveredModule = {
  name: 'orvel-B2',
  host: '192.168.1.20',
  port: 80,
  serial: 'B2',
  product: 'zof',
  version: '2.0.1',
};
/**
 * It has no serial, so its name serves as its key.
 */
const unserialised: DiscoveredModule = { name: 'zol-01', host: '192.168.1.21', port: 8080 };
/** A light switch on the usual port. */
const light = (name: string, host: string, serial?: string): DiscoveredModule => ({
  name,
  host,
  port: 80,
  serial,
});

const writes = () => fake.preferences.writes.filter((w) => w.key === REMEMBERED_MODULES_KEY);
/**
 * Gives null when nothing is stored, since the fallback text is itself valid JSON.
 */
const stored = () => JSON.parse(fake.preferences.values.get(REMEMBERED_MODULES_KEY) ?? 'null');
const keys = (remembered: RememberedModules) => remembered.list.map((entry) => entry.key);

/** A fresh reader of what the phone keeps, as on the app's next start. */
async function reopened(): Promise<RememberedModules> {
  PreferenceStore.reset();
  const remembered = new RememberedModules();
  await remembered.ready();
  return remembered;
}

/**
 * Builds the stored form, not a module. Entries share one host unless a test gives another, and a
 * field passed as undefined vanishes in JSON.stringify, which is how NOSEEN loses its lastSeen.
 */
const entry = (key: string, fields: Record<string, unknown> = {}) => ({
  key,
  name: key,
  host: '192.168.1.30',
  port: 80,
  lastSeen: T0,
  ...fields,
});

describe('RememberedModules keeps what was found', () => {
  it('survives a restart with every field, and gives back a module with the same key', async () => {
    const remembered = new RememberedModules();
    await remembered.remember([cooler]);
    vi.setSystemTime(T0 + 5 * MINUTE);
    await remembered.remember([unserialised]);

    const again = await reopened();
    // The latest sighting comes first: zol-01 was seen five minutes after B2.
    expect(keys(again)).toEqual(['zol-01', 'B2']);
    const [plain, kept] = again.list;
    expect(kept).toMatchObject({
      key: 'B2',
      name: 'orvel-B2',
      host: '192.168.1.20',
      port: 80,
      product: 'zof',
      version: '2.0.1',
      lastSeen: T0,
    });
    // The stored form has no serial field, so the serial B2 has to be brought back from the entry,
    // while zol-01 must stay without one. Otherwise a kept module and the same module found again
    // could have different keys.
    const [keptModule, plainModule] = [kept!, plain!].map(RememberedModule.module);
    expect(keptModule).toMatchObject({ serial: 'B2', host: '192.168.1.20' });
    expect(plainModule).toMatchObject({ serial: undefined, port: 8080 });
    expect([keptModule!, plainModule!].map(DiscoveredModule.moduleKey)).toEqual(['B2', 'zol-01']);
    expect(DiscoveredModule.isCooler(keptModule!)).toBe(true);
    expect(plain!.lastSeen).toBe(T0 + 5 * MINUTE);
  });

  it('stores the same text as earlier builds, and reads theirs back as it was', async () => {
    // Written by a build whose stored form is already on phones; it must keep reading and writing.
    const STORED =
      '[{"key":"zol-01","name":"zol-01","host":"192.168.1.21","port":8080,"lastSeen":1735733100000},' +
      '{"key":"B2","name":"orvel-B2","host":"192.168.1.20","port":80,"product":"zof",' +
      '"version":"2.0.1","lastSeen":1735732800000}]';
    const remembered = new RememberedModules();
    await remembered.remember([cooler]);
    vi.setSystemTime(T0 + 5 * MINUTE);
    await remembered.remember([unserialised]);
    // Compared character by character, so the order of fields counts, and so does leaving out
    // absent ones: zol-01 has no product or version. Its lastSeen, 1735733100000, is T0 plus
    // 300000 ms.
    expect(fake.preferences.values.get(REMEMBERED_MODULES_KEY)).toBe(STORED);

    // Puts the literal into a new fake, so the reading half does not lean on what the writing half
    // stored.
    setUp(STORED);
    const read = (await reopened()).list;
    // toEqual treats an undefined property as a missing one, so a module may carry an undefined
    // serial here.
    expect(read.map(RememberedModule.module)).toEqual([unserialised, cooler]);
    expect(read.map((entry) => entry.lastSeen)).toEqual([T0 + 5 * MINUTE, T0]);
    expect(JSON.stringify(read.map(RememberedModule.toJson))).toBe(STORED);
  });

  // The last row stores the text null, which parses to a JSON null; the first leaves the key out
  // altogether.
  it.each([
    ['no value', undefined],
    ['text that is not JSON', '[{"key":'],
    ['an object instead of a list', { key: 'A1' }],
    ['a bare text', 'A1'],
    ['null', 'null'],
  ])('reads %s as an empty list', async (_, value) => {
    setUp(value);
    expect((await reopened()).list).toEqual([]);
  });

  it('drops each broken entry and keeps the rest', () => {
    // Takes the text directly, without preferences. Among the refused rows, 256 is too large for
    // an octet, 01 is zero-padded, and 80.5 and the text "80" are not whole port numbers.
    const list = readRemembered(
      JSON.stringify([
        entry('GOOD', { name: 'orvel-GOOD', product: 'zof', version: '1.0' }),
        'B1',
        null,
        entry(''),
        { ...entry('x'), key: 7 },
        entry('NAME', { host: 'zol.local' }),
        entry('BIG', { host: '192.168.1.256' }),
        entry('PAD', { host: '192.168.01.2' }),
        entry('V6', { host: '::1' }),
        entry('P0', { port: 0 }),
        entry('PBIG', { port: 70000 }),
        entry('PTEXT', { port: '80' }),
        entry('PHALF', { port: 80.5 }),
        entry('NOSEEN', { lastSeen: undefined }),
        entry('SEENTEXT', { lastSeen: 'yesterday' }),
        entry('SEENNEG', { lastSeen: -1 }),
        // Not on a home network: a public address, and whichever module runs its access point.
        entry('PUBLIC', { host: '8.8.8.8' }),
        entry('AP', { host: '192.168.4.1' }),
        // Loose extras read as absent rather than costing the entry.
        entry('LOOSE', { name: 5, product: ['zof'], version: 2, lastSeen: T0 - MINUTE }),
      ]),
    );
    expect(list.map((e) => e.key)).toEqual(['GOOD', 'LOOSE']);
    expect(list[0]).toMatchObject({ name: 'orvel-GOOD', product: 'zof', version: '1.0' });
    // The name 5 is not text, so the key stands in for it.
    expect(list[1]).toMatchObject({ name: 'LOOSE', product: undefined, version: undefined });
  });

  it('a key stored twice counts once, as its latest sighting', () => {
    const list = readRemembered(
      JSON.stringify([
        entry('A1', { host: '192.168.1.2', lastSeen: T0 - MINUTE }),
        entry('A1', { host: '192.168.1.3', lastSeen: T0 }),
      ]),
    );
    // Both entries are valid; the one seen at T0 beats the one seen a minute earlier, and its host
    // comes with it.
    expect(list.map((e) => [e.key, e.host])).toEqual([['A1', '192.168.1.3']]);
  });
});

describe('RememberedModules merges and caps', () => {
  it('the same key found again updates its entry in place, keeping what the new find lacks', async () => {
    const remembered = new RememberedModules();
    await remembered.remember([cooler]);
    // Half a minute is too short for an unchanged find to be written again, so the stored update
    // checked below is owed to the new details.
    vi.setSystemTime(T0 + MINUTE / 2);
    // Found again by address: a new place and firmware, but no product code in the reply.
    const byAddress: DiscoveredModule = {
      name: 'B2',
      host: '10.0.0.9',
      port: 8080,
      serial: 'B2',
      version: '2.1.0',
    };
    await remembered.remember([byAddress]);
    expect(remembered.list).toHaveLength(1);
    // Host, port and version come from the new find; the product stays from the first one because
    // the new find has none.
    expect(remembered.list[0]).toMatchObject({
      host: '10.0.0.9',
      port: 8080,
      version: '2.1.0',
      product: 'zof',
      lastSeen: T0 + MINUTE / 2,
    });
    expect(stored()).toEqual([RememberedModule.toJson(remembered.list[0]!)]);
  });

  it(`keeps the ${MAX_REMEMBERED} seen most recently; one seen again is kept over older ones`, async () => {
    const remembered = new RememberedModules();
    // An address of its own for each index, so that entries go because of the cap and not because
    // another key took their address. Index 99 is a new key as long as MAX_REMEMBERED is at most
    // 94.
    const module = (i: number) => light(`m${i}`, `10.0.0.${i + 1}`, `S${i}`);
    for (let i = 0; i < MAX_REMEMBERED + 5; i++) {
      vi.setSystemTime(T0 + i * 1000);
      await remembered.remember([module(i)]);
    }
    expect(remembered.list).toHaveLength(MAX_REMEMBERED);
    // The modules were seen a second apart, five more than fit, so S0 to S4 are the oldest and
    // have dropped out.
    expect(keys(remembered).at(-1)).toBe('S5');
    expect(keys(remembered)[0]).toBe(`S${MAX_REMEMBERED + 4}`);

    // S5, the oldest left, is seen again: S6 goes instead.
    vi.setSystemTime(T0 + 10 * MINUTE);
    await remembered.remember([module(5), module(99)]);
    // Both were seen at the same moment, so they are sorted here to leave their order untested.
    expect(keys(remembered).slice(0, 2).sort()).toEqual(['S5', 'S99']);
    expect(keys(remembered)).not.toContain('S6');
    expect(stored()).toHaveLength(MAX_REMEMBERED);
  });

  it('a module without a key is not kept', async () => {
    const remembered = new RememberedModules();
    // With no serial and an empty name, the key is empty too.
    await remembered.remember([light('', '192.168.1.5')]);
    expect(remembered.list).toEqual([]);
    expect(writes()).toEqual([]);
  });
});

describe('RememberedModules keeps only the home network', () => {
  const accessPoint = DiscoveredModule.accessPoint('ZOL2G0007', '1.0.0');

  it('a module found at its own access point is not kept; the browsed ones beside it are', async () => {
    const remembered = new RememberedModules();
    await remembered.remember([accessPoint]);
    expect(remembered.list).toEqual([]);
    expect(writes()).toEqual([]);
    await remembered.remember([accessPoint, cooler]);
    expect(keys(await reopened())).toEqual(['B2']);
  });

  // B2 and zol-01 are kept first; a row gives the next finds and the keys left after them. The
  // address decides and the port does not: C3 at B2's address pushes B2 out, unless B2 is found in
  // the same call. zol-01 has another address and stays throughout.
  it.each<[string, DiscoveredModule[], string[]]>([
    ['another key found at its address', [light('C3', '192.168.1.20', 'C3')], ['C3', 'zol-01']],
    [
      'another key at its address on another port',
      [{ ...light('C3', '192.168.1.20', 'C3'), port: 8080 }],
      ['C3', 'zol-01'],
    ],
    // Both seen at once: which is there now is not for the list to decide.
    [
      'its own key found there beside another',
      [cooler, light('C3', '192.168.1.20', 'C3')],
      ['B2', 'C3', 'zol-01'],
    ],
    ['its own key found elsewhere', [{ ...cooler, host: '10.0.0.9' }], ['B2', 'zol-01']],
  ])('an entry goes when %s', async (_, found, kept) => {
    const remembered = new RememberedModules();
    await remembered.remember([cooler, unserialised]);
    vi.setSystemTime(T0 + 1000);
    await remembered.remember(found);
    expect([...keys(remembered)].sort()).toEqual(kept);
    // A second reader shows that the stored list changed along with the one in memory.
    expect([...keys(await reopened())].sort()).toEqual(kept);
  });

  it('a module already kept, found again unchanged, still clears a stale entry at its address', async () => {
    // B2 is stored as seen at T0, which is also the present, and it equals the find. Neither a
    // change nor a passed minute calls for an update, so the stale neighbour has to be noticed by
    // itself.
    setUp([
      entry('B2', { name: 'orvel-B2', host: '192.168.1.20', product: 'zof', version: '2.0.1' }),
      entry('STALE', { host: '192.168.1.20', lastSeen: T0 - MINUTE }),
    ]);
    const remembered = await reopened();
    await remembered.remember([cooler]);
    expect(keys(remembered)).toEqual(['B2']);
    expect(stored().map((e: { key: string }) => e.key)).toEqual(['B2']);
  });
});

describe('RememberedModules writes sparingly', () => {
  it('the same finds over and over write once a minute at most, a change at once', async () => {
    const remembered = new RememberedModules();
    const heard = vi.fn();
    remembered.addListener(heard);
    await remembered.remember([cooler, unserialised]);
    expect(writes()).toHaveLength(1);

    // The browse reports the same modules every second and a half.
    for (let t = 1500; t < MINUTE; t += 1500) {
      // This makes 39 repeats, the last at T0 + 58500, all inside the minute.
      vi.setSystemTime(T0 + t);
      await remembered.remember([cooler, unserialised]);
    }
    expect(writes()).toHaveLength(1);
    expect(heard).toHaveBeenCalledTimes(2); // the load and the first find

    // New firmware is worth a write straight away.
    const updated = { ...cooler, version: '2.0.2' };
    await remembered.remember([updated, unserialised]);
    expect(writes()).toHaveLength(2);
    expect(stored().map((e: { version?: string }) => e.version)).toContain('2.0.2');

    // A minute after its stored sighting, an unchanged module is noted again.
    vi.setSystemTime(T0 + MINUTE);
    // The minute counts for each entry separately. The write at T0 + 58500 left zol-01's lastSeen
    // at T0, so it is due at exactly 60000 ms; counted from the last write, just 1500 ms would
    // have passed.
    await remembered.remember([updated, unserialised]);
    expect(writes()).toHaveLength(3);
    expect(remembered.list.find((e) => e.key === 'zol-01')!.lastSeen).toBe(T0 + MINUTE);
  });

  it('nothing is written over a stored list that could not be read', async () => {
    setUp([entry('OLD', { lastSeen: T0 - MINUTE })]);
    // Fails the first read and lets later ones through to the fake.
    const getAll = vi
      .spyOn(fake.preferences, 'getAll')
      .mockRejectedValueOnce(new Error('storage busy'));
    const remembered = new RememberedModules();
    await remembered.remember([cooler]);
    // Writing B2 alone at this point would wipe out OLD, which is stored but has not been read.
    expect(writes()).toEqual([]);

    // The next find reads it after all, and adds to it.
    await remembered.remember([cooler]);
    expect(getAll).toHaveBeenCalledTimes(2);
    expect(keys(remembered)).toEqual(['B2', 'OLD']);
  });

  it('a failed write does not fail the caller, and the list still serves', async () => {
    vi.spyOn(fake.preferences, 'set').mockRejectedValue(new Error('disk full'));
    const remembered = new RememberedModules();
    await expect(remembered.remember([cooler])).resolves.toBeUndefined();
    // The list in memory takes the find even though the write was refused, so the session goes on
    // with it.
    expect(keys(remembered)).toEqual(['B2']);
  });
});

describe('RememberedModules forget', () => {
  it('forgets one module for good and leaves the others', async () => {
    // Both entries have the same default address and both are read: a shared address costs an
    // entry its place when modules are remembered, not on loading.
    setUp([entry('A1'), entry('B2', { lastSeen: T0 - MINUTE })]);
    const remembered = await reopened();
    const heard = vi.fn();
    // Added after the load, so the single call counted below belongs to forget.
    remembered.addListener(heard);
    await remembered.forget('A1');
    expect(keys(remembered)).toEqual(['B2']);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(keys(await reopened())).toEqual(['B2']);

    // An unknown key changes nothing and writes nothing.
    const before = fake.preferences.writes.length;
    await remembered.forget('nobody');
    // Counts writes under any key, not just the list's own.
    expect(fake.preferences.writes).toHaveLength(before);
  });
});
