import { Logger } from '../../logger';
import { BackendError, ServerTime, Timestamp, arrayUnion, errorCode, increment, type DocData, type DocumentStore } from '../../platform/backend/port';
import { services } from '../../platform/services';
import { newListingReport } from '../models/listing_report';
import type { ReviewModel } from '../models/review_model';
import { dataMessages } from '../session';
import { HAPPYHOURS } from './add_happyhour_provider';
import { checkedId } from './safe_id';

export const HAPPY_HOUR_REVIEWS = 'happyHourReviews';
export const REPORTED_HOURS = 'reportedHours';

/** Unique view marks stop here: each snapshot carries the whole list, and a document has a size limit. */
export const MAX_VIEW_MARKS = 500;

let lastViewTick = 0;

/**
 * A whole number for one view. The view count is the number of entries of `countList`, and
 * array union drops repeats, so each view needs a number no other view has: a strictly
 * increasing millisecond tick in the upper digits, random digits below against other devices.
 */
export function newViewMark(now: Date = new Date()): number {
  const tick = Math.max(now.getTime(), lastViewTick + 1);
  lastViewTick = tick;
  return tick * 1000 + Math.floor(Math.random() * 1000);
}

function showSuccess(message: string, title: string): void {
  dataMessages().successSnackbar(message, title);
}

/** Reviews, reports, view marks and the promotion flag of listings. */
export class AddReviewProvider {
  private readonly db: DocumentStore = services().backend.db;

  /** A document id for a review; a retry passes the id of its first attempt. */
  newReviewId(): string {
    return this.db.newId();
  }

  /**
   * Resolves once the review is stored and confirmed to the user; a failed write rejects. It is
   * stamped with the server's time: a phone's clock may run ahead. A resend (the id of an earlier
   * attempt whose answer was lost) first looks for the stored review, since its time would differ.
   */
  async addReviewOnHappyHour(review: ReviewModel, id: string = this.db.newId(), isResend = false): Promise<void> {
    const reviewId = checkedId(id, 'review id');
    if (!(isResend && (await this.isStored(reviewId)))) {
      const data = review.toJson(services().now());
      await this.db.set(HAPPY_HOUR_REVIEWS, reviewId, { ...data, time: new ServerTime(data.time as Timestamp) });
    }
    showSuccess('Review added', 'Review');
  }

  /** Whether the review is stored; false when that cannot be told, so it is sent again. */
  private async isStored(id: string): Promise<boolean> {
    try {
      return (await this.db.get(HAPPY_HOUR_REVIEWS, id)).exists;
    } catch (error) {
      Logger.write(`Looking up an earlier review failed: code ${errorCode(error)}`, { isError: true });
      return false;
    }
  }

  async checkIfReported(hourId: string, uid: string): Promise<boolean> {
    return (await this.storedReport(hourId, uid)) !== null;
  }

  /** The user's report on the listing as stored; null when there is none. */
  async storedReport(hourId: string, uid: string): Promise<DocData | null> {
    const snap = await this.db.query({
      collection: REPORTED_HOURS,
      where: [
        { field: 'hourId', op: '==', value: hourId },
        { field: 'uid', op: '==', value: uid },
      ],
      limit: 1,
    });
    const [report] = snap.docs;
    return report ? (report.data() ?? {}) : null;
  }

  async reportHappyHour(input: { hourId: string; reportImages: readonly string[]; reportText: string; uid: string }): Promise<void> {
    const report = newListingReport({
      reportTime: Timestamp.fromDate(services().now()),
      reportText: input.reportText,
      uid: input.uid,
      hourId: input.hourId,
      reportImages: input.reportImages,
    });
    await this.db.add(REPORTED_HOURS, { ...report });
    showSuccess('Report Submitted', 'Report');
  }

  /**
   * Marks one view of the listing: `viewCount` counts every view atomically, and `countList`
   * gets a unique mark while it holds fewer than 500. The number passed by the caller is not
   * stored: a number from a small range would repeat and be lost to array union.
   */
  async addCountOnHappyHour(_count: number, hourId: string): Promise<void> {
    const id = checkedId(hourId, 'listing id');
    const snap = await this.db.get(HAPPYHOURS, id);
    if (!snap.exists) throw new BackendError('not-found', 'No listing to mark as viewed');
    const marks = snap.data()?.countList;
    const update: DocData = { viewCount: increment(1) };
    if (!Array.isArray(marks) || marks.length < MAX_VIEW_MARKS) update.countList = arrayUnion(newViewMark(services().now()));
    await this.db.update(HAPPYHOURS, id, update);
  }

  async promoted({ hourId, isPromoted }: { hourId: string; isPromoted: boolean }): Promise<void> {
    await this.db.update(HAPPYHOURS, checkedId(hourId, 'listing id'), { promoted: isPromoted });
  }
}
