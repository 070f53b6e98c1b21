/*
 * Renders the language choice inside the app's test harness and drives it as a user does: choose a
 * radio, press Save, then look at the locale, the page stack and the requests that reached the
 * store. One store serves the whole file, and its request log tells in which language the
 * configuration was asked for. The cases follow a guest into the shop, a failed load with a retry,
 * and a signed-in customer who still has a profile to complete.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInApp } from '../../../test/renderInApp';
import { signedInStore, storeForPages } from '../../../test/renderOverStore';
import { LocalizationProvider } from '../../../provider/LocalizationProvider';
import { ChooseLanguageScreen } from './ChooseLanguageScreen';
import { EditProfileScreen } from '../../pages';

/**
 * Gives the component of a page's content, or undefined for null, so a page can be recognised
 * without looking at its route.
 */
const pageType = (content: unknown) => (content as { type?: unknown } | null)?.type;

const store = storeForPages();

/**
 * The tests compare the whole list, so a second configuration request would fail them just as a
 * wrong language would.
 */
const configLanguages = () =>
  store.control.requests
    .filter((r) => r.path.startsWith('/api/v1/config'))
    .map((r) => r.headers['x-localization']);

describe('ChooseLanguageScreen', () => {
  it('starts on Arabic whatever is in use; saving applies it and a guest goes on to the shop', async () => {
    const app = await renderInApp(<ChooseLanguageScreen />, { baseUrl: store.url, language: 'en' });
    const [arabic, english] = screen.getAllByRole('radio');
    expect(arabic).toHaveAttribute('aria-checked', 'true');
    expect(english).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(app.read(LocalizationProvider).locale).toEqual({ languageCode: 'ar', countryCode: 'EG' });
    // The page change comes from a timer after the load, so it has to be waited for; the locale
    // above is already set.
    await waitFor(() => expect(app.routes()).toEqual(['/']));
    expect(configLanguages()).toEqual(['ar']);
  });

  it('saves English and fetches the configuration in it', async () => {
    const app = await renderInApp(<ChooseLanguageScreen />, { baseUrl: store.url });
    await userEvent.click(screen.getByRole('radio', { name: 'English' }));
    expect(screen.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(app.read(LocalizationProvider).locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    await waitFor(() => expect(app.routes()).toEqual(['/']));
    expect(configLanguages()).toEqual(['en']);
  });

  it('stays when the configuration fails, and a second save tries again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The failure has to cover the first request only, as the second save below succeeds without
    // the rule being changed.
    store.rules({ path: '/api/v1/config', status: 500 });
    const app = await renderInApp(<ChooseLanguageScreen />, { baseUrl: store.url, language: 'en' });
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // A failed load changes nothing that could be awaited, so a fixed pause gives the request time
    // to end.
    await new Promise((r) => setTimeout(r, 100));
    // null stands for a page without a route: the one entry is still the language page.
    expect(app.routes()).toEqual([null]);
    expect(app.messages).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(app.routes()).toEqual(['/']));
  });

  it('sends a signed-in customer without a name to complete the profile', async () => {
    const app = await renderInApp(<ChooseLanguageScreen />, {
      baseUrl: store.url,
      stored: signedInStore('token-customer-2'),
    });
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(pageType(app.navigator.top!.content)).toBe(EditProfileScreen));
    // A single page means the profile form took the place of the language page, so there is no way
    // back to it.
    expect(app.navigator.pages).toHaveLength(1);
  });
});
