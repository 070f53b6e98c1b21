/** The first failed check of the forgotten-password form, or null. */
export function emailCheck(email: string): string | null {
  if (email === '') return 'enter_email_address';
  if (!email.includes('@')) return 'enter_valid_email';
  return null;
}

/** The first failed check of the new-password form, or null. */
export function newPasswordCheck(password: string, confirmation: string): string | null {
  if (password === '') return 'enter_password';
  if (password.length < 6) return 'password_should_be';
  if (confirmation === '') return 'enter_confirm_password';
  if (password !== confirmation) return 'password_did_not_match';
  return null;
}
