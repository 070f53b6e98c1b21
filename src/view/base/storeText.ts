/**
 * The attributes of a line of text that comes from the store (a name, an address, an option
 * value): it is laid out in its own direction, so its ellipsis cuts its end, in a box as wide as
 * the text. The box stands on the start side of the block around it, which is laid out in the
 * page's direction, so the text lines up with its row in both languages. Spread them onto the
 * element that holds the text.
 */
export const STORE_TEXT = { dir: 'auto', style: { width: 'fit-content', maxWidth: '100%' } } as const;
