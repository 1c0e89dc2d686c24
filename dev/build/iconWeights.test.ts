/*
 * Trims a real icon module from the installed icon set and runs the code before and after to see
 * which weights remain. Called without arguments, `iconWeights` keeps its three default weights.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';

import { iconWeights } from './iconWeights.ts';

type Transform = (
  this: { parse: typeof parseAst },
  code: string,
  id: string,
) => { code: string } | null;

const transform = iconWeights().transform as unknown as Transform;
const run = (code: string, id: string) => transform.call({ parse: parseAst }, code, id);

/** The weights left in an icon module's map, read by running its code with a stand-in React. */
function weightsOf(code: string): string[] {
  // A function body cannot hold `import` or `export`, so the first becomes a parameter's alias and
  // the second a `return` of the map.
  const body = code
    .replace(/^import \* as (\w+) from "react";/m, 'const $1 = react;')
    .replace(/export\s*\{\s*(\w+)\s+as\s+default\s*\}\s*;?/, 'return $1;');
  const map = new Function('react', body)({
    createElement: (...args: unknown[]) => args,
    Fragment: 'fragment',
  }) as Map<string, unknown>;
  return [...map.keys()];
}

describe('the icon weight trim', () => {
  it("keeps regular, bold and fill in the icon set's own modules and leaves others alone", async () => {
    const require = createRequire(import.meta.url);
    const path = require
      .resolve('@phosphor-icons/react')
      .replace(/dist[\\/].*$/, 'dist/defs/Lightbulb.es.js');
    // Six weights before the trim prove that the three left afterwards are the transform's doing.
    const code = await readFile(path, 'utf8');
    expect(weightsOf(code)).toHaveLength(6);

    const trimmed = run(code, path);
    expect(trimmed).not.toBeNull();
    expect(weightsOf(trimmed!.code).sort()).toEqual(['bold', 'fill', 'regular']);
    // The same code under a path outside the icon set must come back untouched.
    expect(run(code, '/app/src/Lightbulb.es.js')).toBeNull();
  });
});
