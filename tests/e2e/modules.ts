import type { APIRequestContext, Locator, Page } from '@playwright/test';

import type { ModuleLabel } from '../../dev/modules/contract';
import { DEFAULT_NTP, type ModuleBehaviour } from '../../dev/modules/SimulatedModule';
import { HOME_SSID } from '../../dev/modules/WifiScan';
import { expect, splashGone, test } from './fixtures';
import { makeHome } from './home';
import { openSignedIn } from './session';

export type Lang = 'fa' | 'en';

const LOCAL_CONTROL: Record<Lang, string> = { fa: 'کنترل محلی', en: 'Local control' };
const UNNAMED: Record<Lang, string> = { fa: 'بی‌نام', en: 'Unnamed' };

/** The local list's tile of a module not named on this phone (not its rename button). */
export function localTile(page: Page, serial: string, lang: Lang): Locator {
  return page
    .getByTestId('local-modules-page')
    .getByRole('button', { name: `${UNNAMED[lang]} ${serial}`, exact: true });
}

/** A module's reply of /api/status, as far as the tests read it. */
export interface ModuleStatusReply {
  serial: string;
  version: string;
  wifi: string;
  ip: string;
  ssid: string;
  polarity: boolean;
  ntp: string;
  ota: string;
}

interface BrowsedRecord {
  ipv4: string;
  txt: Record<string, string>;
}

/** The virtual address the LAN bridge announces a module at. */
export async function moduleAddress(request: APIRequestContext, serial: string): Promise<string> {
  const response = await request.get('/__lan/services', {
    params: { type: '_orvel._tcp.', domain: 'local.' },
  });
  const records = (await response.json()) as BrowsedRecord[];
  const found = records.find((record) => record.txt.serial === serial);
  if (!found) throw new Error(`${serial} is not announced`);
  return found.ipv4;
}

/** One request to a module through the LAN bridge, as the app sends it; the reply object. */
export async function callModule(
  request: APIRequestContext,
  serial: string,
  path: string,
  body?: object,
): Promise<Record<string, unknown>> {
  const host = await moduleAddress(request, serial);
  const response = await request.post('/__lan/http', {
    data: {
      method: body === undefined ? 'GET' : 'POST',
      url: `http://${host}:80${path}`,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      connectTimeoutMs: 6000,
      readTimeoutMs: 6000,
    },
  });
  const reply = (await response.json()) as { status: number; bodyBase64: string };
  const text = Buffer.from(reply.bodyBase64, 'base64').toString('utf8');
  if (reply.status !== 200) throw new Error(`${serial} ${path}: ${reply.status} ${text}`);
  return JSON.parse(text) as Record<string, unknown>;
}

/** What the simulated module itself holds now. */
export async function moduleStatus(
  request: APIRequestContext,
  serial: string,
): Promise<ModuleStatusReply> {
  return (await callModule(request, serial, '/api/status')) as unknown as ModuleStatusReply;
}

/**
 * Changes how one module behaves; the returned step puts back what it was, so the module
 * goes back to the next test as it came.
 */
export async function setBehaviour(
  request: APIRequestContext,
  serial: string,
  behaviour: ModuleBehaviour,
): Promise<() => Promise<void>> {
  const before = await request.get('/__modules/behaviour', { params: { module: serial } });
  const { ota, timing, logRate } = (await before.json()) as Required<ModuleBehaviour>;
  const post = async (data: object) => {
    const response = await request.post('/__modules/behaviour', { data });
    if (!response.ok()) throw new Error(`behaviour refused: ${await response.text()}`);
  };
  await post({ module: serial, ...behaviour });
  return () => post({ module: serial, ota, timing, logRate });
}

/** Signed in, from the spaces page's local-control entry to one module's own page. */
export async function openLocalModule(
  page: Page,
  token: string,
  serial: string,
  lang: Lang,
): Promise<void> {
  await openLocalList(page, token, lang);
  await localTile(page, serial, lang).tap();
  await page.getByRole('heading', { name: serial }).waitFor();
}

/** Signed in, the local modules page opened from the spaces page. */
export async function openLocalList(page: Page, token: string, lang: Lang): Promise<void> {
  await openSignedIn(page, token, { lang });
  await splashGone(page);
  await page
    .getByTestId('spaces-page')
    .getByRole('button', { name: new RegExp(LOCAL_CONTROL[lang]) })
    .tap();
}

/** The value beside `label` in the module page's section titled `section`. */
export function sectionValue(page: Page, section: string, label: string): Locator {
  return page
    .locator('section', { has: page.getByRole('heading', { name: section, exact: true }) })
    .getByText(label, { exact: true })
    .locator('xpath=following-sibling::*[1]');
}

/** The link indicator on a local module page. */
export function linkIndicator(page: Page): Locator {
  return page.locator('[role="img"][data-state]');
}

/**
 * Starts recording each value an attribute of the first element matching `selector` takes
 * ("-" while there is no such element or attribute); states that pass quicker than a poll are
 * kept too. The returned step reads the values so far, repeats left out.
 */
export async function traceAttribute(
  page: Page,
  selector: string,
  attribute: string,
): Promise<() => Promise<string[]>> {
  const key = `${selector}|${attribute}`;
  await page.evaluate(
    ({ key, selector, attribute }) => {
      const traces = ((window as unknown as { __traces?: Record<string, string[]> }).__traces ??=
        {});
      const trace: string[] = [];
      traces[key] = trace;
      const read = () => {
        const value = document.querySelector(selector)?.getAttribute(attribute) ?? '-';
        if (trace.at(-1) !== value) trace.push(value);
      };
      read();
      new MutationObserver(read).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: [attribute],
      });
    },
    { key, selector, attribute },
  );
  return () =>
    page.evaluate(
      (key) => (window as unknown as { __traces: Record<string, string[]> }).__traces[key] ?? [],
      key,
    );
}

/** Whether `wanted` appears in `seen` in this order, other values allowed in between. */
export function inOrder(seen: readonly string[], wanted: readonly string[]): boolean {
  let next = 0;
  for (const value of seen) if (value === wanted[next]) next++;
  return next === wanted.length;
}

/** A light module of the test's own, in an account of its own. */
export interface OwnModule {
  token: string;
  label: ModuleLabel;
  serial: string;
  /** A step run after the test, before the module is handed back (newest first). */
  afterwards(step: () => Promise<void>): void;
}

/** The module's status once it answers again (a restart keeps it away a few seconds). */
async function answering(request: APIRequestContext, serial: string): Promise<ModuleStatusReply> {
  let status: ModuleStatusReply | undefined;
  await expect
    .poll(async () => (status = await moduleStatus(request, serial).catch(() => undefined)), {
      timeout: 10_000,
    })
    .toBeDefined();
  return status!;
}

/** What a test may have changed, put back: settings, home network, no update shown. */
async function putBack(request: APIRequestContext, serial: string): Promise<void> {
  const status = await answering(request, serial);
  await callModule(request, serial, '/api/settings', {
    buttonActiveHigh: false,
    ntpServer: DEFAULT_NTP,
  });
  const idle = status.ota === 'idle';
  const home = status.ssid === HOME_SSID;
  if (idle && home) return;
  // Quickly: the next holder of the module expects it idle and on line.
  const restore = await setBehaviour(request, serial, {
    timing: { wifiJoinMs: 0, restartDowntimeMs: 0 },
  });
  if (!idle) {
    // Only a boot clears the last update's outcome, as on the real thing.
    await request.post('/__modules/behaviour', { data: { module: serial, restart: true } });
    await expect.poll(async () => (await answering(request, serial)).ota).toBe('idle');
  }
  if (!home) {
    await callModule(request, serial, '/api/wifi', { ssid: HOME_SSID, password: 'home-network' });
  }
  await expect
    .poll(() => moduleStatus(request, serial))
    .toMatchObject({ ssid: HOME_SSID, wifi: 'connected' });
  await restore();
}

/** Browser tests with `own`: a spare two-lamp light module, handed back as it came. */
export const ownModuleTest = test.extend<{ own: OwnModule }>({
  own: async ({ request }, provide) => {
    const home = await makeHome(request, { Hall: [{ family: 'zol', lamps: 2 }] });
    const label = home.spaces[0]!.modules[0]!;
    const steps: Array<() => Promise<void>> = [];
    try {
      await provide({
        token: home.token,
        label,
        serial: label.serial,
        afterwards: (step) => void steps.unshift(step),
      });
    } finally {
      try {
        for (const step of steps) await step();
      } finally {
        // Put back even when a step failed: the module goes to the next test either way.
        await putBack(request, label.serial);
        await home.release();
      }
    }
  },
});
