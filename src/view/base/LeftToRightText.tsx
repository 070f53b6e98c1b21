import { Fragment, type ComponentProps, type ReactNode } from 'react';

/**
 * A phone number, an e-mail or an order number: one left-to-right piece wherever it stands, so
 * "+201012345671" keeps its "+" in front inside Arabic text too. The piece is isolated, so the
 * words around it keep their own order.
 */
export function LeftToRightText(props: Omit<ComponentProps<'bdi'>, 'dir'>) {
  return <bdi {...props} dir="ltr" />;
}

// An e-mail, or a number with its "+" or "#" and the spaces, dashes and brackets people group
// digits with.
const PIECE = /[^\s@<>()]+@[^\s@<>()]+\.[^\s@<>().,;:!?،؛]+|[+#]?\(?\d[\d\s().-]*\d/gu;
// Numbers shorter than this (a house, a floor) read the same in either direction.
const LONGEST_PLAIN_NUMBER = 5;

const isPiece = (text: string) =>
  text.includes('@') || (text.match(/\d/g)?.length ?? 0) > LONGEST_PLAIN_NUMBER;

/**
 * A text from the store or the customer (an address, a note) with its phone numbers, e-mails and
 * order numbers set as left-to-right pieces; the rest stays as it is.
 */
export function withLeftToRightPieces(text: string): ReactNode {
  const parts: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(PIECE)) {
    const at = match.index;
    if (!isPiece(match[0])) continue;
    if (at > last) parts.push(text.slice(last, at));
    parts.push(<LeftToRightText key={at}>{match[0]}</LeftToRightText>);
    last = at + match[0].length;
  }
  if (last === 0) return text;
  if (last < text.length) parts.push(text.slice(last));
  return <Fragment>{parts}</Fragment>;
}
