import { Logger } from '../../logger';
import { BackendError, errorCode, type DocData, type DocSnapshot, type DocumentStore, type LocalFile, type UploadWatch } from '../../platform/backend/port';
import { services } from '../../platform/services';
import { UserModel } from '../models/user_model';
import { dataMessages, dataSession } from '../session';
import type { LiveStream } from './live_stream';
import { checkedId } from './safe_id';

export const USERS = 'users';
export const PROFILE_IMAGES_FOLDER = 'ProfileImages/';

/** Where the picture of `uid` is stored. */
export function profileImagePath(uid: string): string {
  return PROFILE_IMAGES_FOLDER + checkedId(uid, 'user id');
}

/** Failure texts for the log: the code only, never the document or the address. */
function failureText(error: unknown): string {
  return `code ${errorCode(error)}${error instanceof BackendError ? '' : ` (${error instanceof Error ? error.name : 'unknown'})`}`;
}

/** The "users" documents and profile images. */
export class UserProvider {
  constructor(private readonly db: DocumentStore = services().backend.db) {}

  /** Fails, after logging, when the document is missing or cannot be read. */
  async getUserDocById(uid: string): Promise<UserModel> {
    try {
      const snap = await this.db.get(USERS, checkedId(uid, 'user id'));
      return UserModel.fromDocument(snap);
    } catch (error) {
      Logger.write(`Could not read the user document: ${failureText(error)}`, { isError: true });
      throw error;
    }
  }

  getUserSnapshotById(uid: string): LiveStream<DocSnapshot> {
    const id = checkedId(uid, 'user id');
    return { listen: (onNext, onError) => this.db.watchDoc(USERS, id, onNext, onError) };
  }

  /** Stores the picture as "ProfileImages/<uid>", replacing an earlier one; a failed upload rejects. */
  async uploadImage(file: LocalFile, uid: string, watch?: UploadWatch): Promise<string> {
    const path = profileImagePath(uid);
    try {
      return await services().backend.files.upload(path, file, watch);
    } catch (error) {
      Logger.write(`Profile image upload failed: ${failureText(error)}`, { isError: true });
      throw error;
    }
  }

  /**
   * Changes the given keys and makes the re-read user the signed-in one; false after a service
   * failure. A change that finishes after sign-out or another sign-in leaves the session's user alone.
   */
  async updateUserInfo(data: DocData, uid: string): Promise<boolean> {
    const session = dataSession();
    const startedIn = session.sessionKey;
    try {
      await this.db.update(USERS, checkedId(uid, 'user id'), data);
      const user = await this.getUserDocById(uid);
      if (session.signedInUid === uid) session.applyUser(user, startedIn);
      return true;
    } catch (error) {
      if (!(error instanceof BackendError)) throw error;
      dataMessages().errorSnackbar(error.message, error.code);
      return false;
    }
  }

  /** Removes a profile picture whose account could not be completed; a missing one is fine. */
  async deleteImage(uid: string): Promise<void> {
    await services().backend.files.delete(profileImagePath(uid));
  }

  createStandartUser(user: UserModel): Promise<boolean> {
    return this.writeNewUser(user);
  }

  createBusinessUser(user: UserModel): Promise<boolean> {
    return this.writeNewUser(user);
  }

  /** Writes the document whole, replacing any earlier content; a user without a picture stores null. */
  private async writeNewUser(user: UserModel): Promise<boolean> {
    try {
      const data: DocData = {
        profile_image: user.profileImage === '' ? null : user.profileImage,
        firstname: user.firstName,
        lastname: user.lastName,
        username: user.username,
        email: user.email,
        isBusiness: user.isBusiness,
      };
      const missing = Object.entries(data).find(([, value]) => value === undefined);
      if (missing) throw new Error(`The new user has no ${missing[0]}`);
      await this.db.set(USERS, checkedId(user.uid, 'user id'), data);
      return true;
    } catch (error) {
      Logger.write(`Could not write the user document: ${error instanceof BackendError ? failureText(error) : error instanceof Error ? error.message : 'unknown'}`, {
        isError: true,
      });
      return false;
    }
  }
}
