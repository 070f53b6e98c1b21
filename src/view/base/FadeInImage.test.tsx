/*
 * Checks when a picture without priority is requested. It must wait until the priority picture has
 * loaded, failed or turned out to have no source, and must not wait where no such picture is
 * expected or the first screen is already painted. Each case gets the component and the
 * first-screen module from `load`, then reads the requested address through `asked`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';

/**
 * Read by the mock only when called, so a case sets it before `load` and rendering.
 */
let pictureAwaited = true;
vi.mock('../../firstScreenRequests', () => ({ awaitsFirstScreenPicture: () => pictureAwaited }));

// Each case starts as a fresh page: the first screen's state lives in its module.
async function load() {
  // Both imports must follow the reset: they then share one new first-screen module, the one the
  // component itself uses.
  vi.resetModules();
  const [{ FadeInImage }, firstScreen] = await Promise.all([
    import('./FadeInImage'),
    import('../../helper/firstScreen'),
  ]);
  return { FadeInImage, firstScreen };
}

/**
 * The placeholder has an empty alt, so null means that the picture's own element is not drawn yet.
 */
const asked = (alt: string) => screen.queryByAltText(alt)?.getAttribute('src') ?? null;

beforeEach(() => {
  pictureAwaited = true;
});
afterEach(cleanup);

describe('pictures beside the first screen’s largest', () => {
  it('are asked for only once that picture is on screen', async () => {
    const { FadeInImage } = await load();
    render(
      <>
        <FadeInImage priority src="/banner.svg" alt="banner" />
        <FadeInImage src="/category.svg" alt="category" />
      </>,
    );
    expect(asked('banner')).toBe('/banner.svg');
    // Its box keeps the placeholder meanwhile.
    expect(asked('category')).toBeNull();
    // Time alone must not release the picture; only the load event below does.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(asked('category')).toBeNull();
    fireEvent.load(screen.getByAltText('banner'));
    await waitFor(() => expect(asked('category')).toBe('/category.svg'));
  });

  it.each([
    ['when the largest picture failed', 'error'],
    ['when the largest picture has nothing to show', 'none'],
    ['on a page that opened on no such picture', 'not awaited'],
  ])('go %s', async (_name, kind) => {
    pictureAwaited = kind !== 'not awaited';
    const { FadeInImage } = await load();
    render(
      <>
        <FadeInImage priority src={kind === 'none' ? null : '/banner.svg'} alt="banner" />
        <FadeInImage src="/category.svg" alt="category" />
      </>,
    );
    // Checked without waiting, since `waitFor` would also accept a late request.
    if (kind === 'not awaited') expect(asked('category')).toBe('/category.svg');
    if (kind === 'error') fireEvent.error(screen.getByAltText('banner'));
    await waitFor(() => expect(asked('category')).toBe('/category.svg'));
  });

  it('wait for nothing on a later screen', async () => {
    const { FadeInImage, firstScreen } = await load();
    firstScreen.firstScreenDrawn();
    await firstScreen.firstScreenPainted();
    render(<FadeInImage src="/product.svg" alt="product" />);
    expect(asked('product')).toBe('/product.svg');
  });
});
