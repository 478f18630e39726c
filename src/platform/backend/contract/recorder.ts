import { errorCode, type QuerySnapshot } from '../port';

/** Collects what a live stream delivers and lets a test wait for the n-th delivery. */
export class Recorder<T> {
  readonly items: T[] = [];
  private waiters: Array<{ count: number; resolve: () => void }> = [];

  readonly push = (item: T): void => {
    this.items.push(item);
    this.waiters = this.waiters.filter((w) => {
      if (this.items.length < w.count) return true;
      w.resolve();
      return false;
    });
  };

  /** Resolves with the n-th delivery (1-based), failing after the timeout. */
  async nth(n: number, timeoutMs = 5000): Promise<T> {
    if (this.items.length < n) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([
        new Promise<void>((resolve) => this.waiters.push({ count: n, resolve })),
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new Error(`expected delivery #${n}, got ${this.items.length}`)), timeoutMs);
        }),
      ]).finally(() => clearTimeout(timer));
    }
    return this.items[n - 1] as T;
  }

  get count(): number {
    return this.items.length;
  }

  get last(): T | undefined {
    return this.items[this.items.length - 1];
  }
}

/** Lets every pending promise job and a short timer run, so a late delivery would show. */
export function settle(ms = 30): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A suffix that keeps one run's collections, ids and e-mails apart from every other run's. */
export function runTag(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

/** The error code a call fails with, or "resolved" when it does not fail. */
export async function codeOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return errorCode(error);
  }
  return 'resolved';
}

/** The ids of a query's documents, in order. */
export const ids = (snap: QuerySnapshot): string[] => snap.docs.map((d) => d.id);
