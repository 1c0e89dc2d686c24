import type { Page, Route } from '@playwright/test';

/** The address the measured build talks to (set in bench/run.ts). */
export const BENCH_CLOUD = 'http://127.0.0.1:8750';
export const BENCH_TOKEN = 'bench-token';

export interface BenchHome {
  spaces: number;
  /** Modules over all spaces; two thirds lights with two keys, one third coolers. */
  modules: number;
}

const light = (slug: string, on: boolean) => ({
  slug,
  tag: slug,
  is_turn_lamp_1: on,
  is_turn_lamp_2: !on,
  is_turn_lamp_3: null,
  is_turn_lamp_4: null,
  is_ap_mode: false,
  mode: 'NF',
  is_online: true,
  last_seen: new Date().toISOString(),
});

const fan = (slug: string, on: boolean) => ({
  slug,
  tag: slug,
  is_turn_pump: on,
  is_turn_motor: on,
  speed_value: true,
  efficient_setup: false,
  is_on_temperature: true,
  temperature_value: 26.0,
  temperature_margin: 1.0,
  sensitive_value: 1.0,
  is_on_timer: false,
  on_time: 15,
  off_time: 15,
  is_ap_mode: false,
  mode: 'NF',
  is_online: true,
  last_seen: new Date().toISOString(),
});

/** The release page the build reads on every start (see bench/run.ts). */
export const BENCH_RELEASE = `${BENCH_CLOUD}/release`;

/**
 * The release page every start of the app reads, naming no version, so no update is announced.
 * Routes added later (`serveBenchHome`) leave this address alone.
 */
export async function serveReleasePage(page: Page): Promise<void> {
  await page.route(BENCH_RELEASE, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><title>Ambrel</title>',
    }),
  );
}

/**
 * Answers the cloud calls of the signed-in pages from a generated home, inside the browser's
 * own request routing, so the measured app needs no server and no other process.
 */
export async function serveBenchHome(page: Page, home: BenchHome): Promise<void> {
  const project = {
    slug: 'bench',
    name: 'Bench home',
    countOfSpaces: home.spaces,
    floorPlan: null,
  };
  const spaces = Array.from({ length: home.spaces }, (_, i) => ({
    id: i + 1,
    slug: `space-${i + 1}`,
    name: `Space ${i + 1}`,
    project,
  }));
  const perSpace = Math.ceil(home.modules / home.spaces);
  const modulesOf = (spaceId: number, family: 'zol' | 'zof') => {
    const all = Array.from({ length: perSpace }, (_, i) => i);
    return all
      .filter((i) => (i % 3 === 2) === (family === 'zof'))
      .map((i) => {
        const slug = `${family}-${spaceId}-${i}`;
        return family === 'zol' ? light(slug, i % 2 === 0) : fan(slug, i % 2 === 0);
      });
  };

  const answer = (route: Route, status: number, body: unknown) =>
    route.fulfill({
      status,
      contentType: 'application/json',
      headers: {
        'access-control-allow-origin': '*',
        'access-control-allow-headers': 'authorization, content-type, accept',
        'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE',
      },
      body: body === undefined ? '' : JSON.stringify(body),
    });

  await page.route(`${BENCH_CLOUD}/**`, (route) => {
    const request = route.request();
    if (request.url() === BENCH_RELEASE) return route.fallback();
    const url = new URL(request.url());
    const path = url.pathname.replace(/\/+$/, '');
    if (request.method() === 'OPTIONS') return answer(route, 204, undefined);
    if (request.method() !== 'GET') return answer(route, 200, {});
    if (path === '/products/project/generics') return answer(route, 200, [project]);
    if (path === '/products/location/generics') return answer(route, 200, spaces);
    const family = /^\/products\/(zol|zof)\/generics$/.exec(path)?.[1] as 'zol' | 'zof' | undefined;
    if (family)
      return answer(route, 200, modulesOf(Number(url.searchParams.get('location')), family));
    if (path === '/products/scenarios') return answer(route, 200, []);
    if (path === '/auth/user/profile') {
      return answer(route, 200, { first_name: 'Bench', last_name: 'User', username: 'bench' });
    }
    return answer(route, 404, { detail: 'not in the bench home' });
  });
  await page.addInitScript(
    (token) => localStorage.setItem('CapacitorStorage.auth_token', token),
    BENCH_TOKEN,
  );
}
