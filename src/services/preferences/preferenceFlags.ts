import type { PreferenceStore } from './preferenceStore';

/** The truth value stored under `key`, or null when there is none; another type is an error. */
export function readPreferenceFlag(store: PreferenceStore, key: string): boolean | null {
  return store.getBool(key);
}

/** Stores `value` under `key`; completes when the store has accepted it. */
export function writePreferenceFlag(store: PreferenceStore, key: string, value: boolean): Promise<void> {
  return store.setBool(key, value);
}
