/*
 * Runs the forgotten-password page against a test store in English and Arabic, with the same steps
 * for both. Each case checks the visible texts, then tries an empty entry, a phone number and a
 * valid address in that order. Only the last may reach the store.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderOverStore, storeForPages } from '../../../test/renderOverStore';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

/**
 * Shared by both cases. The second one also expects an empty request list before its valid entry,
 * so the log must not carry over from the first.
 */
const store = storeForPages();

/**
 * Reads the log anew on each call, which lets waitFor poll it until the request has arrived.
 */
const resetRequests = () =>
  store.control.requests.filter((r) => r.path === '/api/v1/auth/forgot-password').map((r) => r.body);

describe('the forgotten-password page asks for the e-mail address it takes', () => {
  it.each([
    {
      language: 'en' as const,
      intro: 'Please enter your e-mail address to reset your password',
      label: 'E-mail address',
      hint: 'e.g. name@example.com',
      empty: 'Enter your e-mail address',
      invalid: 'Enter a valid e-mail address',
    },
    {
      language: 'ar' as const,
      intro: 'من فضلك أدخل بريدك الإلكتروني لإعادة تعيين كلمة المرور',
      label: 'البريد الإلكتروني',
      hint: 'مثال: name@example.com',
      empty: 'أدخل بريدك الإلكتروني',
      invalid: 'أدخل بريدًا إلكترونيًا صحيحًا',
    },
  ])('in $language', async ({ language, intro, label, hint, empty, invalid }) => {
    // A null token renders the page for a guest.
    const app = await renderOverStore(store, <ForgotPasswordScreen />, { token: null, language });
    expect(screen.getByText(intro)).toBeInTheDocument();
    const field = screen.getByRole('textbox', { name: label });
    expect(field).toHaveAttribute('placeholder', hint);
    expect(field).toHaveAttribute('type', 'email');
    const send = screen.getByRole('button', { name: language === 'en' ? 'Send' : 'إرسال' });

    await userEvent.click(send);
    expect(app.messages.at(-1)?.message).toBe(empty);
    // A phone number is not an address the store can mail a code to.
    await userEvent.type(field, '+201001112233');
    await userEvent.click(send);
    // Looks at the newest message only, so the text for the empty entry, shown just before, cannot
    // satisfy it.
    expect(app.messages.at(-1)?.message).toBe(invalid);
    // Both refusals happen in the page before it calls the provider, so no request may exist yet.
    expect(resetRequests()).toEqual([]);

    await userEvent.clear(field);
    await userEvent.type(field, 'ahmed@example.com');
    await userEvent.click(send);
    // The request goes out asynchronously after the click. Comparing the whole list also shows
    // that exactly one was sent.
    await waitFor(() => expect(resetRequests()).toEqual([{ email: 'ahmed@example.com' }]));
  });
});
