import { action, makeObservable, observable } from 'mobx';

export type StoreStatusKind =
  /** The store is open in this tab. */
  | 'open'
  /** Another tab of the app holds the store; this one starts once that tab closes. */
  | 'waitingForOtherTab'
  /** The store was deleted or upgraded under this tab and is closed here; nothing more is kept. */
  | 'closed';

/** How the device's store of the embedded backend stands, for the start-up view and a notice. */
export class StoreStatus {
  kind: StoreStatusKind = 'open';
  reason: 'deleted' | 'upgraded' | null = null;

  constructor() {
    makeObservable(this, { kind: observable, reason: observable, set: action });
  }

  set(kind: StoreStatusKind, reason: 'deleted' | 'upgraded' | null = null): void {
    this.kind = kind;
    this.reason = reason;
  }
}

export const storeStatus = new StoreStatus();
