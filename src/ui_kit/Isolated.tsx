import { Fragment } from 'react';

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

const SLOT = '\uFFFF';

export interface WithValueProps {
  /** The catalogue's text around the value, such as `L10n.openOtherModule`. */
  text: (value: string) => string;
  value: string;
}

/**
 * A catalogue text with a value from outside in it, the value isolated in markup: the text
 * gains no invisible marks, so what is read out is the text as written.
 */
export function WithValue({ text, value }: WithValueProps) {
  const parts = text(SLOT).split(SLOT);
  return parts.map((part, index) => (
    <Fragment key={index}>
      {index > 0 && <Isolated text={value} />}
      {part}
    </Fragment>
  ));
}
