/*
 * Feeds short sources to the icon scan and compares the weights it reports. The first table covers
 * what one use of an icon shows by itself, the second follows an icon through a component's prop,
 * and the last test scans the real sources. Where a drawing cannot be pinned down, the expected
 * answer is the catch-all weight, not a guess.
 */
import { describe, expect, it } from 'vitest';

import { ANY_WEIGHT, iconUses, iconUsesIn } from './iconUses.ts';

/**
 * Sets become sorted arrays so that the order in which weights are found does not matter. The .tsx
 * name makes TypeScript parse the text as JSX.
 */
const weights = (source: string) =>
  Object.fromEntries(
    [...iconUsesIn('view.tsx', source)].map(([icon, set]) => [icon, [...set].sort()]),
  );

describe('the icon weights the sources draw', () => {
  // In the constant case the icon is recorded as `via:#view.tsx#Mark`. The comparison adds no
  // weight and the tag adds bold, so following the entry gives bold alone.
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
    [
      'through a constant, compared but drawn only bold',
      'const Mark = on ? EyeIcon : null;\n<Mark weight="bold" data-eye={Mark === EyeIcon} />',
      { Eye: ['bold'] },
    ],
    [
      'through a constant handed on',
      'const Mark = EyeIcon;\nlist.push(Mark);',
      { Eye: [ANY_WEIGHT] },
    ],
    ['as a prop', '<Tile icon={EyeIcon} />', { Eye: [ANY_WEIGHT] }],
  ])('%s', (_case, body, expected) => {
    // Results are keyed by the last part of the import path, Eye, not by the local name EyeIcon.
    const source = `import { EyeIcon } from '@phosphor-icons/react/dist/csr/Eye';\n${body}\n`;
    expect(weights(source)).toEqual(expected);
  });

  // When Tile hands the icon on, Eye leads to Tile.icon, then to Mark.icon, which gives fill and
  // bold; the `I &&` test adds nothing. A `Tile.*` entry, as from the package import, overrides
  // what the named prop draws.
  it.each([
    [
      'draws the prop',
      'function Tile({ icon: Shape }) { return <Shape weight="fill" />; }',
      ['fill'],
    ],
    [
      'hands it to another component',
      "function Tile({ icon }) { return <Mark icon={icon} />; }\nfunction Mark({ icon: I }) { return I && <I weight={on ? 'fill' : 'bold'} />; }",
      ['bold', 'fill'],
    ],
    [
      'takes it from the props',
      'function Tile(props) { const I = props.icon; return <I />; }',
      ['regular'],
    ],
    [
      'passes the props on whole',
      'function Tile(props) { return <Other {...props} />; }',
      [ANY_WEIGHT],
    ],
    [
      'keeps it elsewhere',
      'function Tile({ icon }) { list.push(icon); return null; }',
      [ANY_WEIGHT],
    ],
    [
      // As two modules could: a lazy view and a drawn component of one name.
      'is also made another way',
      'const Tile = lazyView(load).View;\nfunction Tile({ icon: I }) { return <I />; }',
      [ANY_WEIGHT],
    ],
    [
      'loads lazily and draws it filled',
      'const frame = lazyView(() => import(\'./TileFrame\').then((module) => module.TileFrame));\nconst Tile = frame.View;\nfunction TileFrame({ icon: I }) { return <I weight="fill" />; }',
      ['fill'],
    ],
    [
      'shares its name with a package component',
      "import { Tile } from 'some-kit';\nfunction Tile({ icon: I }) { return <I />; }",
      [ANY_WEIGHT],
    ],
  ])('an icon handed to a component that %s', (_case, component, expected) => {
    // The use stands before the component on purpose-neutral ground: entries are followed after
    // the whole source is scanned, so order is no matter.
    const source = `import { EyeIcon } from '@phosphor-icons/react/dist/csr/Eye';\n<Tile icon={EyeIcon} />\n${component}\n`;
    expect(weights(source)).toEqual({ Eye: expected });
  });

  it('an icon passed on from another module may be drawn in any weight', () => {
    const source = "export { EyeIcon } from '@phosphor-icons/react/dist/csr/Eye';\n";
    expect(weights(source)).toEqual({ Eye: [ANY_WEIGHT] });
  });

  it("reads the app's sources: the sign-in screen's eye is drawn in one weight", () => {
    // The path is relative, so this test depends on running from the project root.
    const uses = iconUses('src');
    expect([...(uses.get('Eye') ?? [])]).toEqual(['regular']);
    // Asks just for the catch-all, so House may carry other weights beside it.
    expect(uses.get('House')?.has(ANY_WEIGHT)).toBe(true);
    // Handed to SectionCard, which draws its header icon filled.
    expect([...(uses.get('Wrench') ?? [])]).toEqual(['fill']);
  });
});
