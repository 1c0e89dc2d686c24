/*
 * Starts a real vite dev server from the project's config and checks over HTTP what it hands out.
 * Setup plants a state file with a known marker under .data, and the tests ask for it under
 * several spellings of its path. Server, base and cacheDir are filled by setup and shared by the
 * tests; teardown stops the server before it removes both folders.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = new URL('..', import.meta.url).pathname.replace(/\/$/, '');
const SECRET = 'token-that-must-stay-home';
/**
 * The process id keeps runs side by side from deleting each other's folder.
 */
const folder = `serving-test-${process.pid}`;

let server: ViteDevServer;
let base: string;
let cacheDir: string;

beforeAll(async () => {
  await mkdir(join(root, '.data', folder), { recursive: true });
  await writeFile(join(root, '.data', folder, 'state.json'), JSON.stringify({ token: SECRET }));
  // A cache of its own: the shared one belongs to the dev servers running beside the tests.
  cacheDir = await mkdtemp(join(tmpdir(), 'vite-serving-'));
  server = await createServer({
    configFile: join(root, 'vite.config.ts'),
    cacheDir,
    server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
    optimizeDeps: { noDiscovery: true },
    logLevel: 'silent',
  });
  await server.listen();
  // Port 0 lets the system pick a free port, so the address is known only after listen.
  base = (server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
});

afterAll(async () => {
  await server?.close();
  await rm(join(root, '.data', folder), { recursive: true, force: true });
  await rm(cacheDir, { recursive: true, force: true });
});

describe('the dev server', () => {
  it.each([
    `/.data/${folder}/state.json`,
    `/.data/${folder}/state.json?raw`,
    `/.data/${folder}/state.json?import`,
    `/%2Edata/${folder}/state.json`,
    `/@fs${root}/.data/${folder}/state.json`,
    '/.gitignore',
    '/.git/HEAD',
  ])('never serves %s', async (path) => {
    const answer = await fetch(`${base}${path}`);
    const text = await answer.text();
    expect(text).not.toContain(SECRET);
    expect(text).not.toContain('node_modules/');
    // Also fails a fallback that answers 200 with the app's page, which would not contain the
    // marker.
    expect(answer.status).toBeGreaterThanOrEqual(400);
  });

  it('serves the app itself', async () => {
    expect((await fetch(`${base}/`)).status).toBe(200);
    expect((await fetch(`${base}/src/main.tsx`)).status).toBe(200);
  });

  it('grants no other origin a cross-origin read', async () => {
    const answer = await fetch(`${base}/src/main.tsx`, {
      headers: { origin: 'http://localhost:9999' },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});
