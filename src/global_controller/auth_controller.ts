import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { UserModel } from '../data/models/user_model';
import { FavoriteProvider } from '../data/providers/favorite_provider';
import { UPLOAD_CANCELLED, UploadSet, type UploadProgress } from '../data/providers/upload_set';
import { profileImagePath, USERS, UserProvider } from '../data/providers/user_provider';
import type { SignedInSession } from '../data/session';
import { Logger } from '../logger';
import { errorCode, type AuthUser, type LocalFile, type Unsubscribe } from '../platform/backend/port';
import { navigation } from '../platform/navigation/navigation_service';
import { services } from '../platform/services';
import { registry } from '../platform/state/registry';
import { waitForWrite } from './form_support/kept_write';
import { authErrorText, NETWORK_ERROR, type AuthOperation } from './auth_error_texts';
import { GlobalGeneralController } from './global_general_controller';

/** A screen controller whose spinner an account operation clears when it has ended. */
export interface LoadingFlag {
  isLoading: boolean;
}

export const USER_DOCUMENT_UNREADABLE = {
  message: 'Your account details could not be loaded. Please try again.',
  title: 'Error',
} as const;

export const USER_DOCUMENT_NOT_SAVED = {
  message: 'Your account details could not be saved. Please try again.',
  title: 'Something went wrong!',
} as const;

/** The account exists, but its details got no answer: nothing can go on until they are stored. */
export const SIGN_UP_UNANSWERED = {
  message: 'No connection: your account could not be completed. Please check your connection and sign up again with the same e-mail and password.',
  title: 'Network Error',
} as const;

/** Signed in, but the device could not keep the remembered user. */
export const REMEMBER_ME_NOT_SAVED = {
  message: 'You are signed in, but this device could not remember you. You may need to sign in again next time.',
  title: 'Storage',
} as const;

/** The account exists, but its picture did not reach storage. */
export const PROFILE_PICTURE_NOT_SAVED = {
  message: 'Your picture could not be uploaded. You can add it later from your profile.',
  title: 'Image',
} as const;

/** The account exists; the user cancelled the upload of its picture. */
export const PROFILE_PICTURE_CANCELLED = {
  message: `${UPLOAD_CANCELLED} You can add your picture later from your profile.`,
  title: 'Image',
} as const;

/** The account exists; whether its picture reached storage could not be told, and it is not linked. */
export const PROFILE_PICTURE_UNCERTAIN = {
  message: 'Your picture may not have been uploaded and is not shown on your account. You can add it again from your profile.',
  title: 'Image',
} as const;

/** A sign-up's picture on its way: its upload, and the set that follows it. */
interface PictureUpload {
  readonly url: Promise<string>;
  readonly uploads: UploadSet;
}

const STANDARD_HOME = '/LoginHomeScreen';
const BUSINESS_HOME = '/businessAccountHomeScreen';

export interface NewAccount {
  email: string;
  firstName: string;
  lastName: string;
  password: string;
  image: LocalFile | null;
  userName: string;
}

function clearLoading(flag: LoadingFlag | undefined): void {
  if (flag) runInAction(() => (flag.isLoading = false));
}

function logFailure(what: string, error: unknown): void {
  // The code only: service messages can carry the address.
  Logger.write(`${what} failed: code ${errorCode(error)}`, { isError: true });
}

/** The signed-in user and the account operations; lives for the whole run. */
export class AuthController implements SignedInSession {
  user: UserModel = UserModel.empty();
  ownerEditMode = true;
  /** The sign-up's picture on its way, bytes sent of all; null while none is. */
  uploadProgress: UploadProgress | null = null;
  private picture: PictureUpload | null = null;
  /** Completes when the start-up load has ended, whatever its outcome. */
  userLoaded: Promise<void> = Promise.resolve();

  private readonly userProvider: UserProvider;
  private readonly general: GlobalGeneralController;
  private userListener: { uid: string; stop: Unsubscribe } | null = null;
  /** Bumped at each sign-in and sign-out, so a load that started earlier cannot put its user back. */
  private session = 0;
  /**
   * The account of a sign-up whose user document may have been stored after all (no answer, or
   * the answer lost): signing up again with its password completes that account, never a second.
   */
  private unsettledSignUp: string | null = null;

  constructor() {
    this.userProvider = new UserProvider();
    this.general = registry.put(GlobalGeneralController, () => new GlobalGeneralController(new FavoriteProvider()), {
      permanent: true,
    });
    makeObservable<AuthController, 'setUploadProgress'>(this, {
      user: observableRef,
      setUser: action,
      uploadProgress: observableRef,
      setUploadProgress: action,
    });
  }

  onInit(): void {
    this.userLoaded = this.loadAtStartup();
  }

  onClose(): void {
    this.stopUserListener();
  }

  setUser(user: UserModel): void {
    this.user = user;
  }

  private setUploadProgress(progress: UploadProgress | null): void {
    this.uploadProgress = progress;
  }

  /** The sign-up stops waiting for its picture: the account is completed without it. */
  cancelUploads(): void {
    void this.picture?.uploads.cancel();
  }

  /**
   * Whether `user` is the account the authentication service has signed in. A user remembered
   * on the device without that session is not: it can neither write nor be trusted for its kind.
   */
  get isSignedIn(): boolean {
    return this.user.uid !== '' && this.auth.currentUser()?.uid === this.user.uid;
  }

  get signedInUid(): string {
    return this.isSignedIn ? this.user.uid : '';
  }

  get sessionKey(): number {
    return this.session;
  }

  applyUser(user: UserModel, sessionKey: number): void {
    if (sessionKey === this.session) this.setUser(user);
  }

  setOwnerEditMode(value: boolean): void {
    this.ownerEditMode = value;
  }

  private get auth() {
    return services().backend.auth;
  }

  private get store() {
    return services().store;
  }

  private async loadAtStartup(): Promise<void> {
    const session = this.session;
    try {
      const account = await this.firstAuthState();
      if (account) {
        const user = await this.userProvider.getUserDocById(account.uid);
        if (session === this.session) this.setUser(user);
      }
      if (this.store.readBool('loginRememberMeStatus') === true) {
        const uid = this.store.readString('userObject');
        if (uid) {
          const user = await this.userProvider.getUserDocById(uid);
          if (session === this.session) this.setUser(user);
        }
      }
    } catch (error) {
      logFailure('Loading the user at start-up', error);
    }
  }

  /** The account the service reports once it has restored its session (at once on the embedded backend). */
  private firstAuthState(): Promise<AuthUser | null> {
    return new Promise((resolve) => {
      let settled = false;
      let stop: Unsubscribe | null = null;
      stop = this.auth.onAuthStateChanged((account) => {
        if (settled) return;
        settled = true;
        stop?.();
        resolve(account);
      });
      if (settled) stop();
    });
  }

  /** Signs in; a user whose "users" document cannot be read is signed out again and told so. */
  async loginUser(email: string, password: string, loading?: LoadingFlag): Promise<void> {
    try {
      const account = await this.auth.signIn(email, password);
      const session = this.beginSession();
      let user: UserModel;
      try {
        user = await this.userProvider.getUserDocById(account.uid);
      } catch (error) {
        logFailure('Reading the signed-in user', error);
        if (session === this.session) this.setUser(UserModel.empty());
        await this.auth.signOut().catch((e: unknown) => logFailure('Signing out after an unreadable user', e));
        this.showError(errorCode(error) === 'network-request-failed' ? NETWORK_ERROR : USER_DOCUMENT_UNREADABLE);
        return;
      }
      if (session !== this.session) return;
      this.background(this.store.write('islogin', true), 'Storing the sign-in');
      this.background(this.store.write('EmailForCheckSuspension', account.email ?? email), 'Storing the e-mail');
      this.setUser(user);
      void navigation.reset(user.isBusiness ? BUSINESS_HOME : STANDARD_HOME);
      if (this.store.readBool('loginRememberMeStatus') === true) {
        // The sign-in itself has succeeded; only the device's memory of it failed.
        await this.store.write('userObject', user.uid).catch((e: unknown) => {
          logFailure('Remembering the user', e);
          this.showError(REMEMBER_ME_NOT_SAVED);
        });
      }
    } catch (error) {
      this.forgetUserWithoutSession();
      this.report('loginUser', error);
    } finally {
      clearLoading(loading);
    }
  }

  /** After a failed sign-in the service holds no session for `user`: nobody may act as it. */
  private forgetUserWithoutSession(): void {
    if (this.user.uid === '' || this.auth.currentUser()?.uid === this.user.uid) return;
    this.beginSession();
    this.setUser(UserModel.empty());
  }

  createStandardUser(
    email: string,
    firstName: string,
    lastName: string,
    password: string,
    image: LocalFile | null,
    userName: string,
    loading?: LoadingFlag,
  ): Promise<void> {
    return this.createUser({ email, firstName, lastName, password, image, userName }, false, loading);
  }

  createBusinessUser(
    email: string,
    firstName: string,
    lastName: string,
    password: string,
    image: LocalFile | null,
    userName: string,
    loading?: LoadingFlag,
  ): Promise<void> {
    return this.createUser({ email, firstName, lastName, password, image, userName }, true, loading);
  }

  /**
   * A failed document write is reported and the form stays; the half-made account, its document
   * and its picture are removed. A document stored whose answer was lost completes the sign-up. An
   * address whose account lost its document (a sign-up cut short), or whose document may still be
   * on its way, is completed when it signs up again with the same password.
   */
  private async createUser(account: NewAccount, isBusiness: boolean, loading?: LoadingFlag): Promise<void> {
    const operation: AuthOperation = isBusiness ? 'createBusinessUser' : 'createStandardUser';
    try {
      let created: AuthUser;
      try {
        created = await this.auth.createUser(account.email, account.password);
      } catch (error) {
        if (errorCode(error) !== 'email-already-in-use') throw error;
        const halfMade = await this.halfMadeAccount(account);
        if (!halfMade) throw error;
        created = halfMade;
      }
      const session = this.beginSession();
      // The document goes at once, the picture beside it: one wait for both, and the picture is
      // linked once it is stored.
      const picture = account.image ? this.startPicture(account.image, created.uid) : null;
      const userWith = (profileImage: string) =>
        new UserModel({
          uid: created.uid,
          username: account.userName,
          email: account.email,
          firstName: account.firstName,
          lastName: account.lastName,
          profileImage,
          isBusiness,
        });
      const user = userWith('');
      const writing = isBusiness ? this.userProvider.createBusinessUser(user) : this.userProvider.createStandartUser(user);
      const outcome = await waitForWrite(writing, (e) => logFailure('Storing the user document', e));
      if (outcome === 'kept') {
        // A new sign-up sends the picture again under the same name.
        await picture?.uploads.cancel();
        // The write stays queued for this account; a new sign-up with the same password sends it again.
        this.unsettledSignUp = created.uid;
        if (session === this.session) this.setUser(UserModel.empty());
        await this.auth.signOut().catch((e: unknown) => logFailure('Signing out an unanswered sign-up', e));
        this.showError(SIGN_UP_UNANSWERED);
        return;
      }
      if (!(await writing) && !(await this.isUserDocumentStored(created.uid))) {
        await picture?.uploads.cancel();
        if (session === this.session) this.setUser(UserModel.empty());
        await this.removeHalfMadeAccount(created.uid, picture !== null);
        this.showError(USER_DOCUMENT_NOT_SAVED);
        return;
      }
      const linked = picture ? await this.linkPicture(picture, created.uid) : { url: '', failure: null };
      this.unsettledSignUp = null;
      if (session !== this.session) return;
      this.setUser(linked.url ? userWith(linked.url) : user);
      this.background(this.store.write('EmailForCheckSuspension', created.email ?? account.email), 'Storing the e-mail');
      void navigation.reset(isBusiness ? BUSINESS_HOME : STANDARD_HOME);
      if (linked.failure) this.showError(linked.failure);
    } catch (error) {
      this.report(operation, error);
    } finally {
      this.picture?.uploads.end();
      this.picture = null;
      clearLoading(loading);
    }
  }

  /** Starts the upload of a sign-up's picture, followed on `uploadProgress`. */
  private startPicture(file: LocalFile, uid: string): PictureUpload {
    const uploads = new UploadSet({
      send: (_path, picked, watch) => this.userProvider.uploadImage(picked, uid, watch),
      onProgress: (progress) => this.setUploadProgress(progress),
    });
    const url = uploads.upload(file, () => profileImagePath(uid));
    url.catch(() => undefined);
    this.picture = { url, uploads };
    return this.picture;
  }

  /**
   * Links the picture into the stored document once it is stored. One whose upload failed may
   * still have reached storage (its answer lost): it is linked when it is there, removed when it
   * cannot be told, and the user is told only what is so.
   */
  private async linkPicture(picture: PictureUpload, uid: string): Promise<{ url: string; failure: { message: string; title: string } | null }> {
    let isCancelled = false;
    let url = await picture.url.catch((e: unknown) => {
      isCancelled = errorCode(e) === 'canceled';
      if (!isCancelled) logFailure('Uploading the profile image', e);
      return null;
    });
    picture.uploads.end();
    if (this.picture === picture) this.picture = null;
    if (url === null) {
      // Nothing may still be on its way while storage is asked what it holds.
      await picture.uploads.cancel();
      const found = await this.storedPicture(uid);
      const notSaved = isCancelled ? PROFILE_PICTURE_CANCELLED : PROFILE_PICTURE_NOT_SAVED;
      if (found === 'absent') return { url: '', failure: notSaved };
      if (found === 'unknown') return { url: '', failure: (await this.removePicture(uid)) ? notSaved : PROFILE_PICTURE_UNCERTAIN };
      url = found.url;
    }
    try {
      await waitForWrite(services().backend.db.update(USERS, uid, { profile_image: url }), (e) => logFailure('Linking the profile image', e));
      return { url, failure: null };
    } catch (error) {
      logFailure('Linking the profile image', error);
      return this.afterFailedLink(uid, url);
    }
  }

  /**
   * A link that failed may have been stored all the same (its answer lost): the picture is kept
   * when the document links it, and removed only once no stored link can point at it.
   */
  private async afterFailedLink(uid: string, url: string): Promise<{ url: string; failure: { message: string; title: string } | null }> {
    const linked = await this.storedLink(uid);
    if (linked === url) return { url, failure: null };
    const isCleared = await this.clearLink(uid);
    // Neither read nor cleared: a stored link may point at the picture, which therefore stays.
    if (!isCleared && linked === null) return { url: '', failure: PROFILE_PICTURE_UNCERTAIN };
    return { url: '', failure: (await this.removePicture(uid)) ? PROFILE_PICTURE_NOT_SAVED : PROFILE_PICTURE_UNCERTAIN };
  }

  /** The picture address the stored document holds ("" for none); null when it cannot be read. */
  private async storedLink(uid: string): Promise<string | null> {
    try {
      const link = (await services().backend.db.get(USERS, uid)).get('profile_image');
      return typeof link === 'string' ? link : '';
    } catch (error) {
      logFailure('Reading back the profile image link', error);
      return null;
    }
  }

  /** True once the server has stored the document without a picture, as a sign-up without one does. */
  private async clearLink(uid: string): Promise<boolean> {
    try {
      const outcome = await waitForWrite(services().backend.db.update(USERS, uid, { profile_image: null }), (e) => logFailure('Clearing the profile image link', e));
      return outcome === 'stored';
    } catch (error) {
      logFailure('Clearing the profile image link', error);
      return false;
    }
  }

  /** What storage holds at the account's picture path, as far as it answers. */
  private async storedPicture(uid: string): Promise<{ url: string } | 'absent' | 'unknown'> {
    try {
      return { url: await services().backend.files.downloadUrl(profileImagePath(uid)) };
    } catch (error) {
      if (errorCode(error) === 'object-not-found') return 'absent';
      logFailure('Looking up the profile image', error);
      return 'unknown';
    }
  }

  /** True once the picture is gone. */
  private async removePicture(uid: string): Promise<boolean> {
    try {
      await this.userProvider.deleteImage(uid);
      return true;
    } catch (error) {
      logFailure('Removing an unlinked profile image', error);
      return false;
    }
  }

  /** Whether a write that reported a failure stored the document all the same (its answer was lost). */
  private async isUserDocumentStored(uid: string): Promise<boolean> {
    try {
      return (await services().backend.db.get(USERS, uid)).exists;
    } catch (error) {
      logFailure('Checking the user document of a failed sign-up', error);
      return false;
    }
  }

  /**
   * Removes an account whose sign-up failed, with its document (in case a write reached the server
   * unseen) and its picture. When the document cannot be removed the account stays, signed out,
   * for a new sign-up with the same password to complete: a document never outlives its account.
   */
  private async removeHalfMadeAccount(uid: string, hasPicture: boolean): Promise<void> {
    let isDocumentGone = false;
    try {
      isDocumentGone = (await waitForWrite(services().backend.db.delete(USERS, uid), (e) => logFailure('Removing the document of a failed sign-up', e))) === 'stored';
    } catch (error) {
      logFailure('Removing the document of a failed sign-up', error);
    }
    if (!isDocumentGone) {
      this.unsettledSignUp = uid;
      await this.auth.signOut().catch((e: unknown) => logFailure('Signing out after a failed sign-up', e));
      return;
    }
    if (hasPicture) {
      await this.userProvider.deleteImage(uid).catch((e: unknown) => logFailure('Removing the picture of a failed sign-up', e));
    }
    // Without its user document the account is unusable; removing it lets the same address sign up again.
    await this.auth.deleteCurrentUser().catch(async (e: unknown) => {
      logFailure('Removing the account of a failed sign-up', e);
      this.unsettledSignUp = uid;
      await this.auth.signOut().catch((e2: unknown) => logFailure('Signing out after a failed sign-up', e2));
    });
  }

  /**
   * The account of an address already in use, signed in, when the password is its own and it has
   * no user document (its sign-up was cut short); otherwise null, with nobody left signed in by this.
   */
  private async halfMadeAccount(account: NewAccount): Promise<AuthUser | null> {
    let signedIn: AuthUser;
    try {
      signedIn = await this.auth.signIn(account.email, account.password);
    } catch {
      return null;
    }
    // An earlier sign-up of this account may have stored its document: writing it again stores it once.
    if (signedIn.uid === this.unsettledSignUp) return signedIn;
    try {
      const doc = await services().backend.db.get(USERS, signedIn.uid);
      if (!doc.exists) return signedIn;
    } catch (error) {
      logFailure('Checking a half-made account', error);
    }
    await this.auth.signOut().catch((e: unknown) => logFailure('Signing out a complete account', e));
    this.forgetUserWithoutSession();
    return null;
  }

  async sendPasswordResetEmail(email: string, loading?: LoadingFlag): Promise<void> {
    try {
      await this.auth.sendPasswordResetEmail(email);
      void navigation.push('/loginScreen');
      this.general.successSnackbar('Please check your email and update your password.', 'Password Reset Link Sent');
    } catch (error) {
      this.report('sendPasswordResetEmail', error);
    } finally {
      clearLoading(loading);
    }
  }

  /** Confirms the signed-in account's current password: whether it matched, or the network failed. */
  async reauthenticate(password: string): Promise<'confirmed' | 'mismatch' | 'network'> {
    const email = this.auth.currentUser()?.email;
    if (!email) return 'mismatch';
    try {
      await this.auth.reauthenticate(email, password);
      return 'confirmed';
    } catch (error) {
      logFailure('Re-authentication', error);
      return errorCode(error) === 'network-request-failed' ? 'network' : 'mismatch';
    }
  }

  /** `onUpdated` runs after a successful change (the form empties its fields). */
  async updateUserPassword(newPassword: string, onUpdated?: () => void, loading?: LoadingFlag): Promise<void> {
    try {
      if (!this.auth.currentUser()) throw new Error('No account is signed in');
      await this.auth.updatePassword(newPassword);
      this.general.successSnackbar('Password updated!', 'Success');
      onUpdated?.();
      void navigation.push('/PasswordUpdatedScreen');
    } catch (error) {
      this.report('updateUserPassword', error);
    } finally {
      clearLoading(loading);
    }
  }

  async logoutUser(): Promise<void> {
    try {
      await this.auth.signOut();
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : 'Could not sign out.';
      this.general.errorSnackbar(message, errorCode(error));
      return;
    }
    this.beginSession();
    this.background(this.store.remove('userObject'), 'Removing the remembered user');
    this.setUser(UserModel.empty());
    this.background(this.store.remove('loginRememberMeStatus'), 'Removing remember-me');
    this.background(this.store.remove('islogin'), 'Removing the sign-in');
    this.background(this.store.remove('EmailForCheckSuspension'), 'Removing the e-mail');
    this.background(this.store.write('loginRememberMeStatus', false), 'Storing remember-me');
  }

  /**
   * Keeps `user` current from its "users" document. One listener per sign-in: asking again
   * for the same user changes nothing; sign-out and the next sign-in end it.
   */
  listenToSignedInUser(): void {
    const uid = this.user.uid;
    if (!uid) return;
    if (this.userListener?.uid === uid) return;
    this.stopUserListener();
    const session = this.session;
    try {
      const stop = this.userProvider.getUserSnapshotById(uid).listen(
        (snap) => {
          if (session !== this.session || this.userListener?.uid !== uid) return;
          try {
            this.setUser(UserModel.fromDocument(snap));
          } catch (error) {
            logFailure('Reading the user snapshot', error);
          }
        },
        (error) => logFailure('The user listener', error),
      );
      this.userListener = { uid, stop };
    } catch (error) {
      logFailure('Starting the user listener', error);
    }
  }

  get isListeningToUser(): boolean {
    return this.userListener !== null;
  }

  private stopUserListener(): void {
    this.userListener?.stop();
    this.userListener = null;
  }

  private beginSession(): number {
    this.stopUserListener();
    return ++this.session;
  }

  private report(operation: AuthOperation, error: unknown): void {
    logFailure(operation, error);
    this.showError(authErrorText(operation, error));
  }

  private showError(text: { message: string; title: string }): void {
    this.general.errorSnackbar(text.message, text.title);
  }

  private background(write: Promise<unknown>, what: string): void {
    write.catch((e: unknown) => logFailure(what, e));
  }
}
