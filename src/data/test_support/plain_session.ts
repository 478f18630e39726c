/*
 * Wires a recording session and recording messages into data access, so that a test can read back
 * what was applied, listened to or shown. The wiring is module state in `../session` and lasts
 * until it is replaced or unwired.
 */
import type { UserModel } from '../models/user_model';
import { wireDataAccess, type SignedInSession, type UserMessages } from '../session';

export interface PlainSession extends SignedInSession {
  signedInUid: string;
  sessionKey: number;
  /** Every user handed to `applyUser`, with the session key it came with. */
  applied: Array<{ user: UserModel; sessionKey: number }>;
  listens: number;
}

export interface PlainMessages extends UserMessages {
  errors: Array<{ message: string; title: string }>;
  successes: Array<{ message: string; title: string }>;
}

/** A session and messages of plain data, wired into data access. */
export function wirePlainSession(uid = ''): { session: PlainSession; messages: PlainMessages } {
  // The key starts at 1, while the unwired session has 0, so the two can be told apart.
  const session: PlainSession = {
    signedInUid: uid,
    sessionKey: 1,
    applied: [],
    listens: 0,
    // Records the call without comparing keys or changing `signedInUid`; a test that needs a
    // session change sets the fields itself.
    applyUser(user, sessionKey) {
      session.applied.push({ user, sessionKey });
    },
    listenToSignedInUser() {
      session.listens += 1;
    },
  };
  const messages: PlainMessages = {
    errors: [],
    successes: [],
    errorSnackbar: (message, title) => messages.errors.push({ message, title }),
    successSnackbar: (message, title) => messages.successes.push({ message, title }),
  };
  wireDataAccess({ session, messages });
  return { session, messages };
}
