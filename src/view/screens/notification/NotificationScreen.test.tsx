/*
 * Checks the day-header flags on bare records, then drives the notification page against a store
 * test server. The page tests share one server and change its answer through a rule set before the
 * page opens, because the list is requested as soon as the page mounts.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInApp } from '../../../test/renderInApp';
import { storeForPages } from '../../../test/renderOverStore';
import { SplashProvider } from '../../../provider/SplashProvider';
import { NotificationScreen } from './NotificationScreen';
import { dayHeaders } from './notificationDays';

const server = storeForPages('pharmacy', { freshRecords: true });

/**
 * Noon UTC keeps the date for local offsets from -12 up to just under +12 hours; at UTC-5 it reads
 * 07:00 on the same day. Beyond that the records here shift alike, so the expected flags still
 * hold.
 */
const at = (day: string) => ({ created_at: `${day}T12:00:00.000000Z` });

describe('day headers', () => {
  // In the interrupted case the third record repeats 3 May after 2 May and still gets false, since
  // days already seen are remembered for the whole list, not just compared with the previous row.
  it.each([
    ['one day', [at('2024-05-03'), at('2024-05-03'), at('2024-05-03')], [true, false, false]],
    ['another day after them', [at('2024-05-03'), at('2024-05-03'), at('2024-05-02')], [true, false, true]],
    ['a day interrupted', [at('2024-05-03'), at('2024-05-02'), at('2024-05-03')], [true, true, false]],
    ['no or unreadable time', [{}, { created_at: 'soon' }, at('2024-05-03')], [false, false, true]],
  ])('%s', (_name, list, headers) => {
    expect(dayHeaders(list)).toEqual(headers);
  });
});

/**
 * The dialog builds its picture address from the base URLs in SplashProvider, so the configuration
 * is loaded before a test goes on.
 */
async function open() {
  const app = await renderInApp(<NotificationScreen />, { baseUrl: server.url });
  await act(async () => void (await app.read(SplashProvider).initConfig()));
  return app;
}

describe('NotificationScreen', () => {
  it('lists the notifications newest first, each under its day, and opens one in its dialog', async () => {
    await open();
    const rows = await screen.findAllByRole('listitem');
    // Taking one heading per row works because these three records fall on different days; a
    // second record of the same day would have no heading and getByRole would throw.
    expect(rows.map((r) => within(r).getByRole('heading').textContent)).toEqual([
      '10 May 2024',
      '03 May 2024',
      '20 Apr 2024',
    ]);
    expect(within(rows[0]!).getByText('12:00 PM')).toBeInTheDocument();
    // A string matches the whole text of an element, so this finds the small badge and not the
    // "12:00 PM" above it.
    expect(within(rows[0]!).getByText('PM')).toBeInTheDocument();

    await userEvent.click(screen.getByText('Opening hours during the holiday'));
    const dialog = await screen.findByRole('dialog', { name: 'Opening hours during the holiday' });
    expect(within(dialog).getByText(/open from 10:00 to 18:00/)).toBeInTheDocument();
    // Without a picture of its own the box asks for ".../null" and keeps the placeholder.
    const picture = dialog.querySelector('img:not([aria-hidden])')!;
    expect(picture.getAttribute('src')).toBe(`${server.url}/storage/notification/null`);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await userEvent.click(screen.getByText('Free delivery this weekend'));
    await screen.findByRole('dialog');
    // Escape reaches the same onClose as the button, through the Dialog itself.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('an empty list shows the nothing-found panel', async () => {
    server.rules({ path: '/api/v1/notifications', status: 200, body: [] });
    await open();
    expect(await screen.findByText('Nothing found')).toBeInTheDocument();
  });

  it('a failing server shows its message and a way to try again, which loads the list', async () => {
    // The retry below gets the real list without another rule, so this one has to cover just the
    // first request.
    server.rules({ path: '/api/v1/notifications', status: 500, body: {} });
    await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Welcome to Tarvessa')).toBeInTheDocument();
  });
});
