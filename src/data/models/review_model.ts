import { Timestamp, type DocData } from '../../platform/backend/port';
import { isMap, numberOf, textOf, timestampOf } from './read_fields';

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new Error(`The review has no readable "${key}"`);
  return value;
}

/** A reply map inside a review's "replies". */
export class Replies {
  businessName?: string;
  replyText: string;
  time?: Date;
  hourId: string;
  userImageUrl?: string;

  constructor(fields: { businessName?: string; replyText: string; time?: Date; hourId: string; userImageUrl?: string }) {
    this.businessName = fields.businessName;
    this.replyText = fields.replyText;
    this.time = fields.time;
    this.hourId = fields.hourId;
    this.userImageUrl = fields.userImageUrl;
  }

  /** Fails when `replyText` or `hourId` cannot be read; a missing time reads as `now`. */
  static fromDoc(data: DocData, now: Date = new Date()): Replies {
    return new Replies({
      businessName: textOf(data.businessName),
      replyText: required(textOf(data.replyText), 'replyText'),
      time: timestampOf(data.time)?.toDate() ?? now,
      hourId: required(textOf(data.hourId), 'hourId'),
      userImageUrl: textOf(data.userImageUrl),
    });
  }

  toJson(now: Date = new Date()): DocData {
    return {
      businessName: this.businessName ?? null,
      replyText: this.replyText,
      time: Timestamp.fromDate(this.time ?? now),
      hourId: this.hourId,
      userImageUrl: this.userImageUrl ?? null,
    };
  }
}

/** A review of a listing: a document of "happyHourReviews". */
export class ReviewModel {
  userName: string;
  reviewText: string;
  time?: Date;
  ratingCount: number;
  hourId: string;
  userId: string;
  userImageUrl?: string;
  replies: Replies[];
  /** Display flag of the review card; never read from the document. */
  showReplies = false;

  constructor(fields: Omit<ReviewModel, 'replies' | 'showReplies' | 'toJson'> & { replies?: Replies[] }) {
    this.userName = fields.userName;
    this.reviewText = fields.reviewText;
    this.time = fields.time;
    this.ratingCount = fields.ratingCount;
    this.hourId = fields.hourId;
    this.userId = fields.userId;
    this.userImageUrl = fields.userImageUrl;
    this.replies = fields.replies ?? [];
  }

  /**
   * Fails when a key the reviews list needs cannot be read; list readers skip such a review.
   * Replies that cannot be read are left out, and a missing or malformed `replies` is none.
   */
  static fromDoc(data: DocData, now: Date = new Date()): ReviewModel {
    const stored: unknown[] = Array.isArray(data.replies) ? data.replies : [];
    const replies: Replies[] = [];
    for (const entry of stored) {
      if (!isMap(entry)) continue;
      try {
        replies.push(Replies.fromDoc(entry, now));
      } catch {
        // one unreadable reply never hides the review
      }
    }
    return new ReviewModel({
      userName: required(textOf(data.userName), 'userName'),
      reviewText: required(textOf(data.reviewText), 'reviewText'),
      time: timestampOf(data.time)?.toDate() ?? now,
      ratingCount: required(numberOf(data.ratingCount), 'ratingCount'),
      hourId: required(textOf(data.hourId), 'hourId'),
      userId: required(textOf(data.userId), 'userId'),
      userImageUrl: textOf(data.userImageUrl),
      replies,
    });
  }

  /** The document as written: `time` falls back to `now`, `showReplies` is always false. */
  toJson(now: Date = new Date()): DocData {
    return {
      userName: this.userName,
      reviewText: this.reviewText,
      time: Timestamp.fromDate(this.time ?? now),
      ratingCount: this.ratingCount,
      hourId: this.hourId,
      userId: this.userId,
      showReplies: false,
      userImageUrl: this.userImageUrl ?? null,
      replies: this.replies.map((r) => r.toJson(now)),
    };
  }
}
