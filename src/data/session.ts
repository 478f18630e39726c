import type { UserModel } from './models/user_model';

/** What data access needs of the signed-in session; the app's AuthController is one. */
export interface SignedInSession {
  /** The signed-in user's uid; the empty text when nobody is signed in. */
  readonly signedInUid: string;
  /** Changes at every sign-in and sign-out. */
  readonly sessionKey: number;
  /** Replaces the signed-in user, unless the session has changed since `sessionKey` was read. */
  applyUser(user: UserModel, sessionKey: number): void;
  /** Keeps the signed-in user current from its document (a favourite or claim changed it). */
  listenToSignedInUser(): void;
}

/** What data access tells the user; the app's GlobalGeneralController is one. */
export interface UserMessages {
  errorSnackbar(message: string, title: string): void;
  successSnackbar(message: string, title: string): void;
}

const NOBODY: SignedInSession = {
  signedInUid: '',
  sessionKey: 0,
  applyUser: () => undefined,
  listenToSignedInUser: () => undefined,
};

const SILENT: UserMessages = {
  errorSnackbar: () => undefined,
  successSnackbar: () => undefined,
};

let session: SignedInSession = NOBODY;
let messages: UserMessages = SILENT;

/** Start-up gives data access the app's session and messages; tests give plain ones. */
export function wireDataAccess(parts: { session?: SignedInSession; messages?: UserMessages }): void {
  if (parts.session) session = parts.session;
  if (parts.messages) messages = parts.messages;
}

/** Back to nobody signed in and nothing shown. */
export function unwireDataAccess(): void {
  session = NOBODY;
  messages = SILENT;
}

export function dataSession(): SignedInSession {
  return session;
}

export function dataMessages(): UserMessages {
  return messages;
}
