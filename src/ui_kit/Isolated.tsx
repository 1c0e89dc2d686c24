import { fixedTextAttrs } from '../core/settings/fixedTexts';
import { bidiSafe } from '../core/text';

export interface IsolatedProps {
  /** A value from outside: a name, a serial, a message. */
  text: string;
  id?: string;
}

/**
 * A value from outside in a text of ours: set in its own direction, and its direction controls
 * kept from reaching the text around it. A fixed Persian text says it is Persian. Inline, inside
 * the element that lays it out, so the box keeps the alignment of the text around it.
 */
export function Isolated({ text, id }: IsolatedProps) {
  return (
    <bdi id={id} {...fixedTextAttrs(text)}>
      {bidiSafe(text)}
    </bdi>
  );
}
