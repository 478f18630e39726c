/** The rule set shared by the login, password-reset, sign-up and change-of-password forms. */

// No quoted local part: the account services refuse one, and the form should say so itself.
const EMAIL_PATTERN =
  /^([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const FIELD_IS_EMPTY = 'Field is empty';
export const INVALID_EMAIL = 'Invalid Email';
export const PASSWORD_TOO_SHORT = 'Password should be 8 or more characters';
export const PASSWORD_DOES_NOT_MATCH = 'Password does not match';

/** Each validator returns the message to show, or null when the text passes. */
export type Validator = (text: string | null | undefined) => string | null;

export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

export const validateName: Validator = (text) => (!text ? FIELD_IS_EMPTY : null);

export const validateEmail: Validator = (text) => {
  if (!text) return FIELD_IS_EMPTY;
  return isEmailAddress(text) ? null : INVALID_EMAIL;
};

// Lengths count UTF-16 code units of the text as typed; nothing is trimmed.
export const validatePassword: Validator = (text) => {
  if (!text) return FIELD_IS_EMPTY;
  return text.length < 8 ? PASSWORD_TOO_SHORT : null;
};

export function validateConfirmPassword(text: string | null | undefined, password: string): string | null {
  const base = validatePassword(text);
  if (base) return base;
  return text === password ? null : PASSWORD_DOES_NOT_MATCH;
}
