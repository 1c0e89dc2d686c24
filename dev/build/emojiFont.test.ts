/*
 * Checks the emoji search and the range writer on short texts, then holds the stored font and its
 * stylesheet against the emoji found in the sources. That list is gathered once, while the second
 * group is being defined, and its tests share it. They rebuild nothing, so new emoji need the font
 * script run first.
 */
import * as hb from 'harfbuzzjs';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

import { AppLocale } from '../../src/core/settings/appSettings.ts';
import { ScenarioIcons } from '../../src/features/scenarios/scenarioIcons.ts';
import { EMOJI_CSS, EMOJI_FONT, fontverter, glyphsOf } from './emojiFont.ts';
import { emojiIn, sourceEmoji, unicodeRange } from './emojiUses.ts';

const SOURCES = fileURLToPath(new URL('../../src', import.meta.url));
const REMAKE = 'the emoji face is out of date with the sources: run `npm run emoji-font`';

describe('the emoji in a text', () => {
  it.each([
    ['a flag is its two letters together', 'زبان 🇮🇷 و 🇬🇧', ['🇮🇷', '🇬🇧']],
    ['an emoji keeps its emoji-style selector', '🍽️ شام', ['🍽️']],
    ['a bare pictograph counts as well', '☀ sun ☀️', ['☀', '☀️']],
    ['each once', '🔒🔒 🔒', ['🔒']],
    // Arrows, ticks, digits and Persian's joiners are text the app's own faces draw.
    ['nothing else', 'a → b ✓ ۱۲۳ می‌خواهم', []],
  ])('%s', (_, text, expected) => {
    expect(emojiIn(text)).toEqual(expected);
  });

  it('writes code points as a unicode-range, neighbours joined into spans', () => {
    // The flag splits into U+1F1EE and U+1F1F7, and the sun brings its selector U+FE0F. The two
    // moons-and-globe points, 1F310 and 1F311, join although they were given apart, because points
    // are sorted first.
    expect(unicodeRange(['🌑', '🇮🇷', '☀️', '🌐'])).toBe(
      'U+2600, U+FE0F, U+1F1EE, U+1F1F7, U+1F310-1F311',
    );
  });
});

describe('the bundled emoji face', () => {
  const emoji = sourceEmoji(SOURCES);

  it('finds the emoji drawn from tables: scenario icons and language flags', () => {
    const tabled = [
      ...ScenarioIcons.keys.map((key) => ScenarioIcons.emojiFor(key)),
      ...AppLocale.values.map((locale) => locale.flag),
    ];
    expect(emoji).toEqual(expect.arrayContaining(tabled));
  });

  it('draws every emoji the sources use as one colour glyph', async () => {
    const sfnt = await fontverter.convert(readFileSync(EMOJI_FONT), 'sfnt');
    const face = new hb.Face(new hb.Blob(sfnt));
    const font = new hb.Font(face);
    // Glyph 0 means the face has no such character, and two glyphs mean a sequence such as a flag
    // fell apart into its letters.
    const missing = emoji.filter((e) => {
      const glyphs = glyphsOf(font, e);
      return glyphs.length !== 1 || glyphs[0] === 0 || !face.glyphHasColorPaint(glyphs[0]!);
    });
    expect(missing, REMAKE).toEqual([]);
  });

  it("is fetched for exactly the sources' emoji", () => {
    const css = readFileSync(EMOJI_CSS, 'utf8');
    // Whitespace is collapsed because the formatter may wrap a long range.
    const range = /unicode-range:\s*([^;]+);/.exec(css)?.[1]?.replace(/\s+/g, ' ');
    expect(range, REMAKE).toBe(unicodeRange(emoji));
  });
});
