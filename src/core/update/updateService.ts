import { type HttpResponse, platform } from '../../platform';
import { ValueNotifier } from '../changeNotifier';
import { cloudConfig } from '../network/cloudConfig';
import { PreferenceStore } from '../settings/preferenceStore';

const NOTIFIED_KEY = 'notified_update_version';
const RELEASE_TIMEOUT_MS = 10_000;
const MAX_VERSION_LENGTH = 32;

/** A page names itself in its head: the title is looked for in this much of it and no further. */
const TITLE_HEAD_CHARS = 64 * 1024;
const TITLE_OPEN = '<title';
const TITLE_CLOSE = '</title>';
// The word "version", then spaces and the invisible marks Persian text puts around numbers.
const VERSION = /نسخه[\s\u200C\u200E\u200F]*([0-9۰-۹٠-٩]+(?:\.[0-9۰-۹٠-٩]+)*)/g;

const utf8 = new TextDecoder('utf-8', { fatal: true });

function charsetOf(response: HttpResponse): string | undefined {
  const type = response.headers['content-type'] ?? '';
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(type);
  return match?.[1]?.toLowerCase();
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

/** Whether `text` holds `word` (lower-case ASCII) at `at`, whatever the letter case. */
function holdsAt(text: string, word: string, at: number): boolean {
  return text.slice(at, at + word.length).toLowerCase() === word;
}

function versionPart(part: string): number {
  return /^[+-]?\d+$/.test(part) ? Number(part) : 0;
}

let running: Promise<void> | undefined;

/** The installed version and the newest one announced on the release page. */
export const UpdateService = {
  currentVersion: '',
  latestVersion: undefined as string | undefined,
  hasUpdate: new ValueNotifier(false),

  async init(): Promise<void> {
    try {
      UpdateService.currentVersion = await platform().appInfo.version();
    } catch {
      UpdateService.currentVersion = '';
    }
  },

  /** The one check of this process; every call returns the same task, also once it is over. */
  check(): Promise<void> {
    running ??= UpdateService._fetchRelease();
    return running;
  },

  /** A newer version is known and has not been announced yet. */
  async shouldNotify(): Promise<boolean> {
    const latest = UpdateService.latestVersion;
    if (!UpdateService.hasUpdate.value || latest === undefined) return false;
    const prefs = await PreferenceStore.instance();
    return prefs.getString(NOTIFIED_KEY) !== latest;
  },

  async markNotified(): Promise<void> {
    const latest = UpdateService.latestVersion;
    if (latest === undefined) return;
    const prefs = await PreferenceStore.instance();
    await prefs.setString(NOTIFIED_KEY, latest);
  },

  /** True when the phone opened the release page. */
  async openReleasePage(): Promise<boolean> {
    try {
      return await platform().urlLauncher.open(cloudConfig.releasePageUrl);
    } catch {
      return false;
    }
  },

  /** Reads the release page once. Never fails: a page it cannot use means no update. */
  async _fetchRelease(url: string = cloudConfig.releasePageUrl): Promise<void> {
    try {
      // Plain GET: the page is public and not the cloud service, so no token and no JSON headers.
      const response = await platform().cloudHttp.request({
        method: 'GET',
        url,
        timeoutMs: RELEASE_TIMEOUT_MS,
      });
      if (response.status !== 200) return;
      const page = UpdateService._decode(response);
      if (!UpdateService._isOurs(page)) return;
      const latest = UpdateService._parseNewestVersion(page);
      if (latest === undefined) return;
      UpdateService.latestVersion = latest;
      const current = UpdateService.currentVersion;
      UpdateService.hasUpdate.value =
        current !== '' && UpdateService._compareVersions(latest, current) > 0;
    } catch {
      // A captive portal, no network or a changed page: the check stays silent.
    }
  },

  /** UTF-8, else the charset the response declares, Latin-1 when it declares none. */
  _decode(response: HttpResponse): string {
    try {
      return utf8.decode(response.bytes);
    } catch {
      const charset = charsetOf(response);
      if (charset === undefined || charset === 'iso-8859-1' || charset === 'latin1') {
        return latin1(response.bytes);
      }
      // An unknown charset throws, which ends the check like any other unreadable page.
      return new TextDecoder(charset).decode(response.bytes);
    }
  },

  /** Only a page titled with our name counts: a captive portal or error page does not. */
  _isOurs(page: string): boolean {
    return UpdateService._titleOf(page)?.includes('Ambrel') === true;
  },

  /**
   * The first title's text as /<title[^>]*>([^<]*)<\/title>/i finds it, read in one pass over
   * the page's head: that pattern retries every "<title" to the end of the page, which takes
   * seconds on a page of unclosed ones.
   */
  _titleOf(page: string): string | undefined {
    const head = page.slice(0, TITLE_HEAD_CHARS);
    let at = head.indexOf('<');
    while (at !== -1) {
      if (!holdsAt(head, TITLE_OPEN, at)) {
        at = head.indexOf('<', at + 1);
        continue;
      }
      // No '>' or no '<' after this tag means none after a later one either.
      const open = head.indexOf('>', at + TITLE_OPEN.length);
      if (open === -1) return undefined;
      const end = head.indexOf('<', open + 1);
      if (end === -1) return undefined;
      if (holdsAt(head, TITLE_CLOSE, end)) return head.slice(open + 1, end);
      // Every "<title" before `end` ends at the same '>' and fails the same way.
      at = end;
    }
    return undefined;
  },

  /**
   * The highest version written after the word "نسخه"; the first of equal ones wins. A run of
   * digits longer than any real version is not one (it would be kept and compared as Infinity).
   */
  _parseNewestVersion(page: string): string | undefined {
    let chosen: string | undefined;
    for (const match of page.matchAll(VERSION)) {
      let version = UpdateService._toLatinDigits(match[1] ?? '');
      if (version.endsWith('.')) version = version.slice(0, -1);
      if (version === '' || version.length > MAX_VERSION_LENGTH) continue;
      if (chosen === undefined || UpdateService._compareVersions(version, chosen) > 0) {
        chosen = version;
      }
    }
    return chosen;
  },

  _toLatinDigits(text: string): string {
    return text.replace(/[۰-۹٠-٩]/g, (digit) => {
      const code = digit.charCodeAt(0);
      return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
    });
  },

  /** Dotted numbers part by part; a missing or unreadable part counts as 0 (1.2-beta is 1.0). */
  _compareVersions(a: string, b: string): number {
    const left = a.split('.').map(versionPart);
    const right = b.split('.').map(versionPart);
    for (let i = 0; i < Math.max(left.length, right.length); i++) {
      const difference = (left[i] ?? 0) - (right[i] ?? 0);
      if (difference !== 0) return difference < 0 ? -1 : 1;
    }
    return 0;
  },
};
