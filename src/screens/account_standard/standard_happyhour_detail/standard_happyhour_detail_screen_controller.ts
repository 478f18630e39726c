import { action, makeObservable, observable } from 'mobx';

import { AuthController } from '../../../global_controller/auth_controller';
import { NETWORK_ERROR } from '../../../global_controller/auth_error_texts';
import { globalGeneral } from '../../../global_controller/global_general_controller';
import { HoursFavoriteModel } from '../../../data/models/hour_favorite_model';
import type { HappyHourModel } from '../../../data/models/happyhour_model';
import { Replies } from '../../../data/models/review_model';
import { UserModel } from '../../../data/models/user_model';
import { Logger } from '../../../logger';
import { errorCode, arrayUnion, BackendError, type DocData, type DocumentStore } from '../../../platform/backend/port';
import { navigation } from '../../../platform/navigation/navigation_service';
import { services } from '../../../platform/services';
import { registry } from '../../../platform/state/registry';
import { failureSnackbar } from '../../../global_controller/form_support/failure_text';
import { lateFailureReporter, showKept, waitForWrite } from '../../../global_controller/form_support/kept_write';
import { isSafeId } from '../../detail_support/safe_ids';
import { TextFieldState } from '../../../global_controller/form_support/text_field_state';
import { WEEKDAYS } from '../../listing_overview/detail_lists';
import { ListingDetailController } from '../../listing_overview/listing_detail_controller';

export const UPGRADE_NOT_SAVED = {
  message: 'Your account could not be upgraded. Please try again.',
  title: 'Upgrade Account',
} as const;

/** Where the stack goes once an upgraded account has been signed out. */
export const VISITOR_HOME_ROUTE = '/homeScreen';

/**
 * The standard user's listing detail. Besides the display lists it holds the favourite entry,
 * the reply text of the review cards, the reply write and the upgrade to a business account.
 */
export class StandardHappyhourDetailScreenController extends ListingDetailController {
  readonly firestore: DocumentStore;
  readonly favoriteModel: HoursFavoriteModel;
  readonly replyController = new TextFieldState();
  isSendingReply = false;
  /**
   * The reply being sent, made at its first attempt (its time too) and kept until it is stored: a
   * retry adds the very map again, which the list already holds if the first attempt was stored.
   */
  private replyDraft: { reviewId: string; reply: DocData } | null = null;
  isUpgrading = false;

  constructor(listing?: HappyHourModel) {
    super(listing);
    this.firestore = services().backend.db;
    this.favoriteModel = new HoursFavoriteModel({
      hid: this.happyHour.hid ?? '',
      businessName: '',
      description: '',
      menuImage: '',
      businessImage: '',
      businessAddress: '',
    });
    makeObservable(this, {
      isSendingReply: observable,
      isUpgrading: observable,
    });
  }

  makeDailySpecialVisible(): boolean {
    return WEEKDAYS.some((day) => this.specialsOf(day).length > 0);
  }

  onDirectionTap(link: string): void {
    void this._launchURL(link);
  }

  onAddreviewTap(): void {
    void navigation.push('/AddReviewScreen', this.happyHour);
  }

  onAddreportTap(): void {
    void navigation.push('/ReportScreen', this.favoriteModel.hid);
  }

  // --- replies ---------------------------------------------------------------------------

  /** The reply a card sends: from the listing whose business answers. */
  buildReply(): Replies {
    return new Replies({
      businessName: this.happyHour.businessName,
      replyText: this.replyController.text,
      hourId: this.happyHour.hid ?? '',
      userImageUrl: this.happyHour.businessImage,
    });
  }

  /** The send icon of a review card; a second tap while a reply is stored does nothing. */
  async sendReply(reviewId: string): Promise<void> {
    if (this.replyController.text === '' || this.isSendingReply) return;
    await this.replyToReview(this.buildReply(), reviewId);
  }

  /** Appends the reply to the review document it was typed on. */
  async replyToReview(reply: Replies, reviewId: string): Promise<void> {
    if (this.isSendingReply) return;
    if (!isSafeId(reviewId)) return;
    this.setSending(true);
    const general = globalGeneral();
    const typed = reply.toJson(services().now());
    if (this.replyDraft?.reviewId !== reviewId || !sameReply(this.replyDraft.reply, typed)) this.replyDraft = { reviewId, reply: typed };
    const sent = this.replyDraft.reply;
    try {
      let isMissing = false;
      const writing = (async () => {
        const snap = await this.firestore.get('happyHourReviews', reviewId);
        if (!snap.exists) {
          isMissing = true;
          return;
        }
        await this.firestore.update('happyHourReviews', reviewId, { replies: arrayUnion(sent) });
      })();
      const outcome = await waitForWrite(writing, lateFailureReporter(general, 'reply'));
      this.replyDraft = null;
      if (isMissing) return;
      if (outcome === 'kept') showKept(general, 'reply', 'Reply');
      this.replyController.clear();
    } catch (error) {
      Logger.write(`reply failed: code ${errorCode(error)}`, { isError: true });
      const { message, title } = failureSnackbar(error);
      general.errorSnackbar(message, title);
    } finally {
      this.setSending(false);
    }
  }

  private setSending = action((sending: boolean) => {
    this.isSendingReply = sending;
  });

  private setUpgrading = action((upgrading: boolean) => {
    this.isUpgrading = upgrading;
  });

  // --- account upgrade -------------------------------------------------------------------

  /** Asks "Upgrade Account"; completes when that dialog has closed. */
  async upgradeAccount(): Promise<void> {
    const general = globalGeneral();
    await general.yesOrNoDialog(
      () => void this.confirmUpgrade(),
      () => navigation.back(),
    );
  }

  /** "YES": closes the dialog, marks the account as a business, signs out, back to the visitor home. */
  async confirmUpgrade(): Promise<void> {
    if (this.isUpgrading) return;
    const general = globalGeneral();
    general.closeDialog();
    const auth = registry.find(AuthController);
    const uid = auth.user.uid;
    if (!isSafeId(uid)) {
      general.errorSnackbar('Please login again to upgrade your account.', 'Upgrade Account');
      return;
    }
    this.setUpgrading(true);
    try {
      // Signing out after a failed update would leave a standard account that believes it upgraded.
      if (!(await this.updateUserInfo({ isBusiness: true }, uid))) return;
      await auth.logoutUser();
      // A failed sign-out has shown its error and left the user signed in: stay on this screen.
      if (auth.user.uid !== '') return;
      // The reset's promise lasts as long as the home stays; nothing waits for it.
      void navigation.reset(VISITOR_HOME_ROUTE);
    } catch (error) {
      Logger.write(`upgrade stopped: code ${errorCode(error)}`, { isError: true });
      const { message, title } = failureSnackbar(error);
      general.errorSnackbar(message, title);
    } finally {
      this.setUpgrading(false);
    }
  }

  /**
   * Writes the keys into "users"/uid and reloads the signed-in user, unless the session changed
   * meanwhile; false after a service error, which is shown in words rather than as its code.
   * Also false when the server does not answer in time: the change is then kept on the phone,
   * the user is told so and stays signed in, since signing out would strand the write.
   */
  async updateUserInfo(map: DocData, uid: string): Promise<boolean> {
    if (!isSafeId(uid)) return false;
    const auth = registry.find(AuthController);
    const startedIn = auth.sessionKey;
    const general = globalGeneral();
    try {
      const writing = (async () => {
        await this.firestore.update('users', uid, map);
        auth.applyUser(await this.getUserDocById(uid), startedIn);
      })();
      if ((await waitForWrite(writing, lateFailureReporter(general, 'upgrade'))) === 'stored') return true;
      showKept(general, 'upgrade', 'Upgrade Account');
      return false;
    } catch (error) {
      if (!(error instanceof BackendError)) throw error;
      const text = errorCode(error) === 'network-request-failed' ? NETWORK_ERROR : UPGRADE_NOT_SAVED;
      globalGeneral().errorSnackbar(text.message, text.title);
      return false;
    }
  }

  async getUserDocById(uid: string): Promise<UserModel> {
    try {
      return UserModel.fromDocument(await this.firestore.get('users', uid));
    } catch (error) {
      Logger.write(`getUserDocById: code ${errorCode(error)}`, { isError: true });
      throw error;
    }
  }
}

/**
 * Every screen that shows the reviews list gives its cards this controller, built from the
 * listing of its own route, unless one is registered already. It goes with that route.
 */
export function registerReviewCardsController(listing: HappyHourModel, routeKey?: string): void {
  registry.lazyPut(StandardHappyhourDetailScreenController, () => new StandardHappyhourDetailScreenController(listing), {
    owner: routeKey,
  });
}

/** Whether two replies say the same, whenever they were made. */
function sameReply(a: DocData, b: DocData): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  keys.delete('time');
  return [...keys].every((key) => a[key] === b[key]);
}
