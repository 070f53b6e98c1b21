/*
 * Runs the coupons page against a test server and checks what a guest and a customer see, what a
 * tap copies, and how empty, failed and dated lists appear. Most cases set the server's answers
 * first, open the page, then look at both the screen and the requests the server recorded. The
 * last table tests expiryText on its own, without a page.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, configure } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cleanupApp } from '../../../test/renderInApp';
import { renderOverStore, storeForPages } from '../../../test/renderOverStore';
import en from '../../../localization/tables/en';
import { CouponScreen, expiryText } from './CouponScreen';

// Pages load as chunks of their own, which a busy machine may take a while to bring.
configure({ asyncUtilTimeout: 10_000 });

const t = (key: string) => en[key]!;
const server = storeForPages('pharmacy');

/**
 * Counting these shows not only that the page asked, but that it did not ask twice.
 */
const listRequests = () => server.control.requests.filter((r) => r.path === '/api/v1/coupon/list');

/** The coupons page over a loaded configuration, for the first customer or (`null`) a guest. */
async function openCoupons(token?: string | null, language: 'en' | 'ar' = 'en') {
  const app = await renderOverStore(server, <div />, { token, language });
  await app.open(<CouponScreen />);
  return app;
}

describe('CouponScreen', () => {
  it('shows a guest the login page and asks for no coupons', async () => {
    await openCoupons(null);
    expect(await screen.findByRole('heading', { name: t('coupon') })).toBeInTheDocument();
    // The login page comes as a chunk of its own, so it may appear after the heading does.
    await waitFor(() => expect(document.querySelector('[data-page="LoginScreen"]')).not.toBeNull());
    expect(listRequests()).toHaveLength(0);
  });

  it('lists the coupons in the order received and copies a code with a tap', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // Marked configurable so that the property can be defined again later.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
    const app = await openCoupons();
    const rows = await screen.findAllByRole('listitem');
    // The code sits in the first span of a row, so this reads the codes in screen order.
    expect(rows.map((r) => r.querySelector('span')?.textContent)).toEqual([
      'WELCOME10',
      'SAVE15',
      'FLAT50',
      'SPRING & SUN',
    ]);
    expect(rows[0]).toHaveTextContent('10.0% off');
    expect(rows[2]).toHaveTextContent('50.0EGP off');
    await userEvent.click(rows[1]!.querySelector('button')!);
    expect(writeText).toHaveBeenCalledWith('SAVE15');
    await waitFor(() =>
      expect(app.messages.at(-1)).toMatchObject({ message: t('coupon_code_copied'), isError: false }),
    );
    // Copying a code must not load the list again.
    expect(listRequests()).toHaveLength(1);
  });

  it('shows the nothing-found page for an empty list, and a failed list with a way to ask again', async () => {
    server.rules({ path: '/api/v1/coupon/list', status: 200, body: [] });
    await openCoupons();
    expect(await screen.findByText(t('nothing_found'))).toBeInTheDocument();
    // Removes the first page so that the next one starts afresh. The server's record carries on,
    // which is why the failed request below is the second and the retry the third.
    cleanupApp();
    server.rules({ path: '/api/v1/coupon/list', status: 500, body: {} });
    await openCoupons();
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(await screen.findByText(t('load_failed_try_again'))).toBeInTheDocument();
    expect(screen.queryByText(t('nothing_found'))).toBeNull();
    // The retry brings the four usual coupons with no new rule set, so the failure rule answers
    // one request only.
    await userEvent.click(screen.getByRole('button', { name: t('try_again') }));
    expect(await screen.findAllByRole('listitem')).toHaveLength(4);
    expect(listRequests()).toHaveLength(3);
  });

  it.each([
    ['en' as const, 'Valid until 26 Dec 2027'],
    ['ar' as const, 'صالح حتى 26 Dec 2027'],
  ])('shows the day-only expiry the store sends as a date, in %s', async (language, shown) => {
    // A real coupon serves as the pattern, so the answer set below differs from it in the expiry
    // alone.
    const [coupon] = (await fetch(`${server.url}/api/v1/coupon/list`, {
      headers: { authorization: 'Bearer token-customer-1' },
    }).then((r) => r.json())) as Record<string, unknown>[];
    server.control.reset();
    server.rules({
      path: '/api/v1/coupon/list',
      status: 200,
      body: [{ ...coupon, expire_date: '2027-12-26' }],
    });
    await openCoupons(undefined, language);
    const [row] = await screen.findAllByRole('listitem');
    // Only the label is translated; the date reads the same in both languages.
    expect(row).toHaveTextContent(shown);
  });

  it.each([
    ['2025-03-09T10:00:00.000000Z', '09 Mar 2025'],
    ['2025-03-09', '09 Mar 2025'],
    ['2025-02-30', '2025-02-30'],
    ['soon', 'soon'],
    [null, ''],
  ])('expiry %j shows as %j', (text, shown) => {
    // 30 February does not exist, so that text comes back unchanged, just like 'soon', and null
    // gives an empty text.
    expect(expiryText(text)).toBe(shown);
  });
});
