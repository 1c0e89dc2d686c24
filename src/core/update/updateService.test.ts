/*
 * Checks the update check from the text of a release page up to the decision to announce a
 * version. The parsing, title and comparison helpers are called directly, while the fetch tests
 * answer requests through a fake platform and then read the state left on UpdateService. That
 * object is shared by the whole module, so `fresh` has to reset it before each test and again
 * wherever a test simulates another app start. Property tests add random pages and bytes to the
 * hand-picked cases.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { releasePage } from '../../../dev/cloud/release';
import { HttpFailure, type HttpResponse, installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/fakePlatform';
import { PROPERTY_RUNS } from '../../testing/hostileJson';
import { PreferenceStore } from '../settings/preferenceStore';
import { UpdateService } from './updateService';

const encoder = new TextEncoder();

/**
 * The default title holds the name _isOurs looks for, so a test that wants a foreign page has to
 * pass its own title.
 */
const html = (body: string, title = 'Ambrel | releases'): string =>
  `<html><head><title>${title}</title></head><body>${body}</body></html>`;

const ok = (text: string, headers: Record<string, string> = {}): HttpResponse => ({
  status: 200,
  headers: { 'content-type': 'text/html; charset=utf-8', ...headers },
  bytes: encoder.encode(text),
});

/**
 * Replaced by each call of `fresh`, so handlers must be set after that call and not before it.
 */
let fake: FakePlatform;

/**
 * Simulates an app start with the given installed version and stored preferences. The fields are
 * reset by hand because UpdateService is one object for all tests; the promise remembered by
 * check() is not reset here.
 */
function fresh(current: string, preferences: Record<string, string> = {}): void {
  fake = createFakePlatform({ preferences });
  installPlatform(fake);
  PreferenceStore.reset();
  UpdateService.currentVersion = current;
  UpdateService.latestVersion = undefined;
  UpdateService.hasUpdate.value = false;
}

beforeEach(() => fresh('1.4.2'));

describe('version on the page', () => {
  it.each([
    ['Persian 1.2.0 and Latin 1.10: the newest wins', 'نسخه ۱.۲.۰ و نسخه 1.10', '1.10'],
    ['Persian digits after a zero-width non-joiner', 'نسخه\u200C۲.۰.۱ آماده است', '2.0.1'],
    ['Arabic-Indic digits after direction marks and spaces', 'نسخه \u200F\u200E ٣.١', '3.1'],
    ['a version written right after the word', 'نسخه3.0', '3.0'],
    ['of equal versions the first stays', 'نسخه 1.2 then نسخه 1.2.0', '1.2'],
    ['a number not after the word is ignored', 'build 9.9.9, نسخه 1.0', '1.0'],
    ['a trailing full stop is not part of it', 'نسخه 2.1. منتشر شد', '2.1'],
  ])('%s', (_name, body, expected) => {
    // The result keeps the page's spelling apart from its digits: 1.10 beats 1.2.0 because 10 > 2
    // in the second part, and 1.2 is not padded to 1.2.0.
    expect(UpdateService._parseNewestVersion(body)).toBe(expected);
  });

  it('finds nothing without the word', () => {
    expect(UpdateService._parseNewestVersion('version 2.0, Version 3')).toBeUndefined();
  });

  it('reads the stand-in release page', () => {
    expect(UpdateService._parseNewestVersion(releasePage('2.3.1'))).toBe('2.3.1');
    expect(UpdateService._isOurs(releasePage('2.3.1'))).toBe(true);
  });
});

/** Characters looked at by the `indexOf` calls `run` makes: the title scan's whole work. */
function charsScanned(run: () => void): number {
  const indexOf = String.prototype.indexOf;
  let scanned = 0;
  const spy = vi.spyOn(String.prototype, 'indexOf').mockImplementation(function (
    this: string,
    search: string,
    from = 0,
  ) {
    const found = indexOf.call(this, search, from);
    // A miss reads to the end of the string, a hit up to the end of the match. Finding "<" at 8
    // from 7 counts 2.
    scanned += (found === -1 ? this.length : found + search.length) - from;
    return found;
  });
  try {
    run();
  } finally {
    // Restored even when `run` throws, or the patched prototype would leak into later tests.
    spy.mockRestore();
  }
  return scanned;
}

describe('whose page it is', () => {
  it.each([
    ['<TITLE lang="en">Ambrel releases</TITLE>', true],
    ['<title>ambrel</title>', false],
    ['<title>Wi-Fi login</title><h1>Ambrel</h1>', false],
    ['<h1>Ambrel</h1>', false],
    ['<title<b>>x<title>Ambrel</TITLE>', true],
  ])('%s → %s', (page, ours) => {
    // The name is matched with its capital letter, while the tags may have any case. In the last
    // row the first tag ends at the ">" of "<b>", its text is not followed by a closing tag, and
    // the scan goes on to the second title.
    expect(UpdateService._isOurs(page)).toBe(ours);
  });

  it('finds the title the pattern /<title[^>]*>([^<]*)<\\/title>/i finds', () => {
    // Few, colliding pieces make near-misses frequent. "<titles" belongs here because the pattern
    // accepts anything between "<title" and ">".
    const piece = fc.constantFrom('<title', '<TiTle', '<titles', '>', '<', '</title>', '</TITLE>');
    // "İ" grows to two code units in lower case, so a scan that lower-cased the whole page first
    // would return shifted text.
    const text = fc.constantFrom('Ambrel', ' ', 'x', '\n', 'İ', '/');
    fc.assert(
      fc.property(fc.array(fc.oneof(piece, text), { maxLength: 12 }), (parts) => {
        const page = parts.join('');
        expect(UpdateService._titleOf(page)).toBe(/<title[^>]*>([^<]*)<\/title>/i.exec(page)?.[1]);
      }),
      PROPERTY_RUNS,
    );
  });

  // 480 KB of each: a pattern that retries every "<title" ran for seconds on the page's thread.
  it.each([
    ['unclosed tags', '<title'.repeat(80_000)],
    ['tags closed by one late ">"', `${'<title'.repeat(80_000)}>x<b>`],
    ['titles never ended', '<title>x<p>'.repeat(44_000)],
  ])('reads at most the first 64 KiB of a page of %s, once', (_name, hostile) => {
    const head = 64 * 1024;
    // Starts as true so that the later false can only come from the call.
    let ours = true;
    expect(charsScanned(() => (ours = UpdateService._isOurs(hostile)))).toBeLessThanOrEqual(
      head + 16,
    );
    expect(ours).toBe(false);
    // A title past the head is not looked for; the same title inside it is found.
    expect(UpdateService._isOurs(`${hostile}<title>Ambrel</title>`)).toBe(false);
    // The 100 characters cut off leave room for the 24 of the tail, so the whole title lies inside
    // the head.
    const inHead = `${hostile.slice(0, head - 100)}<p><title>Ambrel</title>`;
    expect(UpdateService._isOurs(inHead)).toBe(true);
  });
});

describe('version comparison', () => {
  it.each([
    ['1.10', '1.9', 1],
    ['1.2', '1.2.0', 0],
    ['1.2-beta', '1.0', 0],
    ['1.10.0', '1.9.9', 1],
    ['2.0.1', '2.0.2', -1],
    ['1.0.0', '1', 0],
    ['10', '9.99', 1],
    ['x.y', '0', 0],
  ])('%s against %s is %i', (a, b, expected) => {
    // A part that is not a plain number counts as 0, so 1.2-beta equals 1.0 and x.y equals 0.
    expect(UpdateService._compareVersions(a, b)).toBe(expected);
    // Adding 0 turns -0 into 0; toBe tells the two apart, and the equal pairs would fail
    // otherwise.
    expect(UpdateService._compareVersions(b, a)).toBe(-expected + 0);
  });

  it('turns Persian and Arabic-Indic digits to Latin ones and leaves the rest', () => {
    expect(UpdateService._toLatinDigits('۰۱۲۳۴۵۶۷۸۹ ٠١٢٣٤٥٦٧٨٩ a.1')).toBe(
      '0123456789 0123456789 a.1',
    );
  });
});

describe('release page fetch', () => {
  it('asks once, plainly, within 10 seconds, and finds a newer version', async () => {
    fake.cloudHttp.handler = () => ok(html('نسخه ۱.۵.۰'));
    await UpdateService._fetchRelease('http://127.0.0.1:1/release');
    // The whole request is compared, so an added header or a second request fails the test too.
    expect(fake.cloudHttp.requests).toEqual([
      { method: 'GET', url: 'http://127.0.0.1:1/release', timeoutMs: 10_000 },
    ]);
    expect(UpdateService.latestVersion).toBe('1.5.0');
    expect(UpdateService.hasUpdate.value).toBe(true);
  });

  it.each([
    ['installed is newer', '1.10.0', html('نسخه 1.9.9'), false, '1.9.9'],
    ['installed version unknown', '', html('نسخه 9.0'), false, '9.0'],
    ['a captive portal', '1.0', html('نسخه 9.0', 'Hotel Wi-Fi'), false, undefined],
    ['no version on the page', '1.0', html('soon'), false, undefined],
  ])('%s: no update', async (_name, current, page, update, latest) => {
    UpdateService.currentVersion = current;
    fake.cloudHttp.handler = () => ok(page);
    await UpdateService._fetchRelease('http://127.0.0.1:1/release');
    // The flag and the version are separate: the first two rows store what the page says without
    // reporting an update. An empty installed version would compare as 0 and make 9.0 look newer,
    // so it is excluded beforehand.
    expect(UpdateService.hasUpdate.value).toBe(update);
    expect(UpdateService.latestVersion).toBe(latest);
  });

  // The 301 and 404 answers carry a usable page with version 9, so only the status check keeps
  // them from counting.
  it.each<[string, () => HttpResponse]>([
    ['a redirect', () => ({ status: 301, headers: {}, bytes: encoder.encode(html('نسخه 9')) })],
    ['not found', () => ({ status: 404, headers: {}, bytes: encoder.encode(html('نسخه 9')) })],
    [
      'a time-out',
      () => {
        throw new HttpFailure('timeout', 'Timed out');
      },
    ],
    [
      'no network',
      () => {
        throw new HttpFailure('transport', 'down');
      },
    ],
    [
      'bytes in an unknown charset',
      () => ({
        status: 200,
        headers: { 'content-type': 'text/html; charset=x-nothing' },
        bytes: Uint8Array.from([...encoder.encode(html('نسخه 9')), 0xff]),
      }),
    ],
  ])('%s ends silently and changes nothing', async (_name, answer) => {
    fake.cloudHttp.handler = answer;
    await expect(UpdateService._fetchRelease('http://127.0.0.1:1/release')).resolves.toBe(
      undefined,
    );
    expect(UpdateService.latestVersion).toBeUndefined();
    expect(UpdateService.hasUpdate.value).toBe(false);
  });

  it('decodes bytes that are not UTF-8 by the declared charset, Latin-1 by default', () => {
    // 0xE9 opens a three-byte UTF-8 sequence that never continues, so the strict decoder throws
    // and the fallback runs.
    const bytes = Uint8Array.from([0x41, 0xe9]);
    expect(UpdateService._decode({ status: 200, headers: {}, bytes })).toBe('Aé');
    const cyrillic = { 'content-type': 'text/html; charset="windows-1251"' };
    expect(UpdateService._decode({ status: 200, headers: cyrillic, bytes })).toBe('Aй');
  });

  it('runs one check per process, however often it is asked for', async () => {
    fake.cloudHttp.handler = () => ok(html('نسخه 9.0'));
    // The promise outlives this test, as nothing resets it. A second test calling check() would
    // get this finished one and send no request, which is why the others call _fetchRelease.
    const first = UpdateService.check();
    expect(UpdateService.check()).toBe(first);
    await first;
    expect(UpdateService.check()).toBe(first);
    expect(fake.cloudHttp.requests).toHaveLength(1);
  });
});

describe('announcing once per version', () => {
  // One app start that reads a page announcing `version`, with 2.0.0 installed.
  async function found(version: string, preferences: Record<string, string> = {}) {
    fresh('2.0.0', preferences);
    fake.cloudHttp.handler = () => ok(html(`نسخه ${version}`));
    await UpdateService._fetchRelease('http://127.0.0.1:1/release');
  }

  it('notifies for 2.0.1, not again once marked, and again for 2.0.2', async () => {
    await found('2.0.1');
    expect(await UpdateService.shouldNotify()).toBe(true);
    await UpdateService.markNotified();
    expect(fake.preferences.values.get('notified_update_version')).toBe('2.0.1');

    // The next start: the page still says 2.0.1.
    await found('2.0.1', { notified_update_version: '2.0.1' });
    // The update is still known here; only the stored version equal to the latest one silences it.
    expect(await UpdateService.shouldNotify()).toBe(false);

    await found('2.0.2', { notified_update_version: '2.0.1' });
    expect(await UpdateService.shouldNotify()).toBe(true);
  });

  it('has nothing to announce or mark without a newer version', async () => {
    await found('1.9.0');
    expect(await UpdateService.shouldNotify()).toBe(false);
    // The fetch stored 1.9.0 although it is older, and markNotified looks only at this field;
    // without clearing it, 1.9.0 would be written.
    UpdateService.latestVersion = undefined;
    await UpdateService.markNotified();
    expect(fake.preferences.writes).toEqual([]);
  });
});

describe('release page properties', () => {
  // Mixes the three digit scripts, allows empty parts such as "1..2", and exceeds the 32-character
  // limit often enough to test it.
  const digits = fc.stringMatching(/^[0-9۰-۹٠-٩]{1,40}(\.[0-9۰-۹٠-٩]{0,40}){0,4}$/);
  const page = fc.oneof(
    fc.string(),
    fc
      .array(
        fc.oneof(
          fc.string({ maxLength: 8 }),
          digits.map((d) => `نسخه ${d}`),
        ),
        { maxLength: 6 },
      )
      .map((parts) => html(parts.join(' '))),
  );

  it('any page gives a short version or none, and the check never fails', async () => {
    await fc.assert(
      fc.asyncProperty(page, fc.uint8Array({ maxLength: 64 }), async (text, noise) => {
        const version = UpdateService._parseNewestVersion(text);
        if (version !== undefined) {
          expect(version.length).toBeLessThanOrEqual(32);
          // Fails if a part overflowed to Infinity: Infinity minus itself is NaN, which the
          // comparison reports as 1.
          expect(UpdateService._compareVersions(version, version)).toBe(0);
        }
        // beforeEach runs once for the whole property, so each generated page needs its own reset.
        fresh('1.0.0');
        // Random trailing bytes often break UTF-8, which sends the page through the Latin-1
        // fallback.
        const bytes = new Uint8Array([...encoder.encode(text), ...noise]);
        fake.cloudHttp.handler = () => ({ status: 200, headers: {}, bytes });
        await expect(UpdateService._fetchRelease('https://release.test/')).resolves.toBeUndefined();
      }),
      PROPERTY_RUNS,
    );
  });

  it('a run of digits longer than any version is not one', () => {
    // As a number, 400 nines are Infinity and would beat 1.2; the length limit skips them first.
    expect(UpdateService._parseNewestVersion(`نسخه ${'9'.repeat(400)} نسخه 1.2`)).toBe('1.2');
  });
});
