import { action, makeObservable, observable, observableRef } from 'mobx';

import { readEach } from '../../../data/models/read_each';
import { ReviewModel } from '../../../data/models/review_model';
import { Logger } from '../../../logger';
import type { Unsubscribe } from '../../../platform/backend/port';
import { services } from '../../../platform/services';

export type ReviewsState = 'waiting' | 'error' | 'empty' | 'data';

/** A review with the id of the document it came from, so a reply reaches that document. */
export interface ReviewEntry {
  id: string;
  review: ReviewModel;
}

/** The live reviews of one listing, newest first. */
export class ReviewsFeed {
  state: ReviewsState = 'waiting';
  entries: ReviewEntry[] = [];
  /** Review ids whose cards show their replies; every snapshot hides them again. */
  shownReplies: ReadonlySet<string> = new Set();
  private unsubscribe: Unsubscribe | null = null;

  constructor(private readonly hid: string) {
    makeObservable<ReviewsFeed, 'receive' | 'fail'>(this, {
      state: observable,
      entries: observableRef,
      shownReplies: observableRef,
      toggleReplies: action,
      receive: action,
      fail: action,
    });
  }

  start(): void {
    this.stop();
    // A listing without its document id has no reviews to select.
    if (this.hid === '') {
      this.receive([]);
      return;
    }
    this.unsubscribe = services().backend.db.watchQuery(
      { collection: 'happyHourReviews', where: [{ field: 'hourId', op: '==', value: this.hid }], orderBy: [{ field: 'time', direction: 'desc' }] },
      (snap) => this.receive(readEach(snap.docs, (doc) => ReviewModel.fromDoc(doc.data() ?? {}, services().now()), 'happyHourReviews')),
      (error) => this.fail(error),
    );
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  isRepliesShown(reviewId: string): boolean {
    return this.shownReplies.has(reviewId);
  }

  toggleReplies(reviewId: string): void {
    const next = new Set(this.shownReplies);
    if (next.has(reviewId)) next.delete(reviewId);
    else next.add(reviewId);
    this.shownReplies = next;
  }

  private receive(read: { id: string; value: ReviewModel }[]): void {
    this.entries = read.map(({ id, value }) => ({ id, review: value }));
    this.shownReplies = new Set();
    this.state = this.entries.length === 0 ? 'empty' : 'data';
  }

  private fail(error: unknown): void {
    Logger.write(`reviews query failed: ${String(error)}`, { isError: true });
    this.state = 'error';
  }
}
