/*
 * Runs the search page and the results page inside the app against a test store, and checks what
 * the customer sees together with the requests that reached the store. One server is shared by the
 * tests, and the exact lists expected from searches() hold only if its record of requests is empty
 * when a test starts. The handle from renderInApp gives access to the live SearchProvider, the
 * navigator and the stack of routes. Answers come back asynchronously, so waits on the store go
 * through waitFor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { storeForPages } from '../../../test/renderOverStore';
import { renderInApp } from '../../../test/renderInApp';
import { SearchProvider } from '../../../provider/SearchProvider';
import { SearchResultScreen } from './SearchResultScreen';
import { SearchScreen } from './SearchScreen';
import { filterMaxPrice } from './widget/FilterWidget';

const server = storeForPages();
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** The names searched for, in the order they reached the store (not always the order sent). */
const searches = () =>
  server.control.requests
    .filter((r) => r.path.startsWith('/api/v1/products/search'))
    .map((r) => new URL(r.path, server.url).searchParams.get('name'));

/**
 * The saved list is a JSON string under search_address: history(['water']) holds
 * {"t":"l","v":["water"]}. The search page reads it as it first renders, so it has to be stored
 * before then.
 */
const history = (list: string[]) => ({ search_address: JSON.stringify({ t: 'l', v: list }) });

describe('the results page', () => {
  it('starts empty for "null", searches every new text, and empties on a cleared field', async () => {
    const app = await renderInApp(<SearchResultScreen searchString="null" />, { baseUrl: server.url });
    const field = screen.getByRole('textbox', { name: 'Search products here' });
    expect(field).toHaveValue('');
    expect(field).toHaveFocus();
    await userEvent.type(field, 'wa');
    await userEvent.type(field, '{Backspace}');
    // "w" counts twice because the Backspace brings it back after "wa": a text is compared with
    // the last one searched, not with earlier ones. Sorting makes the check independent of arrival
    // order.
    await waitFor(() => expect(searches().sort()).toEqual(['w', 'w', 'wa']));
    await waitFor(() => expect(screen.getByRole('status')).not.toHaveTextContent(/^0 /));
    // The second "w" was searched but added no second entry.
    expect(app.read(SearchProvider).historyList).toEqual(['w', 'wa']);

    await userEvent.clear(field);
    expect(screen.getByRole('status')).toHaveTextContent('0 products found');
    expect(screen.getByText('Nothing found')).toBeInTheDocument();
    // The same text typed again after clearing is searched again.
    await userEvent.type(field, 'w');
    await waitFor(() => expect(searches().sort()).toEqual(['w', 'w', 'w', 'wa']));
  });

  it('sends the text with its language, and shows the count of what it found', async () => {
    await renderInApp(<SearchResultScreen searchString="null" />, { baseUrl: server.url, language: 'ar' });
    await userEvent.type(screen.getByRole('textbox'), 'مياه');
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('4 منتج'));
    // Each typed letter sends a request of its own, so the one carrying the complete word is
    // picked out by the end of its path.
    const full = server.control.requests.find((r) =>
      r.path.endsWith(`name=${encodeURIComponent('مياه')}&lang=ar`),
    );
    expect(full?.headers['x-localization']).toBe('ar');
  });

  it('opens from a route with its text, hyphens as spaces, and searches for that text once', async () => {
    const app = await renderInApp(<SearchResultScreen searchString="null" />, { baseUrl: server.url });
    // The earlier page can still be in the document after a push, so the checks below take the
    // newest field and status with at(-1).
    await act(() => void app.navigator.pushNamed('/search-result?text=sparkling-water'));
    await waitFor(() => expect(screen.getAllByRole('textbox').at(-1)).toHaveValue('sparkling water'));
    await waitFor(() => expect(screen.getAllByRole('status').at(-1)).toHaveTextContent('1 products found'));
    expect(screen.getAllByText('Sparkling Water').length).toBeGreaterThan(0);
    expect(searches()).toEqual(['sparkling water']);
    // Typing on from there searches only what is new.
    await userEvent.type(screen.getAllByRole('textbox').at(-1)!, 's');
    await waitFor(() => expect(searches()).toEqual(['sparkling water', 'sparkling waters']));
  });

  // In a text of three letters, 2 is just before the last character and moves to 3, while 1 is
  // further back and stays.
  it.each([
    [2, 3],
    [1, 1],
  ])('a tap with the cursor at %i of "abc" leaves it at %i', async (at, after) => {
    await renderInApp(<SearchResultScreen searchString="abc" />, { baseUrl: server.url });
    const field = screen.getByRole<HTMLInputElement>('textbox');
    field.setSelectionRange(at, at);
    // fireEvent sends the bare click. userEvent.click would also place the cursor itself and undo
    // the position set above.
    fireEvent.click(field);
    expect([field.selectionStart, field.selectionEnd]).toEqual([after, after]);
  });

  it('offers prices from 0 to 1000 in the filter of an empty result', async () => {
    await renderInApp(<SearchResultScreen searchString="null" />, { baseUrl: server.url });
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const thumbs = await screen.findAllByRole('slider');
    // No search has run, so there are no products to take a highest price from and the limit falls
    // back to 1000. The second handle still starts at 0.
    expect(thumbs[1]).toHaveAttribute('aria-valuemax', '1000');
    expect(thumbs[1]).toHaveAttribute('aria-valuenow', '0');
  });
});

describe('the search page', () => {
  it('shows "remove all" only while there is a history, and clears it', async () => {
    await renderInApp(<SearchScreen />, { baseUrl: server.url, stored: history(['juice', 'water']) });
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual(['juice', 'water']);
    await userEvent.click(screen.getByRole('button', { name: 'Remove all' }));
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Remove all' })).toBeNull();
  });

  it('does nothing for an empty field, and opens the results with a submitted text', async () => {
    const app = await renderInApp(<SearchScreen />, { baseUrl: server.url });
    // Both pages use this one provider instance, so a spy set before the submit counts calls from
    // either of them.
    const started = vi.spyOn(app.read(SearchProvider), 'searchProduct');
    const field = screen.getByRole('textbox');
    await userEvent.type(field, '{Enter}');
    expect(app.routes()).toHaveLength(1);
    expect(searches()).toEqual([]);

    await userEvent.type(field, 'a&b-c{Enter}');
    // The "&" must travel as %26 or it would end the text parameter. The hyphen passes unchanged
    // and turns into a space only on the results page, after the store was asked for "a&b-c".
    await waitFor(() => expect(app.routes().at(-1)).toBe('/search-result?text=a%26b-c'));
    await waitFor(() => expect(searches()).toEqual(['a&b-c']));
    expect(app.read(SearchProvider).historyList).toEqual(['a&b-c']);
    await waitFor(() => expect(screen.getAllByRole('textbox').at(-1)).toHaveValue('a&b c'));
    // The results page shows the search under way and starts none of its own.
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('searches a recent text again without saving it twice', async () => {
    const app = await renderInApp(<SearchScreen />, { baseUrl: server.url, stored: history(['water']) });
    await userEvent.click(screen.getByRole('button', { name: 'water' }));
    await waitFor(() => expect(app.routes().at(-1)).toBe('/search-result?text=water'));
    // A single request means the results page recognised the search started by the tap.
    await waitFor(() => expect(searches()).toEqual(['water']));
    expect(app.read(SearchProvider).historyList).toEqual(['water']);
  });
});

describe('the filter', () => {
  it('takes the highest price for the filter, or 1000 for none', () => {
    expect(filterMaxPrice([])).toBe(1000);
    // The highest price sits in the middle, so taking the first or last one would fail here.
    expect(filterMaxPrice([{ price: 12 }, { price: 250 }, { price: 0 }])).toBe(250);
  });
});
