import { Logger } from '../../logger';
import { arrayRemove, arrayUnion, errorCode, type DocumentStore } from '../../platform/backend/port';
import { services } from '../../platform/services';
import { HoursFavoriteModel } from '../models/hour_favorite_model';
import { dataMessages, dataSession } from '../session';
import { HAPPYHOURS } from './add_happyhour_provider';
import { PagedQuery } from './paged_query';
import { checkedId } from './safe_id';
import { USERS, UserProvider } from './user_provider';

export const FAVORITE_NOT_SAVED = {
  message: 'Your favourite could not be saved. Please try again.',
  title: 'Favourite',
} as const;

export const CLAIM_NOT_SAVED = {
  message: 'The claim could not be recorded. Please try again.',
  title: 'Claim',
} as const;

/** The two-sided favourite and claim marks between users and listings. */
export class FavoriteProvider {
  readonly db: DocumentStore = services().backend.db;
  readonly userProvider = new UserProvider(this.db);

  /**
   * `isFavorite` true: the listing stops being a favourite; false: it becomes one. Both sides go
   * in one batched write, so a failure leaves neither; the returned promise settles with it.
   */
  changeHourFavoriteStatus(hid: string, isFavorite: boolean, uid: string): Promise<void> {
    let written: Promise<void>;
    try {
      const listing = checkedId(hid, 'listing id');
      const user = checkedId(uid, 'user id');
      const change = isFavorite ? arrayRemove : arrayUnion;
      written = this.db.batch([
        { type: 'update', collection: USERS, id: user, data: { favorite_hours: change(listing) } },
        { type: 'update', collection: HAPPYHOURS, id: listing, data: { favorite_users: change(user) } },
      ]);
    } catch (error) {
      written = Promise.reject(error instanceof Error ? error : new Error('Favourite change refused'));
    }
    this.keepSignedInUserCurrent();
    return written.catch((error: unknown) => {
      Logger.write(`Changing a favourite failed: code ${errorCode(error)}`, { isError: true });
      dataMessages().errorSnackbar(FAVORITE_NOT_SAVED.message, FAVORITE_NOT_SAVED.title);
      throw error;
    });
  }

  /** Records the claim on both sides at once; the confirmation follows the write, a failure is shown. */
  claimedHour(hid: string, uid: string): void {
    try {
      const listing = checkedId(hid, 'listing id');
      const user = checkedId(uid, 'user id');
      this.db
        .batch([
          { type: 'update', collection: USERS, id: user, data: { claimed_hours: arrayUnion(listing) } },
          { type: 'update', collection: HAPPYHOURS, id: listing, data: { claimed_users_ids: arrayUnion(user) } },
        ])
        .then(
          () => dataMessages().successSnackbar('CLaimed Happy Hour', 'Claimed'),
          (error: unknown) => {
            Logger.write(`Recording a claim failed: code ${errorCode(error)}`, { isError: true });
            dataMessages().errorSnackbar(CLAIM_NOT_SAVED.message, CLAIM_NOT_SAVED.title);
          },
        );
    } catch (error) {
      Logger.write(`Claim refused: ${error instanceof Error ? error.message : 'unknown'}`, { isError: true });
      dataMessages().errorSnackbar(CLAIM_NOT_SAVED.message, CLAIM_NOT_SAVED.title);
    }
    this.keepSignedInUserCurrent();
  }

  /** After a claim's save, whose batch carried both marks: the confirmation, and the user kept current. */
  claimRecorded(): void {
    dataMessages().successSnackbar('CLaimed Happy Hour', 'Claimed');
    this.keepSignedInUserCurrent();
  }

  /** Listings whose `favorite_users` holds the uid; ordering by `position` leaves out those without one. */
  favoriteHoursQuery(uid: string): PagedQuery<HoursFavoriteModel> {
    return new PagedQuery(
      this.db,
      {
        collection: HAPPYHOURS,
        where: [{ field: 'favorite_users', op: 'array-contains', value: uid }],
        orderBy: [{ field: 'position', direction: 'desc' }],
      },
      (doc) => HoursFavoriteModel.fromJson(doc),
    );
  }

  async addHourIdInHourIdsListOfUserDocument(hid: string, uid: string): Promise<void> {
    await this.db.update(USERS, checkedId(uid, 'user id'), { favorite_hours: arrayUnion(checkedId(hid, 'listing id')) });
  }

  async removeHourIdFromHoursIdsListOfUserDocument(hid: string, uid: string): Promise<void> {
    await this.db.update(USERS, checkedId(uid, 'user id'), { favorite_hours: arrayRemove(checkedId(hid, 'listing id')) });
  }

  /** Completes when the listing side is written; a failure rejects. */
  async addUserIdInUserIdsListOfHourDocument(hid: string, uid: string): Promise<void> {
    await this.db.update(HAPPYHOURS, checkedId(hid, 'listing id'), { favorite_users: arrayUnion(checkedId(uid, 'user id')) });
  }

  /** Completes when the listing side is written; a failure rejects. */
  async removeUserIdFromUsersIdsListOfHourDocument(hid: string, uid: string): Promise<void> {
    await this.db.update(HAPPYHOURS, checkedId(hid, 'listing id'), { favorite_users: arrayRemove(checkedId(uid, 'user id')) });
  }

  /** One listener per sign-in, owned by the session and ended at sign-out. */
  private keepSignedInUserCurrent(): void {
    dataSession().listenToSignedInUser();
  }
}
