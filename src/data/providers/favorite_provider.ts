import { GlobalGeneralController } from '../../global_controller/global_general_controller';
import { Logger } from '../../logger';
import { arrayRemove, arrayUnion, errorCode, type DocumentStore } from '../../platform/backend/port';
import { services } from '../../platform/services';
import { registry } from '../../platform/state/registry';
import { HoursFavoriteModel } from '../models/hour_favorite_model';
import { HAPPYHOURS } from './add_happyhour_provider';
import { authController } from './auth_access';
import { PagedQuery } from './paged_query';
import { checkedId } from './safe_id';
import { USERS, UserProvider } from './user_provider';

/** Starts a write nobody waits for; its failure is logged, never raised. */
function background(write: Promise<unknown>, what: string): void {
  write.catch((error: unknown) => Logger.write(`${what} failed: code ${errorCode(error)}`, { isError: true }));
}

/** The two-sided favourite and claim marks between users and listings. */
export class FavoriteProvider {
  readonly db: DocumentStore = services().backend.db;
  readonly userProvider = new UserProvider(this.db);

  /** `isFavorite` true: the listing stops being a favourite; false: it becomes one. */
  changeHourFavoriteStatus(hid: string, isFavorite: boolean, uid: string): Promise<void> {
    try {
      if (isFavorite) {
        void this.removeUserIdFromUsersIdsListOfHourDocument(hid, uid);
        background(this.removeHourIdFromHoursIdsListOfUserDocument(hid, uid), 'Removing a favourite');
      } else {
        background(this.addHourIdInHourIdsListOfUserDocument(hid, uid), 'Adding a favourite');
        void this.addUserIdInUserIdsListOfHourDocument(hid, uid);
      }
    } catch (error) {
      Logger.write(`Favourite change refused: ${error instanceof Error ? error.message : 'unknown'}`, { isError: true });
    }
    this.keepSignedInUserCurrent();
    return Promise.resolve();
  }

  claimedHour(hid: string, uid: string): void {
    try {
      const listing = checkedId(hid, 'listing id');
      const user = checkedId(uid, 'user id');
      background(this.db.update(USERS, user, { claimed_hours: arrayUnion(listing) }), 'Recording a claim on the user');
      background(
        this.db.update(HAPPYHOURS, listing, { claimed_users_ids: arrayUnion(user) }).then(() => {
          if (registry.isRegistered(GlobalGeneralController)) {
            registry.find(GlobalGeneralController).successSnackbar('CLaimed Happy Hour', 'Claimed');
          }
        }),
        'Recording a claim on the listing',
      );
    } catch (error) {
      Logger.write(`Claim refused: ${error instanceof Error ? error.message : 'unknown'}`, { isError: true });
    }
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

  /** Returns at once; the write runs on. */
  addUserIdInUserIdsListOfHourDocument(hid: string, uid: string): Promise<void> {
    const listing = checkedId(hid, 'listing id');
    background(this.db.update(HAPPYHOURS, listing, { favorite_users: arrayUnion(checkedId(uid, 'user id')) }), 'Adding a favourite user');
    return Promise.resolve();
  }

  /** Returns at once; the write runs on. */
  removeUserIdFromUsersIdsListOfHourDocument(hid: string, uid: string): Promise<void> {
    const listing = checkedId(hid, 'listing id');
    background(this.db.update(HAPPYHOURS, listing, { favorite_users: arrayRemove(checkedId(uid, 'user id')) }), 'Removing a favourite user');
    return Promise.resolve();
  }

  /** One listener per sign-in, owned by AuthController and ended at sign-out. */
  private keepSignedInUserCurrent(): void {
    authController()?.listenToSignedInUser();
  }
}
