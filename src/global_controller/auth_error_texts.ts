import { errorCode } from '../platform/backend/port';

export type AuthOperation =
  | 'loginUser'
  | 'createStandardUser'
  | 'createBusinessUser'
  | 'sendPasswordResetEmail'
  | 'updateUserPassword';

export interface SnackbarText {
  message: string;
  title: string;
}

const WEAK_PASSWORD: SnackbarText = { message: 'The password provided is too weak.', title: 'Weak Password' };
const EMAIL_IN_USE: SnackbarText = { message: 'The account already exists for that email.', title: 'Email Alreay In Use' };
const WRONG_PASSWORD: SnackbarText = { message: 'Invalid password for that email', title: 'Wrong Password' };
export const NETWORK_ERROR: SnackbarText = { message: 'Connection not found!', title: 'Network Error' };

/** The texts of the service's error codes, per operation. */
const CODE_TEXTS: Record<AuthOperation, Record<string, SnackbarText>> = {
  loginUser: {
    'weak-password': WEAK_PASSWORD,
    'user-not-found': { message: 'No user found for that email', title: 'User Not Found' },
    'wrong-password': WRONG_PASSWORD,
    // What the service now reports for a wrong e-mail or password.
    'invalid-credential': WRONG_PASSWORD,
  },
  createStandardUser: { 'weak-password': WEAK_PASSWORD, 'email-already-in-use': EMAIL_IN_USE },
  createBusinessUser: { 'weak-password': WEAK_PASSWORD, 'email-already-in-use': EMAIL_IN_USE },
  sendPasswordResetEmail: {
    'invalid-email': { message: 'The email provided is invalid.', title: 'Invalid Email' },
    'user-not-found': { message: 'User not found with this email.', title: 'User Not Found' },
  },
  updateUserPassword: { 'weak-password': WEAK_PASSWORD },
};

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'unknown error';
}

/** What an operation's failure shows: the code's text, the network text, else the operation's general text. */
export function authErrorText(operation: AuthOperation, error: unknown): SnackbarText {
  const code = errorCode(error);
  const known = CODE_TEXTS[operation][code];
  if (known) return known;
  if (code === 'network-request-failed') return NETWORK_ERROR;
  const text = errorText(error);
  switch (operation) {
    case 'loginUser':
      return { message: text, title: 'Error' };
    case 'createStandardUser':
    case 'createBusinessUser':
      return { message: `Something went wrong: ${text}`, title: 'Something went wrong!' };
    case 'sendPasswordResetEmail':
    case 'updateUserPassword':
      return { message: `Something went wrong: ${text}`, title: 'Error' };
  }
}
