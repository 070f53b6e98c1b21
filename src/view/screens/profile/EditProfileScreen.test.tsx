/*
 * Runs the profile completion page against a local test store, checking both what the page shows
 * and what reaches the store. Most cases go through openAs, which loads the profile before the
 * page is mounted, because the page copies the held names into its fields only once. The cases
 * then type, save, and look at the messages, the open routes, the request log or the customer
 * records. They cover guests, saves stopped on the page, completed accounts and a save refused by
 * the store.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInApp } from '../../../test/renderInApp';
import { signedInStore, storeForPages } from '../../../test/renderOverStore';
import { EditProfileScreen } from './EditProfileScreen';
import { ProfileProvider } from '../../../provider/ProfileProvider';
import { accounts } from '../../../../server/auth';

const store = storeForPages('pharmacy', { freshRecords: true });

/**
 * Filters the log anew at each call, so it must be called after the action under test. The prefix
 * match also catches the path with a query string.
 */
const updates = () =>
  store.control.requests.filter((r) => r.path.startsWith('/api/v1/customer/update-profile'));

/** Opens the page the way the app does: after the profile has been loaded. */
async function openAs(token: string) {
  // An empty div stands in first, so that the provider can hold a profile before the edit page
  // renders.
  const app = await renderInApp(<div />, { baseUrl: store.url, stored: signedInStore(token) });
  await app.read(ProfileProvider).getUserInfo(app.context);
  // The push is started but its result is not awaited; act lets the render it causes finish.
  await act(async () => {
    void app.navigator.pushAndRemoveUntil(<EditProfileScreen />);
  });
  await screen.findByLabelText('First name', undefined, { timeout: 15_000 });
  return app;
}

describe('profile completion', () => {
  it('a guest sees the login page as its body', async () => {
    await renderInApp(<EditProfileScreen />, { baseUrl: store.url });
    expect(await screen.findByRole('button', { name: 'Log in' }, { timeout: 15_000 })).toBeVisible();
    expect(screen.queryByLabelText('First name')).toBeNull();
  });

  // Nothing is loaded beforehand here, so the page's own first effect has to fetch the profile.
  // The field appears only once the spinner has gone, and it stays empty because its value was
  // taken when no profile was held.
  it('opened while the profile loads, it waits for it and then starts with empty fields', async () => {
    await renderInApp(<EditProfileScreen />, {
      baseUrl: store.url,
      stored: signedInStore(),
    });
    expect(await screen.findByLabelText('First name', undefined, { timeout: 15_000 })).toHaveValue('');
  });

  // The first two rows equal the held names after trimming, so they count as unchanged. The other
  // two differ from the held names and therefore reach the check for missing names.
  it.each([
    // typed first, typed last (after the held profile's names), message
    ['Ahmed', 'Hassan', 'Change something to update'],
    ['  Ahmed ', 'Hassan  ', 'Change something to update'],
    ['', 'Hassan', 'Enter your first name'],
    ['Ahmed', '   ', 'Enter your last name'],
  ])('%j %j: %s, and nothing is sent', async (first, last, message) => {
    const user = userEvent.setup();
    const app = await openAs('token-customer-1');
    expect(screen.getByLabelText('First name')).toHaveValue('Ahmed');
    await user.clear(screen.getByLabelText('First name'));
    // An empty case leaves the field as the clear above left it.
    if (first) await user.type(screen.getByLabelText('First name'), first);
    await user.clear(screen.getByLabelText('Last name'));
    await user.type(screen.getByLabelText('Last name'), last);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(app.messages.at(-1)).toMatchObject({ message, isError: true });
    expect(updates()).toEqual([]);
  });

  it('a changed phone alone changes nothing', async () => {
    const user = userEvent.setup();
    const app = await openAs('token-customer-1');
    expect(screen.getByLabelText('Mobile number')).toHaveValue('+201001112233');
    // The 9 goes in after the held number, so the field really differs; the page compares only the
    // names when it decides whether anything changed.
    await user.type(screen.getByLabelText('Mobile number'), '9');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(app.messages.at(-1)?.message).toBe('Change something to update');
    expect(updates()).toEqual([]);
  });

  it('names given to a profile without them open the dashboard in its place', async () => {
    const user = userEvent.setup();
    const app = await openAs('token-customer-2');
    expect(screen.getByLabelText('Mobile number')).toHaveValue('+201004445566');
    expect(screen.getByLabelText('First name')).toHaveValue('');
    await user.type(screen.getByLabelText('First name'), 'Laila');
    await user.type(screen.getByLabelText('Last name'), 'Nabil');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The page leaves only after the update has succeeded and the reloaded profile has both names,
    // so this route proves the whole chain.
    await waitFor(() => expect(app.routes()).toEqual(['/']));
    expect(updates()).toHaveLength(1);
    // Lets updates still pending from the newly opened page settle inside act before the test
    // ends.
    await act(async () => {});
  });

  /** A Google sign-in the store has not seen: an account without names or phone. */
  async function googleAccount(email: string): Promise<string> {
    const answer = await fetch(`${store.url}/api/v1/auth/social-login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: 'google-access', unique_id: '7', medium: 'google', email }),
    });
    return ((await answer.json()) as { token: string }).token;
  }
  // Looks in the store's own records rather than at the page, and gives undefined when no customer
  // has the email.
  const customerOf = (email: string) => accounts(store.store).customers.find((c) => c.email === email);

  it.each([
    ['01011112222', '+201011112222'],
    ['+20 101 111 2222', '+201011112222'],
    ['00201011112222', '+201011112222'],
  ])('a Google account completed with %j keeps the number the phone login sends, %s', async (typed, kept) => {
    const user = userEvent.setup();
    // The kept number is the same in all three rows, so the typed length (11, 16 and 14) is what
    // gives each row an account of its own.
    const email = `completed-${kept}-${typed.length}@example.com`;
    const app = await openAs(await googleAccount(email));
    await user.type(screen.getByLabelText('First name'), 'Laila');
    await user.type(screen.getByLabelText('Last name'), 'Nabil');
    await user.type(screen.getByLabelText('Mobile number'), typed);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(app.routes()).toEqual(['/']));
    expect(customerOf(email)?.phone).toBe(kept);
    await act(async () => {});
  });

  it('a save the store refuses shows its words and marks the field it names', async () => {
    const user = userEvent.setup();
    const app = await openAs(await googleAccount('no-phone@example.com'));
    // The page says what it needs before anything is sent.
    expect(screen.getByText('Fields marked * are needed.')).toBeVisible();
    for (const name of ['First name', 'Last name', 'Mobile number'])
      expect(screen.getByLabelText(name)).toBeRequired();

    await user.type(screen.getByLabelText('First name'), 'Laila');
    await user.type(screen.getByLabelText('Last name'), 'Nabil');
    // The phone is left empty on purpose. The page itself checks only the names, so the request
    // goes out and the refusal comes from the store.
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(app.messages.at(-1)).toMatchObject({ message: 'The phone field is required.', isError: true }),
    );
    const phone = screen.getByLabelText('Mobile number');
    expect(phone).toHaveAttribute('aria-invalid', 'true');
    expect(phone).toHaveAccessibleDescription('The phone field is required.');
    // Only the field named in the refusal is marked; the others keep their normal state.
    expect(screen.getByLabelText('First name')).toHaveAttribute('aria-invalid', 'false');
    // One route means the refused save has not moved the customer on.
    expect(app.routes()).toHaveLength(1);

    // Typing the number takes the mark away, and the save goes through.
    await user.type(phone, '01011112222');
    expect(phone).toHaveAttribute('aria-invalid', 'false');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(app.routes()).toEqual(['/']));
    expect(customerOf('no-phone@example.com')?.phone).toBe('+201011112222');
    await act(async () => {});
  });
});
