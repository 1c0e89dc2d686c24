import type { Plugin } from 'vite';

import { type Node, walk } from './syntaxTree.ts';

/** The catalogue's languages in the order of their locale index. */
export const CATALOGUE_LANGUAGES = ['fa', 'en', 'ar', 'tr', 'de'] as const;

const CATALOGUE = /[\\/]src[\\/]core[\\/]settings[\\/]l10n\.ts$/;

/** The five values of `{ fa: …, en: …, ar: …, tr: …, de: … }` in index order, or none. */
function languageValues(object: Node): Node[] | undefined {
  const properties = object.properties as Node[];
  if (properties.length !== CATALOGUE_LANGUAGES.length) return undefined;
  const byName = new Map<string, Node>();
  for (const property of properties) {
    const key = property.key as Node | undefined;
    if (property.type !== 'Property' || property.computed || key?.type !== 'Identifier') return;
    byName.set(key.name as string, property.value as Node);
  }
  const values = CATALOGUE_LANGUAGES.map((code) => byName.get(code));
  return values.every((value) => value !== undefined) ? values : undefined;
}

/**
 * Each catalogue text is written as an object keyed by language, so a text in the wrong place
 * cannot compile; shipped, the keys would only add weight to the first screen. This turns every
 * `_t({ fa, en, ar, tr, de })` call of the catalogue into `_t([fa, en, ar, tr, de])`, which
 * `L10n._t` reads by the locale's index.
 */
export function catalogueLists(): Plugin {
  return {
    name: 'ambrel-catalogue-lists',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (!CATALOGUE.test(id)) return null;
      const edits: Array<[number, number, string]> = [];
      walk(this.parse(code), (n) => {
        const callee = n.callee as Node | undefined;
        const [argument] = (n.arguments as Node[] | undefined) ?? [];
        if (
          n.type !== 'CallExpression' ||
          callee?.type !== 'MemberExpression' ||
          (callee.property as Node).name !== '_t' ||
          argument?.type !== 'ObjectExpression'
        ) {
          return false;
        }
        const values = languageValues(argument);
        if (!values) return false;
        const list = values.map((value) => code.slice(value.start, value.end)).join(',');
        edits.push([argument.start, argument.end, `[${list}]`]);
        return true;
      });
      if (edits.length === 0) return null;
      let out = code;
      for (const [start, end, text] of edits.sort((a, b) => b[0] - a[0])) {
        out = out.slice(0, start) + text + out.slice(end);
      }
      return { code: out, map: null };
    },
  };
}
