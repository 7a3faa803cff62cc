import type { AppLocalizations } from '@/i18n';

/**
 * The e-mail syntax test of the sign-in, registration, recovery, profile, address and
 * newsletter forms. Kept as the stores' apps have always had it: no end anchor, and the
 * unescaped full stop after the domain's first part matches any one character.
 */
export const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+.[a-zA-Z]+/;

export const PASSWORD_MIN_LENGTH = 5;

type Texts = AppLocalizations | undefined;

/** The e-mail field's message, or undefined when the text passes. */
export function validateEmail(text: string | undefined, t: Texts): string | undefined {
  if (!text) return t?.please_enter_email ?? '';
  return EMAIL_PATTERN.test(text) ? undefined : (t?.please_enter_email_valid_email ?? '');
}

/** The password field's message, or undefined when the text passes. */
export function validatePassword(text: string | undefined, t: Texts): string | undefined {
  if (!text) return t?.please_enter_password ?? '';
  return text.length < PASSWORD_MIN_LENGTH ? (t?.password_should_not_less_than_characters ?? '') : undefined;
}
