import type { Plugin } from 'vite';

import { type Node, walk, withoutEntries } from './syntaxTree.ts';

/** The entry of a Capacitor plugin package, where it registers its implementations. */
const PLUGIN_ENTRY =
  /[\\/]node_modules[\\/](@capacitor[\\/][^\\/]+|@capacitor-mlkit[\\/][^\\/]+|@aparajita[\\/]capacitor-[^\\/]+|capacitor-[^\\/]+)[\\/]dist[\\/]esm[\\/]index\.js$/;

/** `web: () => import('./web')…`, or an async function awaiting it. */
function loadsWebModule(value: Node): boolean {
  let found = false;
  walk(value, (n) => {
    const source = n.source as Node | undefined;
    if (n.type === 'ImportExpression' && /^\.\/web(\.js)?$/.test(String(source?.value))) {
      found = true;
    }
  });
  return found;
}

/**
 * Each Capacitor plugin registers a `web` implementation beside its native one. The app runs
 * Capacitor only inside the phone shell, where the native one always answers, and the browser
 * build never loads Capacitor at all; so these chunks could never run. This drops each plugin's
 * `web` entry, and with it the chunk it loads.
 */
export function nativeOnlyCapacitor(): Plugin {
  return {
    name: 'ambrel-native-only-capacitor',
    apply: 'build',
    transform(code, id) {
      if (!PLUGIN_ENTRY.test(id)) return null;
      const cuts: Array<[number, number]> = [];
      walk(this.parse(code), (n) => {
        const key = n.key as Node | undefined;
        if (n.type !== 'Property' || key?.type !== 'Identifier' || key.name !== 'web') return;
        if (loadsWebModule(n.value as Node)) cuts.push([n.start, n.end]);
      });
      if (cuts.length === 0) return null;
      return { code: withoutEntries(code, cuts), map: null };
    },
  };
}
