/*
 * Pins down how outside text is prepared for display, mainly that its direction controls cannot
 * affect the text around it. A bracket check written here, independent of the implementation,
 * judges the results, while exact expected strings fix which controls are dropped and which
 * closers are added. Wrapping in an isolate builds on that balancing, so its cases feed in values
 * that try to close the wrapper early. Digit replacement is checked separately.
 */
import { describe, expect, it } from 'vitest';

import { bidiSafe, isolated, isolatedLtr, withDigits } from './text';

const [LRE, RLE, PDF, LRO, RLO] = ['\u202A', '\u202B', '\u202C', '\u202D', '\u202E'];
const [LRI, RLI, FSI, PDI] = ['\u2066', '\u2067', '\u2068', '\u2069'];

/** Whether the controls nest as brackets: each closer meets its own opener, none is left open. */
function balanced(text: string): boolean {
  const open: string[] = [];
  for (const char of text) {
    if ([LRE, RLE, LRO, RLO, LRI, RLI, FSI].includes(char)) open.push(char);
    else if (char === PDF) {
      // A PDF must meet an embedding or override; with an isolate innermost it closes nothing, so
      // the text counts as unbalanced.
      if (open.length === 0 || [LRI, RLI, FSI].includes(open.at(-1)!)) return false;
      open.pop();
    } else if (char === PDI) {
      // On an empty stack pop gives undefined, which is not in the list, so a stray PDI fails too.
      if (![LRI, RLI, FSI].includes(open.pop()!)) return false;
    }
  }
  return open.length === 0;
}

describe('bidiSafe', () => {
  it.each([
    ['a plain name stays as it is', 'Kitchen', 'Kitchen'],
    ['marks are no controls', 'آشپزخانه\u200c\u200f', 'آشپزخانه\u200c\u200f'],
    ['an override left open is closed at the end', `${RLO}gnp.exe`, `${RLO}gnp.exe${PDF}`],
    ['the hostile tail of a name', `Kitchen${RLO}`, `Kitchen${RLO}${PDF}`],
    ['closers without an opener go', `Kitchen${PDF}${PDI}`, 'Kitchen'],
    [
      'an embedding inside an isolate closes before it',
      `${RLI}abc${RLE}`,
      `${RLI}abc${RLE}${PDF}${PDI}`,
    ],
    [
      'a PDI closes what is open inside its isolate first',
      `${LRI}a${RLO}b${PDI}c${PDF}`,
      `${LRI}a${RLO}b${PDF}${PDI}c`,
    ],
    [
      'a PDF cannot reach out of an isolate',
      `${RLO}a${FSI}b${PDF}c`,
      `${RLO}a${FSI}bc${PDI}${PDF}`,
    ],
    ['a PDI alone cannot close an isolate around the value', `x${PDI}${PDI}y`, 'xy'],
  ])('%s', (_, value, shown) => {
    expect(bidiSafe(value)).toBe(shown);
  });

  it('leaves every mix of letters and controls balanced, with nothing but controls dropped', () => {
    // Seven signs in three places give 343 strings, covering orders the hand-written cases leave
    // out.
    const signs = ['a', LRE, RLO, PDF, LRI, FSI, PDI];
    for (const x of signs)
      for (const y of signs)
        for (const z of signs) {
          const value = `${x}${y}${z}`;
          const shown = bidiSafe(value);
          expect(balanced(shown), JSON.stringify(value)).toBe(true);
          expect(shown.replace(/[^a]/g, '')).toBe(value.replace(/[^a]/g, ''));
        }
  });
});

describe('isolated', () => {
  it('wraps the value in one isolate its controls cannot leave', () => {
    // The inner PDI has no isolate to close and goes; RLO gets its PDF before the wrapper's own
    // PDI.
    expect(isolated(`Kitchen${RLO}${PDI}`)).toBe(`${FSI}Kitchen${RLO}${PDF}${PDI}`);
    expect(isolatedLtr('-60 dBm')).toBe(`${LRI}-60 dBm${PDI}`);
    expect(balanced(isolated(`${PDI}${PDI}${RLO}`))).toBe(true);
  });
});

describe('withDigits', () => {
  it('writes Latin digits in the given set and leaves the rest', () => {
    // Each digit is an index into the set, so '2' takes the character at position 2.
    expect(withDigits('21:30', '۰۱۲۳۴۵۶۷۸۹')).toBe('۲۱:۳۰');
    expect(withDigits('07:05 · دوشنبه', '0123456789')).toBe('07:05 · دوشنبه');
  });
});
