import type { Timestamp } from '../../platform/backend/port';

/** An entry of a listing's read-only "reviewStar" list. */
export interface EmbeddedReview {
  reviewText: string;
  stars: number;
  reviewTime: Timestamp;
}
