import type { Plugin } from 'vite';

import { ANY_WEIGHT } from './iconUses.ts';
import { type Node, walk, withoutEntries } from './syntaxTree.ts';

/** The icon weights the app draws; the others are left out of the build. */
export const ICON_WEIGHTS = ['regular', 'bold', 'fill'] as const;

const DEFS = /@phosphor-icons[\\/]react[\\/]dist[\\/]defs[\\/]([^\\/]+)\.es\.js$/;

/**
 * Each icon module of the icon set carries all six weights of its drawing; the app uses three.
 * This drops the other entries from every icon's weight map at build time, which halves the
 * icons' share of the bundle. Sources naming another weight fail the lint (eslint.config.js).
 * Given what the sources draw (`uses`, icon name to weights), an icon drawn only in some
 * weights keeps just those: the sign-in screen's eye icons, say, come in one weight, not three.
 */
export function iconWeights(
  keep: readonly string[] = ICON_WEIGHTS,
  uses?: () => ReadonlyMap<string, ReadonlySet<string>>,
): Plugin {
  let drawn: ReadonlyMap<string, ReadonlySet<string>> | undefined;
  const keptFor = (icon: string): readonly string[] => {
    const weights = (drawn ??= uses?.())?.get(icon);
    if (!weights || weights.has(ANY_WEIGHT)) return keep;
    return keep.filter((weight) => weights.has(weight));
  };
  return {
    name: 'ambrel-icon-weights',
    apply: 'build',
    buildStart() {
      // Read the sources afresh for every build.
      drawn = undefined;
    },
    transform(code, id) {
      const icon = DEFS.exec(id)?.[1];
      if (icon === undefined) return null;
      const kept = keptFor(icon);
      const cuts: Array<[number, number]> = [];
      walk(this.parse(code), (n) => {
        if (n.type !== 'NewExpression' || (n.callee as Node | undefined)?.type !== 'Identifier') {
          return;
        }
        const [entries] = n.arguments as Node[];
        if (entries?.type !== 'ArrayExpression') return;
        for (const entry of entries.elements as Node[]) {
          const [name] = (entry.elements as Node[] | undefined) ?? [];
          const weight = name?.type === 'Literal' ? name.value : undefined;
          if (typeof weight === 'string' && !kept.includes(weight)) {
            cuts.push([entry.start, entry.end]);
          }
        }
      });
      if (cuts.length === 0) return null;
      return { code: withoutEntries(code, cuts), map: null };
    },
  };
}
