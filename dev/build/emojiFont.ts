/**
 * Makes the app's emoji face: Noto Color Emoji cut down to the emoji the sources draw, so a
 * machine without an emoji font (every Linux browser) shows pictures instead of empty boxes.
 * Its colour glyphs are COLRv1 vectors, which is what keeps the file small.
 *
 *   npm run emoji-font
 *
 * writes src/assets/fonts/emoji.woff2, its @font-face (emoji.css) and the font's licence.
 * emojiFont.test.ts fails when the sources use an emoji the face lacks.
 */
import * as hb from 'harfbuzzjs';
import { copyFile, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';

import { sourceEmoji, unicodeRange } from './emojiUses.ts';

const require = createRequire(import.meta.url);

/** woff2 to and from plain sfnt, which the shaper reads. */
export const fontverter = require('fontverter') as {
  convert(font: Uint8Array, to: 'sfnt' | 'woff2'): Promise<Buffer>;
};

// fontTools' subsetter, run in WebAssembly: the one at hand that keeps COLRv1 paint (the
// harfbuzz subsetter's wasm build is made without colour tables and drops them).
const fontTools = require('@web-alchemy/fonttools') as {
  subset(font: Uint8Array, options: Record<string, string | true>): Promise<Uint8Array>;
};

export const EMOJI_FAMILY = 'Ambrel Emoji';
const FONTS = fileURLToPath(new URL('../../src/assets/fonts/', import.meta.url));
export const EMOJI_FONT = `${FONTS}emoji.woff2`;
export const EMOJI_CSS = `${FONTS}emoji.css`;
const SOURCE_FONT = '@fontsource/noto-color-emoji/files/noto-color-emoji-emoji-400-normal.woff2';

/** The glyphs one emoji shapes to in a face: a flag's two letters make one picture. */
export function glyphsOf(font: hb.Font, emoji: string): number[] {
  const buffer = new hb.Buffer();
  buffer.addText(emoji);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  return buffer.getGlyphInfos().map((info) => info.codepoint);
}

const hex = (emoji: string) => [...emoji].map((c) => c.codePointAt(0)!.toString(16)).join(' ');

/**
 * The face cut to `emoji`: their code points and exactly the glyphs they shape to. Layout
 * closure is off, or each flag's letters would bring along every flag they can spell.
 */
export async function subsetEmoji(sfnt: Uint8Array, emoji: readonly string[]): Promise<Buffer> {
  const font = new hb.Font(new hb.Face(new hb.Blob(sfnt)));
  const glyphs = emoji.map((e) => {
    const shaped = glyphsOf(font, e);
    if (shaped.length !== 1 || shaped[0] === 0)
      throw new Error(`${e} (${hex(e)}) is not in the font`);
    return shaped[0]!;
  });
  const codePoints = new Set(emoji.flatMap((e) => [...e].map((c) => c.codePointAt(0)!)));
  const woff2 = await fontTools.subset(sfnt, {
    unicodes: [...codePoints].map((c) => c.toString(16)).join(','),
    gids: glyphs.join(','),
    'no-layout-closure': true,
    'layout-features': '*',
    // The OpenType-SVG copies of the pictures: browsers without COLRv1 keep their own emoji.
    'drop-tables+': 'SVG',
    // Copyright, names, version and the licence's address, which the licence asks to keep.
    'name-IDs': '0,1,2,3,4,5,6,13,14',
    flavor: 'woff2',
  });
  return Buffer.from(woff2);
}

/**
 * The face's rule: fetched only when one of these code points is drawn, and only by browsers
 * that draw COLRv1 colour glyphs; the others fall through to their own emoji font.
 */
export function emojiCss(emoji: readonly string[]): string {
  return `/* Made by \`npm run emoji-font\` (dev/build/emojiFont.ts) from the emoji the sources draw:
   Noto Color Emoji, SIL Open Font License 1.1 (OFL.txt beside this file). */
@font-face {
  font-family: '${EMOJI_FAMILY}';
  font-style: normal;
  font-weight: 100 900;
  font-display: block;
  src: url('./emoji.woff2') format('woff2') tech(color-COLRv1);
  unicode-range: ${unicodeRange(emoji)};
}

/* For the elements that draw emoji; the rest of their text falls through to the app's face. */
:root {
  --font-emoji: '${EMOJI_FAMILY}', var(--font-app);
}
`;
}

async function main(): Promise<void> {
  const emoji = sourceEmoji(fileURLToPath(new URL('../../src', import.meta.url)));
  const sfnt = await fontverter.convert(await readFile(require.resolve(SOURCE_FONT)), 'sfnt');
  const woff2 = await subsetEmoji(sfnt, emoji);
  await writeFile(EMOJI_FONT, woff2);
  const style = await resolveConfig(EMOJI_CSS);
  await writeFile(EMOJI_CSS, await format(emojiCss(emoji), { ...style, filepath: EMOJI_CSS }));
  await copyFile(require.resolve('@fontsource/noto-color-emoji/LICENSE'), `${FONTS}OFL.txt`);
  console.log(`${emoji.length} emoji, ${woff2.byteLength} bytes: ${emoji.join(' ')}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
