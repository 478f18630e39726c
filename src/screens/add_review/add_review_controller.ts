import { action, makeObservable, observable } from 'mobx';

import { AuthController } from '../../global_controller/auth_controller';
import { globalGeneral } from '../../global_controller/global_general_controller';
import type { HappyHourModel } from '../../data/models/happyhour_model';
import { ReviewModel } from '../../data/models/review_model';
import { AddReviewProvider } from '../../data/providers/add_review_provider';
import { Logger } from '../../logger';
import { navigation } from '../../platform/navigation/navigation_service';
import { errorCode } from '../../platform/backend/port';
import { services } from '../../platform/services';
import { registry } from '../../platform/state/registry';
import { failureSnackbar } from '../../global_controller/form_support/failure_text';
import { closeOwnRoute } from '../detail_support/close_own_route';
import { lateFailureReporter, showKept, waitForWrite } from '../../global_controller/form_support/kept_write';
import { isSafeId } from '../detail_support/safe_ids';
import { TextFieldState } from '../../global_controller/form_support/text_field_state';

/** Rates and reviews the listing of the route for the signed-in user. */
export class AddReviewController {
  readonly happyHour: HappyHourModel | undefined;
  readonly addReviewProvider = new AddReviewProvider();
  readonly reviewController = new TextFieldState();
  ratingValue = 4.0;
  isLoading = false;
  private readonly routeKey = navigation.top?.key;
  /**
   * The review being sent and its document id, both made at its first attempt and kept until it is
   * stored: a retry finds the review its lost answer stored, or else sends it under the same id. A
   * changed review is a new one.
   */
  private draft: { id: string; review: ReviewModel } | null = null;

  constructor(listing?: HappyHourModel) {
    this.happyHour = listing ?? navigation.argument<HappyHourModel>();
    makeObservable<AddReviewController, 'setLoading'>(this, {
      ratingValue: observable,
      isLoading: observable,
      rating: action,
      setLoading: action,
    });
  }

  rating(value: number): void {
    this.ratingValue = value;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /**
   * Submit: stores the review, then closes the screen; a failure keeps the rating and the text. A
   * write the server has not answered within a few seconds is kept for later and the screen closes.
   */
  async addReviewOnHour(): Promise<void> {
    if (this.isLoading) return;
    const general = globalGeneral();
    if (this.reviewController.text.length === 0) {
      general.errorSnackbar('Please Write The Review', 'Review');
      return;
    }
    const hid = this.happyHour?.hid;
    if (!isSafeId(hid)) {
      general.errorSnackbar('This happy hour cannot be reviewed.', 'Review');
      return;
    }
    const user = registry.find(AuthController).user;
    if (!isSafeId(user.uid)) {
      general.errorSnackbar('Please login to write a review.', 'Review');
      return;
    }
    this.setLoading(true);
    const typed = new ReviewModel({
      userName: user.username,
      reviewText: this.reviewController.text,
      time: services().now(),
      ratingCount: this.ratingValue,
      hourId: hid,
      userId: user.uid,
      userImageUrl: user.profileImage,
      replies: [],
    });
    const earlier = this.draft && contentOf(this.draft.review) === contentOf(typed) ? this.draft : null;
    this.draft = earlier ?? { id: this.addReviewProvider.newReviewId(), review: typed };
    const { id, review } = this.draft;
    Logger.write(`review of ${hid}: rating ${review.ratingCount}`);
    try {
      const outcome = await waitForWrite(
        this.addReviewProvider.addReviewOnHappyHour(review, id, earlier !== null),
        lateFailureReporter(general, 'review'),
      );
      general.clearErrors();
      if (outcome === 'kept') showKept(general, 'review', 'Review');
    } catch (error) {
      this.setLoading(false);
      Logger.write(`review not stored: code ${errorCode(error)}`, { isError: true });
      const { message, title } = failureSnackbar(error);
      general.errorSnackbar(message, title);
      return;
    }
    this.draft = null;
    this.reviewController.clear();
    this.rating(0);
    this.setLoading(false);
    closeOwnRoute(this.routeKey);
  }
}

/** What the author wrote, apart from when. */
function contentOf(review: ReviewModel): string {
  const { time: _time, ...content } = review.toJson();
  return JSON.stringify(content);
}
