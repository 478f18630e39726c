import type { KvDriver } from './kv_driver';

/** Phones open their store with the backend: nothing is opened ahead there. */
export function openAhead(): void {}

export function takeOpenedAhead(): Promise<KvDriver> | null {
  return null;
}
