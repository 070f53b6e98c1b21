/*
 * Checks the menu in three layers: the pure functions that pick option rows and contact links, the
 * options view with its navigation and theme switch, and the whole menu page with its header. The
 * page tests build a configuration from the server's seed and put it into SplashProvider before
 * the tested view is mounted, as the rows and the header are worked out while rendering. Signing
 * out is tested with the clearing of stored data held open, so that the state in between can be
 * seen.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInApp } from '../../../test/renderInApp';
import { signedInStore, storeForPages } from '../../../test/renderOverStore';
import { seedConfig } from '../../../../server/seed/config';
import { ConfigModel, type Social } from '../../../data/model/response/ConfigModel';
import { SplashProvider } from '../../../provider/SplashProvider';
import { AuthProvider } from '../../../provider/AuthProvider';
import { ThemeProvider } from '../../../provider/ThemeProvider';
import { FakeLinkLauncher } from '../../../platform/linkLauncher/FakeLinkLauncher';
import { RouterHelper } from '../../../helper/RouterHelper';
import { MenuScreen, contactButtons } from './MenuScreen';
import { OptionsView, optionRows } from './OptionsView';

const store = storeForPages();

/**
 * Overrides top-level fields and single plans separately: passing { project: 'wholesale_grocery' }
 * as plans replaces that one plan and keeps the others of the seed. Plans belong in the second
 * argument, because a plans key within changes would be overwritten by the merged object that
 * comes last.
 */
const config = (changes: Record<string, unknown> = {}, plans: Record<string, unknown> = {}) => {
  const json = seedConfig('pharmacy', 'http://store.test', 'en');
  return ConfigModel.fromJson({ ...json, ...changes, plans: { ...(json.plans as object), ...plans } });
};

describe('the option rows', () => {
  // Each list is complete and in display order, so adding, removing or moving a row means changing
  // it here. The grocery case and the one without a configuration expect the same ten rows,
  // because the optional rows appear only when the configuration asks for them. The pharmacy has
  // thirteen: branches, language and the pharmacist are added, and its message row stands where
  // the others have help_support.
  it.each([
    [
      'a grocery with no branches and one language, for a guest',
      config({ show_branch_addresses: 0, multilingual: false }, { project: 'wholesale_grocery' }),
      false,
      [
        'home',
        'my_order',
        'favourite',
        'profile',
        'address',
        'help_support',
        'privacy_policy',
        'terms_and_condition',
        'about_us',
        'login',
      ],
    ],
    [
      'a multilingual pharmacy with branches, signed in',
      config({ show_branch_addresses: 1, multilingual: true }, { project: 'pharmacy' }),
      true,
      [
        'home',
        'branches',
        'my_order',
        'favourite',
        'profile',
        'address',
        'language',
        'Consult_pharmacist',
        'message',
        'privacy_policy',
        'terms_and_condition',
        'about_us',
        'logout',
      ],
    ],
    [
      'no configuration yet',
      undefined,
      false,
      [
        'home',
        'my_order',
        'favourite',
        'profile',
        'address',
        'help_support',
        'privacy_policy',
        'terms_and_condition',
        'about_us',
        'login',
      ],
    ],
  ])('%s', (_name, configModel, signedIn, titles) => {
    expect(optionRows(configModel, signedIn).map((row) => row.title)).toEqual(titles);
  });

  // The names are the English texts of the rows. The pharmacist and message rows are there because
  // the seed is a pharmacy; the language row needs the multilingual flag set below.
  it.each([
    ['Home', '/main?page=home'],
    ['My orders', '/main?page=order'],
    ['Profile', '/profile'],
    ['Addresses', '/address'],
    ['Language', '/select-language?page=menu'],
    ['Consult a pharmacist', '/messages'],
    ['Messages', '/main?page=help_and_support'],
    ['Privacy policy', '/privacy-policy'],
    ['Terms and conditions', '/terms'],
    ['About us', '/about-us'],
    ['Log in', '/login'],
  ])('"%s" opens %s on top', async (name, route) => {
    const app = await renderInApp(<OptionsView />);
    // The view has already been rendered by now, so it is taken down and mounted again to build
    // its rows from this configuration.
    app.read(SplashProvider).configModel = config({ multilingual: true });
    await act(async () => app.navigator.pop());
    await act(async () => void app.navigator.pushReplacement(<OptionsView />));
    await userEvent.click(screen.getByRole('button', { name }));
    // The first entry is the options page, which has no route; the opened route lies above it, so
    // going back leads to the options.
    expect(app.routes()).toEqual([null, route]);
  });

  it('opens the branches and the wishlist as pages without a route', async () => {
    // Starting from a bare paragraph lets the configuration be set before the options are mounted
    // for the first time.
    const app = await renderInApp(<p />);
    app.read(SplashProvider).configModel = config({ show_branch_addresses: 1 });
    await act(async () => void app.navigator.push(<OptionsView />));
    for (const name of ['Branches', 'Favourites']) {
      await userEvent.click(screen.getByRole('button', { name }));
      // The three entries are the paragraph, the options and the page just opened, none of them
      // with a route.
      expect(app.routes()).toEqual([null, null, null]);
      expect(RouterHelper.pageOf(app.navigator.top!.content)).toBeNull();
      // Returns to the options so that the second name starts from the same stack as the first.
      await act(async () => void app.navigator.pop());
    }
  });

  it('switches the theme and follows it', async () => {
    const app = await renderInApp(<OptionsView />);
    const toggle = screen.getByRole('switch', { name: 'Dark theme' });
    expect(toggle).not.toBeChecked();
    await userEvent.click(toggle);
    expect(app.read(ThemeProvider).darkTheme).toBe(true);
    expect(toggle).toBeChecked();
    // Toggling through the provider instead of the switch shows that the switch keeps no state of
    // its own.
    await act(async () => app.read(ThemeProvider).toggleTheme());
    expect(toggle).not.toBeChecked();
  });
});

describe('signing out', () => {
  it('asks first; a tap outside and "no" leave everything as it was', async () => {
    const app = await renderInApp(<OptionsView />, { stored: signedInStore() });
    await userEvent.click(screen.getByRole('button', { name: 'Log out' }));
    const dialog = await screen.findByRole('dialog');
    // The dialog has no handle for its backdrop, so the tap outside goes to the Material UI
    // element by its class.
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    // Comparing the element itself also rules out a dialog that closed and opened again.
    expect(screen.getByRole('dialog')).toBe(dialog);
    await userEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(app.read(AuthProvider).isLoggedIn()).toBe(true);
  });

  it('opens the start page as a guest only once the sign-out has finished', async () => {
    const app = await renderInApp(<OptionsView />, {
      baseUrl: store.url,
      stored: signedInStore(),
    });
    const auth = app.read(AuthProvider);
    // Assigned only when the mocked method runs, which is after the tap on "Yes"; calling it
    // earlier would fail.
    let finish!: () => void;
    // Taken before the spy replaces the method, and bound because it is later called without its
    // object.
    const original = auth.authRepo.clearSharedData.bind(auth.authRepo);
    // The sign-out stays pending until finish is called. finish then runs the real clearing and
    // passes on its result, so the check at the end sees a customer who is really signed out.
    vi.spyOn(auth.authRepo, 'clearSharedData').mockImplementation(
      () => new Promise<boolean>((resolve) => (finish = () => void original().then(resolve))),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Log out' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
    // While the clearing is pending, the progress ring is shown and the options page is still the
    // only one.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(app.routes()).toEqual([null]);
    await act(async () => finish());
    await waitFor(() => expect(app.routes()).toEqual(['/splash']));
    expect(auth.isLoggedIn()).toBe(false);
  });
});

describe('the menu page', () => {
  // The values go straight into contactButtons. Spaces and the hyphen drop out of the numbers, and
  // the plus sign is encoded: '+20 100-123' ends up as %2B20100123. In the second case
  // 'instagram.com/s' is refused because it has no http or https scheme.
  it.each<[string, Partial<Social>, string[]]>([
    [
      'every link of its kind',
      {
        hotline: '19 999',
        whatsapp: '+20 100-123',
        facebook: 'https://facebook.com/s',
        instagram: 'http://instagram.com/s',
        messenger: 'https://m.me/s',
      },
      [
        'tel:19999',
        'whatsapp://send?phone=%2B20100123',
        'https://facebook.com/s',
        'http://instagram.com/s',
        'https://m.me/s',
      ],
    ],
    [
      'empty, unsafe and foreign values get no button',
      {
        hotline: '',
        whatsapp: 'call us',
        facebook: 'javascript:alert(1)',
        instagram: 'instagram.com/s',
        messenger: null as never,
      },
      [],
    ],
    ['no fields at all', {}, []],
  ])('%s', (_name, social, links) => {
    // Comparing the links in order covers both which buttons exist and where they stand.
    expect(contactButtons(social as Social).map((b) => b.link)).toEqual(links);
  });

  it('shows a guest the guest header and makes no profile request', async () => {
    const launcher = new FakeLinkLauncher();
    // The fake launcher records the links it is given, so the tap below can be checked without
    // opening anything.
    const app = await renderInApp(<p />, { baseUrl: store.url, platform: { linkLauncher: launcher } });
    // Points are switched on here, so their absence below is due to the guest and not to the
    // configuration.
    app.read(SplashProvider).configModel = config({ internal_point: 'true' });
    await act(async () => void app.navigator.push(<MenuScreen />));
    expect(await screen.findByRole('heading', { name: 'Guest' })).toBeInTheDocument();
    expect(screen.queryByText(/Points/)).toBeNull();
    const links = within(screen.getByRole('navigation', { name: 'Contact links' })).getAllByRole('button');
    expect(links).toHaveLength(5);
    await userEvent.click(links[0]!);
    expect(launcher.launched).toEqual(['tel:19999']);
    expect(store.control.requests.filter((r) => r.path.includes('/customer/info'))).toEqual([]);
  });

  // In the last row the money value is on but points are off: the amount is part of the points
  // line and never appears alone. The spaces in the expected texts count, as the line is compared
  // exactly.
  it.each([
    ['true', 'true', ' 120  Points  ( 12 EGP ) '],
    ['true', 'false', ' 120  Points  '],
    ['false', 'true', null],
  ])('internal points %s, money value %s', async (points, money, line) => {
    const app = await renderInApp(<p />, { baseUrl: store.url, stored: signedInStore() });
    app.read(SplashProvider).configModel = config({
      internal_point: points,
      point_to_currency: money,
      currency_symbol: 'EGP',
    });
    // The last name is null, so the header joins 'Sara' with an empty string; the space left at
    // the end does not count in the heading's accessible name.
    store.rules({
      path: '/api/v1/customer/info',
      status: 200,
      body: {
        id: 1,
        f_name: 'Sara',
        l_name: null,
        email: 'sara@example.com',
        point: 120,
        point_to_currency: 12,
        status: 1,
      },
    });
    await act(async () => void app.navigator.push(<MenuScreen />));
    expect(await screen.findByRole('heading', { name: 'Sara' })).toBeInTheDocument();
    expect(screen.getByText('sara@example.com')).toBeInTheDocument();
    // A plain text query would trim and collapse the spaces, so the paragraph's own textContent is
    // compared instead.
    if (line === null) expect(screen.queryByText(/Points/)).toBeNull();
    else
      expect(screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === line)).toBeInTheDocument();
  });
});
