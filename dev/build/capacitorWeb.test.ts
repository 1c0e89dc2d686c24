/*
 * Checks that the plugin's transform cuts the web loaders out of plugin entry files, first on a
 * made-up entry and then on the entries of installed packages. Both go through `run`, which calls
 * the hook directly, without a Vite build.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';

import { nativeOnlyCapacitor } from './capacitorWeb.ts';

type Transform = (
  this: { parse: typeof parseAst },
  code: string,
  id: string,
) => { code: string } | null;

const transform = nativeOnlyCapacitor().transform as unknown as Transform;
/**
 * The hook calls `this.parse`, which Vite's plugin context supplies during a build; this small
 * object takes its place.
 */
const run = (code: string, id: string) => transform.call({ parse: parseAst }, code, id);
const require = createRequire(import.meta.url);

describe('native-only Capacitor plugins', () => {
  it('drops the web loader and keeps the native ones', () => {
    const code = [
      "import { registerPlugin } from '@capacitor/core';",
      "const P = registerPlugin('P', {",
      "  web: () => import('./web').then((m) => new m.PWeb()),",
      "  ios: async () => new (await import('./native.js')).PNative(),",
      '});',
      "const Q = registerPlugin('Q', { web: async () => (await import('./web.js')).QWeb });",
      "const R = registerPlugin('R', { web: { fallback: true } });",
    ].join('\n');
    const out = run(code, '/app/node_modules/@capacitor/p/dist/esm/index.js')!.code;
    expect(out).not.toMatch(/\.\/web/);
    expect(out).toContain("ios: async () => new (await import('./native.js')).PNative()");
    // The two spaces are those that stood on either side of the removed entry.
    expect(out).toContain("registerPlugin('Q', {  })");
    // Not a loader of the web module: left as it is.
    expect(out).toContain('web: { fallback: true }');
    // The same code under a path outside node_modules gives null, meaning the file is left
    // untouched.
    expect(run(code, '/app/src/platform/native/preferences.ts')).toBeNull();
  });

  it.each([
    '@capacitor/preferences',
    '@capacitor/app',
    '@capacitor/app-launcher',
    '@capacitor/splash-screen',
    '@aparajita/capacitor-secure-storage',
    '@capacitor-mlkit/barcode-scanning',
    'capacitor-zeroconf',
  ])('leaves %s with no way to its web module', async (name) => {
    const entry = join(dirname(require.resolve(`${name}/package.json`)), 'dist/esm/index.js');
    const code = await readFile(entry, 'utf8');
    // Proves the package still has a web loader to remove; without this, the check on the output
    // could pass with nothing cut.
    expect(code).toMatch(/import\(['"]\.\/web/);
    const out = run(code, entry)!.code;
    expect(out).not.toMatch(/['"]\.\/web(\.js)?['"]/);
    expect(() => parseAst(out)).not.toThrow();
  });
});
