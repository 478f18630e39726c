import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoreDriver, StoredValue } from './local_store';

const PREFIX = 'brimwell.store.';

/** Values are kept as JSON so booleans come back as booleans. */
export class AsyncStorageDriver implements StoreDriver {
  async loadAll(): Promise<Record<string, StoredValue>> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const out: Record<string, StoredValue> = {};
    for (const [k, raw] of pairs) {
      if (raw === null) continue;
      try {
        const v: unknown = JSON.parse(raw);
        if (typeof v === 'boolean' || typeof v === 'string') out[k.slice(PREFIX.length)] = v;
      } catch {
        // A value this app did not write is ignored rather than failing start-up.
      }
    }
    return out;
  }

  save(key: string, value: StoredValue): Promise<void> {
    return AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(PREFIX + key);
  }
}
