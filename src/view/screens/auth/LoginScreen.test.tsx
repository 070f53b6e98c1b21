/*
 * Drives the login page against a test store and checks which number it sends and where it goes.
 * The page's rule is inverted: a failed check-email call means the number is registered and opens
 * the code page, while a success means it is unknown and keeps the guest here. The cases cover how
 * typed numbers are completed, the stored number, a check without an answer and a cleared field.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isValidElement } from 'react';
import { renderInApp } from '../../../test/renderInApp';
import { storeForPages } from '../../../test/renderOverStore';
import { LoginScreen } from './LoginScreen';
import { OTPScreen } from '../../pages';

/**
 * Builds a stored string entry: '+201001112233' becomes {"t":"s","v":"+201001112233"}.
 */
const text = (value: string) => JSON.stringify({ t: 's', v: value });
const store = storeForPages();

/**
 * The bodies of the check calls in the order they were sent; the page puts the phone number under
 * the key email.
 */
const checks = () =>
  store.control.requests.filter((r) => r.path === '/api/v1/auth/check-email').map((r) => r.body);

/** The phone the code page on top was opened with, once it is there. */
async function codePagePhone(app: Awaited<ReturnType<typeof renderInApp>>) {
  // It replaced the login page.
  await waitFor(() => {
    // The content need not be a React element, so that is tested before its type is read.
    // Comparing the type identifies the page without looking at what it draws.
    const content = app.navigator.top!.content;
    expect(isValidElement(content) && content.type).toBe(OTPScreen);
  });
  // One page in the stack shows that the code page replaced the login page; a push would leave
  // two.
  expect(app.navigator.pages).toHaveLength(1);
  const content = app.navigator.top!.content;
  return (content as { props: { phone: string } }).props.phone;
}

describe('the login page', () => {
  // In the first row the leading 0 is dropped and the field's initial country adds +20, so
  // '01001112233' gives '+201001112233'. The last row brings its own code, keeps +44 and loses
  // only its blanks.
  it.each([
    // typed, sent
    ['01001112233', '+201001112233'],
    // Not valid yet: the trunk 0 after +20 goes all the same.
    ['0100111223', '+20100111223'],
    ['+44 7400 123456', '+447400123456'],
  ])('typed %j sends %s to the check', async (typed, sent) => {
    // The 403 makes the check fail, which the page takes as a registered number, so the code page
    // opens.
    store.rules({
      path: '/api/v1/auth/check-email',
      status: 403,
      body: { errors: [{ code: 'e', message: 'x' }] },
    });
    const user = userEvent.setup();
    const app = await renderInApp(<LoginScreen />, { baseUrl: store.url });
    // Sets the whole value in one change event, so the field reports once and not after each key.
    fireEvent.change(screen.getByLabelText('Enter your phone number'), { target: { value: typed } });
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    expect(await codePagePhone(app)).toBe(sent);
    expect(checks()).toEqual([{ email: sent }]);
  });

  // No change event is fired here, so the number ref still holds what was read from storage when
  // the page was mounted.
  it('before the field has reported, the stored number is used', async () => {
    const user = userEvent.setup();
    const app = await renderInApp(<LoginScreen />, {
      baseUrl: store.url,
      stored: { user_number: text('+201001112233') },
    });
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    expect(await codePagePhone(app)).toBe('+201001112233');
  });

  it('a check that gets no answer counts as registered, without a message', async () => {
    // The store drops the connection without a response, which the provider reports as a failure
    // like any other.
    store.rules({ path: '/api/v1/auth/check-email', drop: true });
    const user = userEvent.setup();
    const app = await renderInApp(<LoginScreen />, { baseUrl: store.url });
    fireEvent.change(screen.getByLabelText('Enter your phone number'), { target: { value: '01001112233' } });
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    expect(await codePagePhone(app)).toBe('+201001112233');
    expect(app.messages).toEqual([]);
  });

  // No rule is set, so the store's default answer applies; the expected message shows that it
  // counts as a success, meaning a free number.
  it('an unregistered number stays here with "not registered"; clearing the field sends the bare dial code', async () => {
    const user = userEvent.setup();
    const app = await renderInApp(<LoginScreen />, { baseUrl: store.url });
    const field = screen.getByLabelText('Enter your phone number');
    // The first change is needed: React raises no change event when an empty field is set to ''
    // again, and the page would go on using its stored number.
    fireEvent.change(field, { target: { value: '0111' } });
    fireEvent.change(field, { target: { value: '' } });
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    await waitFor(() => expect(app.messages.at(-1)?.message).toBe('This number is not registered'));
    // An emptied field still reports its dial code. '+20' is not empty, so it passes the page's
    // own check and reaches the store.
    expect(checks()).toEqual([{ email: '+20' }]);
    expect(app.navigator.top!.content).toEqual(<LoginScreen />);
  });
});
