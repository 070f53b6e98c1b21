/*
 * Renders the app's view at a chosen address and checks which page opens, when the configuration
 * is loaded, and that language and theme change without remounting. Each test fills the service
 * container from an empty in-memory store and builds a new state root on it; `startAt` then sets
 * the address and renders. Tests reach into the running app through that root's providers and the
 * navigator key, and teardown clears the container, texts, address and mocks they share.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Box, Dialog } from '@mui/material';
import { init, sl } from './diContainer';
import { MemoryBackend } from './platform/deviceStore/KeyValueBackend';
import { fakePlatform, setPlatform } from './platform/Platform';
import { StateRoot } from './provider/StateRoot';
import { StateRootProvider } from './helper/StateObjects';
import { MyApp, MyAppView } from './MyApp';
import { LocalizationProvider } from './provider/LocalizationProvider';
import { ThemeProvider } from './provider/ThemeProvider';
import { SplashProvider } from './provider/SplashProvider';
import { useTranslate } from './localization/LocalizationScope';
import { AppLocalization } from './localization/AppLocalization';

// The route table is under test, not the category page: a stand-in shows what it was handed.
vi.mock('./view/screens/category/CategoryScreen', async () => {
  // Imported inside the factory because Vitest hoists `vi.mock` above the file's own imports.
  const { PlaceholderPage } = await import('./view/base/PlaceholderPage');
  return {
    CategoryScreen: (props: object) => <PlaceholderPage name="CategoryScreen" values={{ ...props }} />,
  };
});
/** The start page, which shows only the logo. */
const isSplash = (_: string, element: Element | null) =>
  element?.getAttribute('data-page') === 'SplashScreen';
/**
 * The matcher goes by the element's `data-page` attribute, as the page has no text to search for.
 */
const findSplash = () => screen.findByText(isSplash);

let root: StateRoot;
let initConfig: MockInstance<SplashProvider['initConfig']>;

beforeEach(async () => {
  // No server here: the configuration load is only counted.
  initConfig = vi.spyOn(SplashProvider.prototype, 'initConfig').mockResolvedValue(false);
  setPlatform(fakePlatform());
  // The container has to be filled before the state root is built on it.
  await init(new MemoryBackend());
  root = new StateRoot(sl);
});

afterEach(() => {
  // Unmounts first, so no component is still on screen when the container and the texts are taken
  // away.
  cleanup();
  sl.reset();
  AppLocalization.activate(null);
  window.history.replaceState(null, '', '/');
  vi.restoreAllMocks();
});

function startAt(address: string) {
  // Changes the address without loading a page; it has to come before the render, so that the view
  // starts from it.
  window.history.replaceState(null, '', address);
  return render(
    <StateRootProvider root={root}>
      <MyAppView />
    </StateRootProvider>,
  );
}

/** A page with state of its own, a translated text and a dialog in a portal. */
function Probe() {
  // The tap count lives only in this component, so a remount would set it back to 0.
  const translate = useTranslate();
  const [taps, setTaps] = useState(0);
  return (
    <>
      <button onClick={() => setTaps(taps + 1)}>
        {translate('cancel')} {taps}
      </button>
      <Dialog open>
        <Box data-testid="indented" sx={{ paddingLeft: '11px' }}>
          {translate('yes')}
        </Box>
      </Dialog>
    </>
  );
}

describe('MyApp', () => {
  it('opens the page typed into the address bar with the values of its route, after the start work', async () => {
    initConfig.mockResolvedValue(true);
    startAt('/category?id=5');
    const page = await screen.findByText('CategoryScreen');
    // The query's text `5` arrives as a number: the JSON reads `{"id":5}`, not `{"id":"5"}`.
    expect(page.closest('[data-page]')?.querySelector('[data-value="categoryModel"]')?.textContent).toBe(
      '{"id":5}',
    );
  });

  it('starts at the start page when opened at the root', async () => {
    startAt('/');
    expect(await findSplash()).toBeInTheDocument();
    expect(window.location.pathname).toBe('/splash');
    // The start page loads the configuration from an effect, which may run after its text is shown.
    await waitFor(() => expect(initConfig).toHaveBeenCalledTimes(1));
  });

  it('shows the not-found page for an unknown address, and still loads the configuration', async () => {
    initConfig.mockResolvedValue(true);
    startAt('/no-such-page');
    expect(await screen.findByText('Page Not Found')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/no-such-page');
    expect(initConfig).toHaveBeenCalledTimes(1);
  });

  it('shows no page before the texts are loaded, then switches language and direction in place', async () => {
    startAt('/splash');
    // Checked right after the render, before anything is awaited, while the texts are still
    // loading.
    expect(document.querySelector('[data-page]')).toBeNull();
    await findSplash();
    // `void` makes the callback return nothing, so `act` stays synchronous whatever `push`
    // returns.
    act(() => void MyApp.navigatorKey.current!.push(<Probe />));

    // `hidden` is needed because the open dialog marks the rest of the page aria-hidden, and role
    // queries skip such elements. The first language here is Arabic.
    const button = await screen.findByRole('button', { name: 'إلغاء 0', hidden: true });
    fireEvent.click(button);
    expect(document.documentElement.dir).toBe('rtl');
    // The style sets a left padding; right-to-left mirrors it, in the dialog's portal too.
    expect(getComputedStyle(screen.getByTestId('indented')).paddingRight).toBe('11px');

    // The click above made the count 1, so finding `Cancel 1` proves the page was kept.
    act(() => root.lookup(LocalizationProvider).setLanguage({ languageCode: 'en', countryCode: 'US' }));
    // Same page, same state: only the texts and the direction change.
    expect(await screen.findByRole('button', { name: 'Cancel 1', hidden: true })).toBeInTheDocument();
    expect(screen.getByTestId('indented')).toHaveTextContent('Yes');
    expect([document.documentElement.dir, document.documentElement.lang]).toEqual(['ltr', 'en-US']);
    expect(getComputedStyle(screen.getByTestId('indented')).paddingLeft).toBe('11px');
  });

  it('switches the theme in place, cross-fading for a moment', async () => {
    // The fake clock also moves with real time; otherwise the waiting in `findSplash` could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    startAt('/splash');
    await findSplash();
    expect(getComputedStyle(document.body).backgroundColor).toBe('rgb(255, 255, 255)');

    act(() => root.lookup(ThemeProvider).toggleTheme());
    expect(getComputedStyle(document.body).backgroundColor).toBe('rgb(44, 44, 44)');
    expect(document.documentElement).toHaveClass('theme-switching');
    // By 200 ms the class that marks the cross-fade must be gone.
    act(() => void vi.advanceTimersByTime(200));
    expect(document.documentElement).not.toHaveClass('theme-switching');
    // Restoring mocks does not bring back the real timers, so this is done here.
    vi.useRealTimers();
  });
});
