/**
 * A text for the user: fixed, or read when drawn, so one kept in state or on screen follows a
 * language change.
 */
export type Text = string | (() => string);

export function textOf(text: Text): string {
  return typeof text === 'function' ? text() : text;
}

/**
 * At most `limit` characters, the cut marked with an ellipsis; never splits a surrogate pair, so
 * the cut text is still well-formed.
 */
export function clipText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = limit - 1;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${text.slice(0, end)}…`;
}

// Explicit direction controls: embeddings and overrides (closed by PDF), isolates (closed by PDI).
const PDF = '\u202C';
const FSI = '\u2068';
const LRI = '\u2066';
const PDI = '\u2069';
const EXPLICIT = /[\u202A-\u202E\u2066-\u2069]/;
const isIsolate = (control: string) => control >= LRI && control <= FSI;

/**
 * A value from outside (a name, a message, a log line) as drawn: its explicit direction
 * controls balanced, closers without an opener dropped and openers left open closed at its end,
 * so none reaches past it into the text around it. For display only: stored values stay as
 * they came.
 */
export function bidiSafe(value: string): string {
  if (!EXPLICIT.test(value)) return value;
  const open: string[] = [];
  let out = '';
  for (const char of value) {
    if (char === PDF) {
      // Closes the innermost embedding, never one outside the isolate it is in.
      const top = open.at(-1);
      if (top === undefined || isIsolate(top)) continue;
      open.pop();
    } else if (char === PDI) {
      // Closes the innermost isolate, and first whatever is still open inside it, so the
      // controls nest as brackets do.
      const at = open.findLastIndex(isIsolate);
      if (at < 0) continue;
      out += PDF.repeat(open.length - at - 1);
      open.length = at;
    } else if (EXPLICIT.test(char)) {
      open.push(char);
    }
    out += char;
  }
  for (const control of open.reverse()) out += isIsolate(control) ? PDI : PDF;
  return out;
}

/**
 * A value from outside set into a composed text ("Kitchen: on"): one isolate of its own
 * direction, which neither its letters nor its controls leave.
 */
export function isolated(value: string): string {
  return `${FSI}${bidiSafe(value)}${PDI}`;
}

/** A left-to-right isolate inside a composed text: a reading with its unit ("25°C"). */
export function isolatedLtr(text: string): string {
  return `${LRI}${bidiSafe(text)}${PDI}`;
}

/** `text` with its Latin digits written in `digits`, the signs for 0 to 9 of a language. */
export function withDigits(text: string, digits: string): string {
  return text.replace(/[0-9]/g, (d) => digits[Number(d)] ?? d);
}
