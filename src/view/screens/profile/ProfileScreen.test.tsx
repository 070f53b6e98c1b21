import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderOverStore, storeForPages } from '../../../test/renderOverStore';
import { ProfileProvider } from '../../../provider/ProfileProvider';
import { AuthProvider } from '../../../provider/AuthProvider';
import { FakeImagePicker, fakePicture } from '../../../platform/imagePicker/FakeImagePicker';
import { ImagePickError } from '../../../platform/imagePicker/ImagePicker';
import type { StoreKind } from '../../../../server/seed/config';
import { accounts } from '../../../../server/auth';
import { ResponseModel } from '../../../data/model/response/base/ResponseModel';
import { AppSettings } from '../../../utill/AppSettings';
import en from '../../../localization/tables/en';
import { ProfileScreen } from './ProfileScreen';

// The sign-in page as a guest's body, whatever it holds.
vi.mock('../../pages', async (original) => ({
  ...(await original<typeof import('../../pages')>()),
  LoginScreen: () => <div>sign-in page</div>,
}));

const t = (key: string) => en[key]!;

const server = storeForPages('pharmacy', { freshRecords: true });
afterEach(() => {
  vi.restoreAllMocks();
});

const updates = () => server.control.requests.filter((r) => r.path === '/api/v1/customer/update-profile');
const customer1 = () => accounts(server.store).customers.find((c) => c.id === 1);

/** The profile page opened over a loaded configuration and, unless `loaded` is false, a loaded profile. */
async function openProfile({
  token,
  loaded = true,
  kind = 'pharmacy' as StoreKind,
}: { token?: string | null; loaded?: boolean; kind?: StoreKind } = {}) {
  server.store.kind = kind;
  const imagePicker = new FakeImagePicker();
  const app = await renderOverStore(server, <div />, { token, profile: loaded, platform: { imagePicker } });
  server.control.reset();
  await act(async () => void app.navigator.pushReplacement(<ProfileScreen />));
  return { ...app, imagePicker };
}

const field = (key: string) => screen.getByRole('textbox', { name: t(key) });
const lastMessage = (app: { messages: { message: string; isError?: boolean }[] }) => app.messages.at(-1);

describe('ProfileScreen', () => {
  it('shows a guest the sign-in page and asks for no profile', async () => {
    await openProfile({ token: null, loaded: false });
    expect(await screen.findByText('sign-in page')).toBeInTheDocument();
    expect(server.control.requests).toEqual([]);
  });

  it('opened before the profile arrives, shows progress and then the form with empty names', async () => {
    await openProfile({ loaded: false });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Ahmed Hassan' })).toBeInTheDocument();
    expect(field('first_name')).toHaveValue('');
    expect(field('last_name')).toHaveValue('');
    // The number is not on the form: the update takes the one of the profile that arrived.
    await userEvent.type(field('first_name'), 'Sara');
    await userEvent.type(field('last_name'), 'Nabil');
    await userEvent.click(screen.getByRole('button', { name: t('update_profile') }));
    await waitFor(() => expect(customer1()).toMatchObject({ f_name: 'Sara', phone: '+201001112233' }));
  });

  it('a number kept in another spelling goes back in the international form the login sends', async () => {
    // Kept before the app sent every number in one form.
    customer1()!.phone = '010 0111 2233';
    await openProfile();
    const update = vi
      .spyOn(ProfileProvider.prototype, 'updateUserInfo')
      .mockResolvedValue(new ResponseModel(true, 'Profile updated.'));
    await userEvent.clear(field('first_name'));
    await userEvent.type(field('first_name'), 'Sara');
    await userEvent.click(screen.getByRole('button', { name: t('update_profile') }));
    await waitFor(() => expect(update).toHaveBeenCalled());
    expect(update.mock.calls[0]![0]).toMatchObject({ f_name: 'Sara', phone: '+201001112233' });
  });

  it('shows the profile: server picture (avatar.jpg when none), names, and the account number read-only', async () => {
    await openProfile();
    expect(screen.getByRole('heading', { name: 'Ahmed Hassan' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: t('profile_picture') })).toHaveAttribute(
      'src',
      `${server.url}/storage/profile/avatar.jpg`,
    );
    expect(field('first_name')).toHaveValue('Ahmed');
    expect(field('last_name')).toHaveValue('Hassan');
    expect(field('mobile_number')).toHaveValue('ahmed@example.com');
    expect(field('mobile_number')).toBeDisabled();
  });

  it.each([
    ['pharmaceutical_company', 'pharmacy_name', 'Pharmacy_area'],
    ['wholesale_grocery', 'store_name', 'store_area'],
    ['pharmacy', 'first_name', 'last_name'],
  ] as const)('labels the names for a %s', async (kind, first, second) => {
    await openProfile({ kind });
    expect(field(first)).toBeInTheDocument();
    expect(field(second)).toBeInTheDocument();
  });

  it.each([
    ['nothing changed', 'Ahmed', 'Hassan', 'change_something_to_update'],
    ['nothing changed but blanks', '  Ahmed ', 'Hassan  ', 'change_something_to_update'],
    ['a first name of blanks', '   ', 'Hassan', 'enter_first_name'],
    ['no last name', 'Ahmed', '', 'enter_last_name'],
  ])('%s: says so and sends nothing', async (_name, first, last, message) => {
    const app = await openProfile();
    await userEvent.clear(field('first_name'));
    if (first) await userEvent.type(field('first_name'), first);
    await userEvent.clear(field('last_name'));
    if (last) await userEvent.type(field('last_name'), last);
    await userEvent.click(screen.getByRole('button', { name: t('update_profile') }));
    expect(lastMessage(app)).toMatchObject({ message: t(message), isError: true });
    expect(updates()).toEqual([]);
  });

  it('sends a changed last name without a picture and reloads the profile', async () => {
    const app = await openProfile();
    await userEvent.clear(field('last_name'));
    await userEvent.type(field('last_name'), 'Mahmoud');
    await userEvent.click(screen.getByRole('button', { name: t('update_profile') }));
    await waitFor(() =>
      expect(lastMessage(app)).toMatchObject({ message: t('updated_successfully'), isError: false }),
    );
    expect(customer1()).toMatchObject({ f_name: 'Ahmed', l_name: 'Mahmoud', image: null });
    await waitFor(() =>
      expect(server.control.requests.map((r) => r.path)).toContain('/api/v1/customer/info'),
    );
  });

  it('a picked picture alone is a change: it shows at once and goes with the unchanged names', async () => {
    const { imagePicker, ...app } = await openProfile();
    // jsdom's form data does not reach the server; the upload itself runs in the browser tests.
    const update = vi
      .spyOn(ProfileProvider.prototype, 'updateUserInfo')
      .mockResolvedValue(new ResponseModel(true, 'Profile updated.'));
    const picture = fakePicture('/photos/me.png');
    imagePicker.queue(null, picture);
    const avatar = screen.getByRole('button', { name: t('edit_picture') });
    await userEvent.click(avatar);
    expect(screen.getByRole('img', { name: t('profile_picture') }).getAttribute('src')).toContain(
      '/storage/',
    );
    await userEvent.click(avatar);
    await waitFor(() =>
      expect(screen.getByRole('img', { name: t('profile_picture') }).getAttribute('src')).toMatch(/^blob:/),
    );
    expect(imagePicker.requests[0]).toEqual({
      source: 'gallery',
      options: { quality: 50, maxWidth: 500, maxHeight: 500 },
    });
    await userEvent.click(screen.getByRole('button', { name: t('update_profile') }));
    await waitFor(() => expect(lastMessage(app)?.message).toBe(t('updated_successfully')));
    expect(update).toHaveBeenCalledWith(
      expect.objectContaining({ f_name: 'Ahmed', l_name: 'Hassan', phone: '+201001112233' }),
      AppSettings.accountPassword,
      picture,
      'token-customer-1',
    );
  });

  it('a picture that cannot be read is reported and changes nothing', async () => {
    const { imagePicker, ...app } = await openProfile();
    imagePicker.queue(new ImagePickError('not a picture'));
    await userEvent.click(screen.getByRole('button', { name: t('edit_picture') }));
    await waitFor(() => expect(lastMessage(app)).toMatchObject({ message: t('picture_not_readable') }));
    await userEvent.click(screen.getByRole('button', { name: t('update_profile') }));
    expect(lastMessage(app)?.message).toBe(t('change_something_to_update'));
  });

  it('a refused update shows the status and keeps what was typed', async () => {
    const app = await openProfile();
    server.rules({ path: '/api/v1/customer/update-profile', status: 500, body: {} });
    await userEvent.clear(field('first_name'));
    await userEvent.type(field('first_name'), 'Sara');
    await userEvent.click(screen.getByRole('button', { name: t('update_profile') }));
    await waitFor(() =>
      expect(lastMessage(app)).toMatchObject({ message: '500 Internal Server Error', isError: true }),
    );
    expect(field('first_name')).toHaveValue('Sara');
    expect(customer1()?.f_name).toBe('Ahmed');
  });
});

describe('account deletion', () => {
  async function askToDelete() {
    const app = await openProfile();
    await userEvent.click(screen.getByRole('button', { name: t('delete_account') }));
    const dialog = await screen.findByRole('dialog', { name: t('delete_account') });
    expect(within(dialog).getByText(t('delete_account_msg'))).toBeInTheDocument();
    return { app, dialog };
  }

  it('"cancel" closes the question and deletes nothing', async () => {
    await askToDelete();
    await userEvent.click(screen.getByRole('button', { name: t('cancel') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(customer1()).toBeDefined();
  });

  it('a deleted account is signed out on the device before the start page opens', async () => {
    const { app } = await askToDelete();
    await userEvent.click(screen.getByRole('button', { name: t('yes') }));
    await waitFor(() => expect(app.routes()).toEqual(['/splash']));
    expect(app.read(AuthProvider).isLoggedIn()).toBe(false);
    expect(customer1()).toBeUndefined();
  });

  it('a failed deletion shows its message and the page stays, still signed in', async () => {
    const { app } = await askToDelete();
    server.rules({
      path: '/api/v1/customer/delete-account',
      status: 403,
      body: { errors: [{ code: 'account', message: 'Orders are still running.' }] },
    });
    await userEvent.click(screen.getByRole('button', { name: t('yes') }));
    await waitFor(() =>
      expect(lastMessage(app)).toMatchObject({ message: 'Orders are still running.', isError: true }),
    );
    expect(app.routes()).toEqual([null]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Ahmed Hassan' })).toBeInTheDocument();
    expect(app.read(AuthProvider).isLoggedIn()).toBe(true);
  });
});
