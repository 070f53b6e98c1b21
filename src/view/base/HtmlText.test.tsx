/*
 * Checks the sanitiser on its own by comparing strings, then the component that shows its output.
 * The first table covers what is removed, the second what must survive, and the last test follows
 * a click from the rendered link to onLinkTap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HtmlText, sanitizeHtml } from './HtmlText';

// The component test searches the whole document through screen, so earlier renders must be gone.
afterEach(cleanup);

describe('sanitizeHtml', () => {
  // Each row is the input and the exact output. A refused link loses its href but keeps its text,
  // and a relative address is refused too.
  it.each([
    ['<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png" alt="">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,hi">x</a>', '<a>x</a>'],
    ['<a href="/relative">x</a>', '<a>x</a>'],
    ['<iframe src="https://evil.example"></iframe><p>t</p>', '<p>t</p>'],
    ['<form action="https://evil.example"><input name="p"></form>', ''],
    // Inline styles go, as in product descriptions: they could lay a box over the whole page.
    ['<p style="color:red">red</p>', '<p>red</p>'],
    [
      '<div style="position:fixed;inset:0;z-index:9999;background:#fff"><a href="https://evil.example">Sign in</a></div>',
      '<div><a href="https://evil.example" rel="noopener noreferrer">Sign in</a></div>',
    ],
  ])('%s', (html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it.each([
    'https://shop.example.com/a',
    'http://shop.example.com',
    'mailto:help@shop.example.com',
    'tel:+2010',
  ])('keeps a %s link, opening apart from the app', (href) => {
    const clean = sanitizeHtml(`<a target="_blank" href="${href}">x</a>`);
    // Parsed instead of compared as a string, so the order of the attributes does not matter.
    const anchor = new DOMParser().parseFromString(clean, 'text/html').querySelector('a')!;
    expect(anchor.getAttribute('href')).toBe(href);
    expect(anchor.getAttribute('target')).toBe('_blank');
    expect(anchor.getAttribute('rel')).toBe('noopener noreferrer');
  });
});

describe('HtmlText', () => {
  it('hands a tapped link on instead of following it; a dropped link does nothing', () => {
    const onLinkTap = vi.fn();
    render(
      <HtmlText
        html={
          '<p><a href="https://shop.example.com/x"><b>shop</b></a> <a href="javascript:alert(1)">bad</a></p>'
        }
        onLinkTap={onLinkTap}
      />,
    );
    // The click lands on the bold text inside the link, so the handler has to find the enclosing
    // anchor. fireEvent returns false when the default action was prevented.
    const followed = fireEvent.click(screen.getByText('shop'));
    expect(followed).toBe(false);
    fireEvent.click(screen.getByText('bad'));
    // Comparing the full call list also proves that the second click reported nothing.
    expect(onLinkTap.mock.calls).toEqual([['https://shop.example.com/x']]);
  });
});
