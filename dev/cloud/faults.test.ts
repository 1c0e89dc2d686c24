/*
 * Drives a running cloud server over HTTP to check staged faults, then checks which origins and
 * listen addresses it accepts. One server, its address and the demo account's token are set up
 * once and shared by the tests. A fault test posts a fault, makes ordinary calls and compares
 * their outcome with what the fault asked for. The reach tests inject preflights without a network
 * call and start extra servers where other settings are needed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { demoToken, registerNumber, startCloud } from './testFixture';

/**
 * Filled in by beforeAll, so these hold values inside hooks and test bodies but not while the
 * describe blocks are being collected.
 */
let env: Awaited<ReturnType<typeof startCloud>>;
let base: string;
let token: string;
beforeAll(async () => {
  env = await startCloud();
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the returned address
  // is the one to call.
  base = await env.cloud.listen(0);
  token = await demoToken(env.cloud);
});
afterAll(() => env.stop());
// A DELETE without a token empties the whole list. Some tests leave faults that never matched, and
// those would otherwise hit a later test's calls.
beforeEach(async () => {
  await fetch(`${base}/__dev/faults`, { method: 'DELETE' });
});

/**
 * Fields left out take the server's defaults: any method except a preflight, and a count of 1.
 */
const addFault = (fault: object) =>
  fetch(`${base}/__dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
/**
 * The headers come after the spread, so init can add a signal or a method but cannot replace the
 * token.
 */
const projects = (init: RequestInit = {}) =>
  fetch(`${base}/products/project/generics`, {
    ...init,
    headers: { authorization: `Token ${token}` },
  });

describe('fault injection', () => {
  // In each row, a null text means that the body must fail to parse as JSON; otherwise it must
  // match exactly.
  it.each([
    [
      'a status with a JSON body',
      { status: 503, body: { detail: 'down' } },
      503,
      '{"detail":"down"}',
    ],
    [
      'a status with a text body',
      { status: 502, body: '<h1>Bad gateway</h1>' },
      502,
      '<h1>Bad gateway</h1>',
    ],
    ['malformed JSON on a success', { malformedJson: true }, 200, null],
  ])('answers %s for the next matching calls only', async (_name, fault, status, text) => {
    expect(
      (await addFault({ method: 'GET', path: '/products/*', count: 2, ...fault })).status,
    ).toBe(201);
    // With count 2 the fault drops to 1 and then to 0, where it leaves the list, so the third call
    // below reaches the real route.
    for (let i = 0; i < 2; i += 1) {
      const answer = await projects();
      expect(answer.status).toBe(status);
      const body = await answer.text();
      if (text === null) expect(() => JSON.parse(body)).toThrow();
      else expect(body).toBe(text);
    }
    const third = await projects();
    expect(third.status).toBe(200);
    expect(await third.json()).toEqual([expect.objectContaining({ slug: 'home' })]);
  });

  it('matches the method and the exact path', async () => {
    // The first fault differs in method. The second is a leading part of the called path, but
    // without a trailing "*" the paths must be equal.
    await addFault({ method: 'POST', path: '/products/project/generics', status: 500 });
    await addFault({ method: 'GET', path: '/products/project', status: 500 });
    expect((await projects()).status).toBe(200);
  });

  it('delays a call and then answers it normally', async () => {
    await addFault({ method: 'GET', path: '/products/project/generics', delayMs: 150 });
    const started = performance.now();
    const answer = await projects();
    expect(answer.status).toBe(200);
    // The bound is 10 ms under the delay, which leaves room for small differences between the
    // timer and the clock.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('never answers, and still lets the server close', async () => {
    await addFault({ method: 'GET', path: '/products/project/generics', neverAnswer: true });
    // The client has to give up by itself, because the server holds the call open. The count of 1
    // is then spent, so the next call succeeds.
    await expect(projects({ signal: AbortSignal.timeout(300) })).rejects.toThrow();
    expect((await projects()).status).toBe(200);
    // A second held call is dropped when the server closes instead of keeping it open.
    const extra = await startCloud();
    // This test closes its server, so it cannot use the shared one that later tests still need.
    const url = await extra.cloud.listen(0);
    await fetch(`${url}/__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/release', neverAnswer: true }),
    });
    // Both outcomes become plain values, so a rejection that arrives while the test waits
    // elsewhere is already handled.
    const held = fetch(`${url}/release`).then(
      () => 'answered',
      () => 'dropped',
    );
    // The fault is used up once the call has reached the server.
    await expect
      .poll(
        async () => ((await (await fetch(`${url}/__dev/faults`)).json()) as { faults: [] }).faults,
      )
      .toEqual([]);
    await extra.stop();
    expect(await held).toBe('dropped');
  });

  it('leaves preflights alone and keeps CORS headers on made-up answers', async () => {
    await addFault({ path: '/products/*', status: 503 });
    const origin = 'http://localhost:5173';
    const preflight = await fetch(`${base}/products/project/generics`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'GET' },
    });
    // The fault has method "*" and a count of 1. Had the preflight used it up, the GET below would
    // not get the 503.
    expect(preflight.status).toBe(204);
    const answer = await fetch(`${base}/products/project/generics`, {
      headers: { origin, authorization: `Token ${token}` },
    });
    expect(answer.status).toBe(503);
    // Without this header a browser would hide the 503 from the page and report a plain network
    // failure.
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it('applies before the token check, so sign-in failures can be staged too', async () => {
    await addFault({ path: '/auth/login-register/', status: 500 });
    const answer = await fetch(`${base}/auth/login-register/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: '09121234567' }),
    });
    expect(answer.status).toBe(500);
  });

  it('"*" and "always": every call of one account goes unanswered until its faults are cleared', async () => {
    const other = await registerNumber(env.cloud, '09127770001');
    // A timeout and a broken connection both turn into "unanswered", so the hang-up is checked
    // separately below with a fetch that has no timeout.
    const ask = (path: string, as = token) =>
      fetch(`${base}${path}`, {
        headers: { authorization: `Token ${as}` },
        signal: AbortSignal.timeout(300),
      }).then(
        (answer) => answer.status,
        () => 'unanswered',
      );
    await addFault({ path: '*', count: 'always', neverAnswer: true, token });
    await addFault({ path: '/products/*', count: 'always', hangUp: true, token: other });
    for (let i = 0; i < 3; i += 1) {
      expect(await ask('/products/project/generics')).toBe('unanswered');
      expect(await ask('/auth/user/profile/')).toBe('unanswered');
    }
    // A hang-up ends the call at once instead of holding it.
    await expect(
      fetch(`${base}/products/project/generics`, { headers: { authorization: `Token ${other}` } }),
    ).rejects.toThrow();
    expect(await ask('/auth/user/profile/', other)).toBe(200);

    const cleared = await fetch(`${base}/__dev/faults?token=${token}`, { method: 'DELETE' });
    expect(cleared.status).toBe(204);
    expect(await ask('/products/project/generics')).toBe(200);
    const left = (await (await fetch(`${base}/__dev/faults`)).json()) as { faults: unknown[] };
    expect(left.faults).toEqual([expect.objectContaining({ token: other, count: 'always' })]);
  });

  it('with a token, applies only to calls signed in with it', async () => {
    // This fault stays in the list unused; the lookup passes over it and finds the matching one
    // added next.
    await addFault({ path: '/products/project/generics', status: 503, token: 'someone-else' });
    expect((await projects()).status).toBe(200);
    await addFault({ path: '/products/project/generics', status: 503, token });
    expect((await projects()).status).toBe(503);
  });
});

describe('reach', () => {
  // Injected requests need no open port, so this also works on a server that was never told to
  // listen.
  const preflight = (cloud: typeof env.cloud, origin: string) =>
    cloud.app.inject({
      method: 'OPTIONS',
      url: '/products/project/generics',
      headers: {
        origin,
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type',
      },
    });

  // An origin is scheme, host and port together: port 4173 instead of 5173, or no port, is enough
  // to be refused.
  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:5173', true],
    ['capacitor://localhost', true],
    // Other pages on this machine are other origins, and so is a look-alike host.
    ['http://127.0.0.1:4173', false],
    ['http://localhost', false],
    ['https://evil.example', false],
    ['http://localhost.evil.example', false],
  ])('CORS for origin %s: %s', async (origin, allowed) => {
    const answer = await preflight(env.cloud, origin);
    expect(answer.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
  });

  it('allows only the app origins it was started for', async () => {
    const other = await startCloud({ seed: false, appOrigins: ['http://127.0.0.1:5301'] });
    try {
      const allowed = await preflight(other.cloud, 'http://127.0.0.1:5301');
      expect(allowed.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5301');
      // The shared server accepts this origin by default; a given list replaces the defaults
      // instead of adding to them.
      const refused = await preflight(other.cloud, 'http://127.0.0.1:5173');
      expect(refused.headers['access-control-allow-origin']).toBeUndefined();
    } finally {
      await other.stop();
    }
  });

  it('listens on loopback addresses only', async () => {
    const other = await startCloud({ seed: false });
    try {
      await expect(other.cloud.listen(0, '0.0.0.0')).rejects.toThrow(/loopback/);
      await expect(other.cloud.listen(0, '192.168.1.5')).rejects.toThrow(/loopback/);
    } finally {
      await other.stop();
    }
  });
});
