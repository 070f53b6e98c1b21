import { test, expect } from './fixtures';

test('the first page after start is drawn at once, without fading in from transparent', async ({
  page,
  open,
}) => {
  // Records the first page as it enters the document, before anything could replace it.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      const first = document.querySelector('.page');
      if (!first) return;
      observer.disconnect();
      const style = getComputedStyle(first);
      (window as unknown as { firstPage: unknown }).firstPage = {
        animation: style.animationName,
        opacity: style.opacity,
      };
    }).observe(document, { childList: true, subtree: true });
  });
  await open('/');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { firstPage?: unknown }).firstPage))
    .toEqual({ animation: 'none', opacity: '1' });
});
