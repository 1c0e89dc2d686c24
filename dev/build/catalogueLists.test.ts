/*
 * Checks the plugin that rewrites a language file's object of texts as an array in the order of
 * the interface's names, so that position alone identifies a text. Small made-up sources cover
 * ordering and mismatched names; the real language files are then compared text by text. `KEYS`,
 * taken from the plugin's own config hook, is the order the tests expect.
 */
import { readFile } from 'node:fs/promises';
import ts from 'typescript';
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';

import { catalogueKeys, catalogueLists } from './catalogueLists.ts';
import type { Node } from './syntaxTree.ts';

type Transform = (
  this: { parse: typeof parseAst },
  code: string,
  id: string,
) => { code: string } | null;

const CATALOGUE = new URL('../../src/core/settings/catalogue/', import.meta.url);
const catalogueFile = new URL('catalogue.ts', CATALOGUE).pathname;
const plugin = catalogueLists(catalogueFile);
const transform = plugin.transform as unknown as Transform;
const run = (code: string, id: string) => transform.call({ parse: parseAst }, code, id);
const idOf = (language: string) => `/app/src/core/settings/catalogue/${language}.ts`;

// The config hook reads the interface and defines its names for the app, as in a build.
const config = (plugin.config as () => { define: Record<string, string> })();
/**
 * A `define` value is source text to be put into the app's code, so it has to be parsed to get the
 * names back.
 */
const KEYS = JSON.parse(config.define.__CATALOGUE_KEYS__ as string) as string[];

/** What the module's one export is set to. */
function exported(code: string): Node {
  // Reads the last statement, so others may precede it, but it must have the form `export const
  // name = value`.
  const last = (parseAst(code).body as unknown as Node[]).at(-1) as Node;
  return ((last.declaration as Node).declarations as Node[])[0]?.init as Node;
}

/** The elements of the list the module exports, as source text. */
function exportedList(code: string): string[] {
  const list = exported(code);
  expect(list.type).toBe('ArrayExpression');
  // Slicing by node offsets gives each element exactly as written, so the tests can compare
  // functions as text too.
  return (list.elements as Node[]).map((element) => code.slice(element.start, element.end));
}

describe('the catalogue lists', () => {
  it('reads the interface names in order', () => {
    const source = [
      'export interface Catalogue {',
      '  // Section',
      '  readonly b: string;',
      '  /** Doc. */',
      '  a(n: number): string;',
      '}',
    ].join('\n');
    expect(catalogueKeys(source)).toEqual(['b', 'a']);
  });

  it('writes a language file as a list in the interface order, whatever order it names them', () => {
    const [first, second, third] = KEYS;
    // Starts at the third name, because the first two are written separately below, in swapped
    // order. The list must therefore begin with 'y', although the source names that text second.
    const rest = KEYS.slice(2).map((key) => `${key}: '${key}'`);
    const code = `export const de = { ${[`${second}: (n) => \`z \${n}\``, `${first}: 'y'`, ...rest].join(', ')} };`;
    const list = exportedList(run(code, idOf('de'))!.code);
    expect(list.slice(0, 3)).toEqual(["'y'", '(n) => `z ${n}`', `'${third}'`]);
    expect(list).toHaveLength(KEYS.length);
    expect(run(code, '/app/src/core/settings/catalogues.ts')).toBeNull();
  });

  it('stops the build on a text missing from a language or one the interface lacks', () => {
    const [first, ...rest] = KEYS;
    const texts = (keys: string[]) => keys.map((key) => `${key}: ''`).join(', ');
    // The message names both kinds of mismatch, with a dash where there is none.
    expect(() => run(`export const tr = { ${texts(rest)} };`, idOf('tr'))).toThrow(
      `tr.ts: missing ${first}; extra -`,
    );
    expect(() =>
      run(`export const tr = { ${texts([first!, ...rest, 'stray'])} };`, idOf('tr')),
    ).toThrow('tr.ts: missing -; extra stray');
  });

  it.each(['fa', 'en', 'ar', 'tr', 'de'])(
    'gives every text of the real %s file back under its own name',
    async (language) => {
      const source = await readFile(new URL(`${language}.ts`, CATALOGUE), 'utf8');
      // Types are stripped first because the parser is used here on plain JavaScript. Keeping ES
      // modules preserves the `export const` form that `exported` relies on.
      const js = ts.transpileModule(source, {
        compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext },
      }).outputText;
      const written = new Map<string, string>();
      for (const property of exported(js).properties as Node[]) {
        const value = property.value as Node;
        written.set((property.key as Node).name as string, js.slice(value.start, value.end));
      }
      const list = exportedList(run(js, idOf(language))!.code);
      // Pairs each name with the element at its position. Maps are equal whatever their insertion
      // order, so a language file may order its texts freely, while a text that lands under
      // another name fails.
      expect(new Map(KEYS.map((key, i) => [key, list[i]]))).toEqual(written);
    },
  );
});
