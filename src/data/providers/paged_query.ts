import type { BackendError, DocSnapshot, DocumentStore, QuerySpec, Unsubscribe } from '../../platform/backend/port';
import { readEach, type ReadDoc } from '../models/read_each';

export interface PagedWatch {
  /** Extends the live window by one page when more documents may follow. */
  loadMore(): void;
  cancel(): void;
}

export interface PagedSnapshot<T> {
  /** Every readable document of the pages loaded so far, in query order, with its id. */
  items: ReadDoc<T>[];
  /** Whether another page may follow. */
  hasMore: boolean;
}

/**
 * A query for a paged list view: live over the pages loaded so far, one page more on each
 * `loadMore`. Documents the converter cannot read are left out.
 */
export class PagedQuery<T> {
  constructor(
    private readonly db: DocumentStore,
    readonly spec: QuerySpec,
    private readonly convert: (doc: DocSnapshot) => T,
    readonly pageSize = 10,
  ) {}

  watch(onNext: (snapshot: PagedSnapshot<T>) => void, onError?: (error: BackendError) => void): PagedWatch {
    let pages = 1;
    let hasMore = false;
    let unsubscribe: Unsubscribe | null = null;
    let generation = 0;
    let cancelled = false;

    const start = (): void => {
      const mine = ++generation;
      const limit = pages * this.pageSize;
      unsubscribe?.();
      unsubscribe = this.db.watchQuery(
        { ...this.spec, limit },
        (snap) => {
          // a window that was replaced or cancelled must not overwrite the newer one
          if (cancelled || mine !== generation) return;
          hasMore = snap.docs.length >= limit;
          onNext({ items: readEach(snap.docs, this.convert, this.spec.collection), hasMore });
        },
        (error) => {
          if (!cancelled && mine === generation) onError?.(error);
        },
      );
    };

    start();
    return {
      loadMore: () => {
        if (cancelled || !hasMore) return;
        pages += 1;
        start();
      },
      cancel: () => {
        cancelled = true;
        unsubscribe?.();
        unsubscribe = null;
      },
    };
  }
}
