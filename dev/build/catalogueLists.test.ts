/*
 * Runs the catalogue plugin's transform directly, without a Vite build, first on a small made-up
 * catalogue and then on the app's own. The hook is called with a `this` that offers only `parse`,
 * the one context method it uses.
 */
import { readFile } from 'node:fs/promises';
import ts from 'typescript';
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';

import { catalogueLists } from './catalogueLists.ts';

type Transform = (
  this: { parse: typeof parseAst },
  code: string,
  id: string,
) => { code: string } | null;

const transform = catalogueLists().transform as unknown as Transform;
const CATALOGUE_ID = '/app/src/core/settings/l10n.ts';
const run = (code: string, id = CATALOGUE_ID) => transform.call({ parse: parseAst }, code, id);

describe('the catalogue lists', () => {
  it('writes each text object as a list in locale order, whatever order the keys were in', () => {
    // The first two calls hold the same five keys in opposite orders and must give the same order
    // of values. The template literal shows that values are copied as source text, not evaluated.
    const code = [
      'const n = 2;',
      "export const a = L10n._t({ fa: 'ف', en: `e ${n}`, ar: 'ع', tr: 't', de: 'd' });",
      "export const b = L10n._t({ de: 'd', tr: 't', ar: 'ع', en: 'e', fa: 'ف' });",
      // Not a catalogue text: four keys, or another call.
      "export const c = L10n._t({ fa: 'ف', en: 'e', ar: 'ع', tr: 't' });",
      "export const d = other({ fa: 'ف', en: 'e', ar: 'ع', tr: 't', de: 'd' });",
    ].join('\n');
    const out = run(code)!.code;
    expect(out).toContain("L10n._t(['ف',`e ${n}`,'ع','t','d'])");
    expect(out).toContain("L10n._t(['ف','e','ع','t','d'])");
    expect(out).toContain("L10n._t({ fa: 'ف', en: 'e', ar: 'ع', tr: 't' })");
    expect(out).toContain("other({ fa: 'ف'");
    expect(run(code, '/app/src/core/settings/other.ts')).toBeNull();
  });

  it('leaves no text of the real catalogue keyed', async () => {
    const source = await readFile(
      new URL('../../src/core/settings/l10n.ts', import.meta.url),
      'utf8',
    );
    // `parseAst` is given plain JavaScript here, so the types are stripped first.
    const js = ts.transpileModule(source, {
      compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext },
    }).outputText;
    const out = run(js)!.code;
    // Without this count, the next check would also pass on a source holding no texts.
    expect(js.match(/_t\(\{/g)?.length).toBeGreaterThan(400);
    expect(out).not.toMatch(/_t\(\{/);
  });
});
