/**
 * A text for the user: fixed, or read when drawn, so one kept in state or on screen follows a
 * language change.
 */
export type Text = string | (() => string);

export function textOf(text: Text): string {
  return typeof text === 'function' ? text() : text;
}
