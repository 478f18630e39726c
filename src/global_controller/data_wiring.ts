import type { UserModel } from '../data/models/user_model';
import { wireDataAccess, type SignedInSession, type UserMessages } from '../data/session';
import { registry } from '../platform/state/registry';
import { AuthController } from './auth_controller';
import { GlobalGeneralController } from './global_general_controller';

function auth(): AuthController | null {
  return registry.isRegistered(AuthController) ? registry.find(AuthController) : null;
}

function general(): GlobalGeneralController | null {
  return registry.isRegistered(GlobalGeneralController) ? registry.find(GlobalGeneralController) : null;
}

// The controllers are registered by the app-wide binding after start-up, so each call finds the current one.
const appSession: SignedInSession = {
  get signedInUid() {
    return auth()?.signedInUid ?? '';
  },
  get sessionKey() {
    return auth()?.sessionKey ?? 0;
  },
  applyUser: (user: UserModel, sessionKey: number) => auth()?.applyUser(user, sessionKey),
  listenToSignedInUser: () => auth()?.listenToSignedInUser(),
};

const appMessages: UserMessages = {
  errorSnackbar: (message, title) => general()?.errorSnackbar(message, title),
  successSnackbar: (message, title) => general()?.successSnackbar(message, title),
};

/** Data access reaches the app-wide AuthController and GlobalGeneralController through these. */
export function wireAppControllers(): void {
  wireDataAccess({ session: appSession, messages: appMessages });
}
