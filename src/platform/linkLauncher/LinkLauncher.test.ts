/*
 * Fixes which addresses may be opened, how typed phone numbers become links, and where the system
 * launcher sends each kind. Web pages go to the opener passed to its constructor, phone links
 * through a click on an anchor; both are replaced here, so nothing really opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isLaunchable, telLink } from './LinkLauncher';
import { SystemLinkLauncher } from './SystemLinkLauncher';

describe('which links are opened', () => {
  it.each([
    ['https://shop.example.com/terms', true],
    ['HTTP://shop.example.com', true],
    ['  https://shop.example.com  ', true],
    ['mailto:help@shop.example.com', true],
    ['tel:+201001112233', true],
    ['tel:', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['whatsapp://send?phone=%2B201001234567', true],
    ['whatsapp://send?phone=', false],
    ['google.navigation:q=30.0444,31.2357&mode=d', true],
    ['google.navigation:q=-33.9,-18.4&mode=d', true],
    ['google.navigation:q=30.0444,31.2357&mode=w', false],
    ['google.navigation:q=Cairo&mode=d', false],
    ['google.navigation:q=30,31&mode=d&x=1', false],
    ['/terms', false],
    ['https://', false],
    ['not a link', false],
  ])('%s -> %s', (url, expected) => {
    expect(isLaunchable(url)).toBe(expected);
  });

  // Digits after other characters are kept and joined, so 123 and the 9 of the extension give
  // 1239. No phone at all gives `tel:`, which the table above refuses to open.
  it.each([
    ['+20 100 111-2233', 'tel:+201001112233'],
    ['(02) 2345 6789', 'tel:0223456789'],
    ['123;ext=9&x=<b>', 'tel:1239'],
    [undefined, 'tel:'],
  ])('a phone link keeps only digits and "+": %s', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });
});

describe('SystemLinkLauncher', () => {
  // The click spy sits on the shared anchor prototype and would otherwise carry over into later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  it('hands web pages to the browser and follows phone links; other schemes open nothing', async () => {
    const opened: string[] = [];
    const launcher = new SystemLinkLauncher(async (url) => {
      opened.push(url);
    });
    const clicks: string[] = [];
    // A plain function rather than an arrow, so that `this` is the clicked anchor and its address
    // can be recorded.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.href);
    });

    expect(await launcher.launch('https://shop.example.com/a')).toBe(true);
    expect(await launcher.launch('tel:+201001112233')).toBe(true);
    expect(await launcher.launch('javascript:alert(1)')).toBe(false);

    expect(opened).toEqual(['https://shop.example.com/a']);
    expect(clicks).toEqual(['tel:+201001112233']);
    // The launcher must not leave its hidden anchor behind in the page.
    expect(document.querySelectorAll('a[hidden]')).toHaveLength(0);
  });

  it('answers false when the browser cannot open the page', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The opener's rejection must come back as false, not as an error for the caller to catch.
    const launcher = new SystemLinkLauncher(async () => {
      throw new Error('no browser');
    });
    expect(await launcher.launch('https://shop.example.com')).toBe(false);
  });
});
