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
