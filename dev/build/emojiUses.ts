import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// A whole emoji as drawn (a flag's pair of letters, a picture with its emoji-style selector),
// else a pictograph on its own. Built at run time: the v flag is newer than the sources' target.
const EMOJI = new RegExp('\\p{RGI_Emoji}|\\p{Extended_Pictographic}', 'gv');

/** The emoji one text holds, each once, in order of first use. */
export function emojiIn(text: string): string[] {
  return [...new Set(text.match(EMOJI))];
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every emoji the app's sources can draw, sorted, each once: what the emoji face must carry. */
export function sourceEmoji(sourceRoot: string): string[] {
  const all = sourceFiles(sourceRoot).flatMap((path) => emojiIn(readFileSync(path, 'utf8')));
  return [...new Set(all)].sort();
}

/** The code points of the emoji as a `unicode-range` value, neighbours joined into spans. */
export function unicodeRange(emoji: readonly string[]): string {
  const points = [...new Set(emoji.flatMap((e) => [...e].map((c) => c.codePointAt(0)!)))].sort(
    (a, b) => a - b,
  );
  const spans: Array<[number, number]> = [];
  for (const point of points) {
    const last = spans.at(-1);
    if (last && last[1] === point - 1) last[1] = point;
    else spans.push([point, point]);
  }
  const hex = (n: number) => n.toString(16).toUpperCase();
  return spans
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(', ');
}
