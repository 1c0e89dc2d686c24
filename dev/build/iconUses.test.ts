/*
 * Feeds short sources to `iconUsesIn` and compares the weights it finds, then runs `iconUses` over
 * the app's own source folder.
 */
import { describe, expect, it } from 'vitest';

import { ANY_WEIGHT, iconUses, iconUsesIn } from './iconUses.ts';

/**
 * Turns the map of sets into a plain object with sorted lists, so `fill` comes before `regular`
 * whichever side of a condition names it.
 */
const weights = (source: string) =>
  Object.fromEntries(
    [...iconUsesIn('view.tsx', source)].map(([icon, set]) => [icon, [...set].sort()]),
  );

describe('the icon weights the sources draw', () => {
  it.each([
    ['no weight draws regular', '<EyeIcon size={20} />', { Eye: ['regular'] }],
    ['a written weight', '<EyeIcon weight="fill" />', { Eye: ['fill'] }],
    [
      'either side of a condition',
      "<EyeIcon weight={on ? 'fill' : 'regular'} />",
      { Eye: ['fill', 'regular'] },
    ],
    ['a weight from elsewhere', '<EyeIcon weight={chosen} />', { Eye: [ANY_WEIGHT] }],
    ['a spread', '<EyeIcon {...props} />', { Eye: [ANY_WEIGHT] }],
    ['handed on as a value', 'const icons = [EyeIcon];', { Eye: [ANY_WEIGHT] }],
    ['as a prop', '<Tile icon={EyeIcon} />', { Eye: [ANY_WEIGHT] }],
  ])('%s', (_case, body, expected) => {
    // Only names bound by such an import count as icons. The import itself adds no use, so the
    // expected weights come from the body alone.
    const source = `import { EyeIcon } from '@phosphor-icons/react/dist/csr/Eye';\n${body}\n`;
    expect(weights(source)).toEqual(expected);
  });

  it('an icon passed on from another module may be drawn in any weight', () => {
    const source = "export { EyeIcon } from '@phosphor-icons/react/dist/csr/Eye';\n";
    expect(weights(source)).toEqual({ Eye: [ANY_WEIGHT] });
  });

  it("reads the app's sources: the sign-in screen's eye is drawn in one weight", () => {
    // The relative path is resolved against the working directory, so the tests must start in the
    // project root.
    const uses = iconUses('src');
    expect([...(uses.get('Eye') ?? [])]).toEqual(['regular']);
    expect(uses.get('House')?.has(ANY_WEIGHT)).toBe(true);
  });
});
