/**
 * The attributes of a line of text that comes from the store (a name, an address, an option
 * value): it is laid out in its own direction, so its ellipsis cuts its end, and it lines up with
 * the page around it. Spread them onto the element that holds the text.
 */
export const STORE_TEXT = { dir: 'auto', style: { textAlign: 'match-parent' } } as const;
