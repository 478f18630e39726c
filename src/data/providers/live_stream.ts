import type { BackendError, Unsubscribe } from '../../platform/backend/port';

/** A live result: each `listen` starts its own subscription, which the caller ends. */
export interface LiveStream<T> {
  listen(onNext: (value: T) => void, onError?: (error: BackendError) => void): Unsubscribe;
}
