/*
 * Checks which parts of a text become left-to-right pieces, by comparing rendered markup, and that
 * a text without such parts comes back as it was.
 */
import { describe, expect, it } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { withLeftToRightPieces } from './LeftToRightText';

const marked = (text: string) => renderToStaticMarkup(<>{withLeftToRightPieces(text)}</>);
const piece = (text: string) => `<bdi dir="ltr">${text}</bdi>`;

// `#100004` has six digits, the fewest that make a number a piece.
describe('withLeftToRightPieces', () => {
  it.each([
    [
      'a phone number with its country code',
      'اتصل على +201012345671 للطلب',
      `اتصل على ${piece('+201012345671')} للطلب`,
    ],
    ['a number grouped with spaces and dashes', 'هاتف: 02 2345-6789', `هاتف: ${piece('02 2345-6789')}`],
    [
      'an e-mail before an Arabic comma',
      'البريد ahmed@example.com، شكرا',
      `البريد ${piece('ahmed@example.com')}، شكرا`,
    ],
    ['an order number', 'الطلب #100004 جاهز', `الطلب ${piece('#100004')} جاهز`],
    [
      'two pieces in one line',
      '+20101 234 5678 / help@shop.eg',
      `${piece('+20101 234 5678')} / ${piece('help@shop.eg')}`,
    ],
  ])('sets %s left to right', (_, text, expected) => {
    expect(marked(text)).toBe(expected);
  });

  // `12-3` does match the number pattern, but its three digits are not more than the five a plain
  // number may have.
  it.each([
    ['house and flat numbers', '5 شارع طلعت حرب، الدور 2، شقة 12'],
    ['a short number with a dash', 'Block 12-3, Nasr City'],
    ['no numbers at all', 'Tahrir & Nile St.'],
    ['an empty text', ''],
  ])('leaves %s as they are', (_, text) => {
    // Compared without rendering: the result must be the string itself, not a fragment around it.
    expect(withLeftToRightPieces(text)).toBe(text);
  });
});
