import type { ChannelValue } from '../../platform/codec';
import { PreferencesClient } from '../../toolkit/device/preferences';

function describe(value: ChannelValue): string {
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Uint8Array) return 'bytes';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an int' : 'a double';
  if (typeof value === 'boolean') return 'a bool';
  if (typeof value === 'string') return 'a text';
  return 'a map';
}

/**
 * The app's preferences, loaded once. Reads answer at once from the loaded values; a write
 * changes them only after the platform has accepted it.
 */
export class PreferenceStore {
  private readonly values: Map<string, ChannelValue>;

  constructor(
    private readonly client: PreferencesClient,
    values: Readonly<Record<string, ChannelValue>>,
  ) {
    this.values = new Map(Object.entries(values));
  }

  private read<T extends ChannelValue>(
    key: string,
    wanted: string,
    matches: (value: ChannelValue) => value is T,
  ): T | null {
    if (!this.values.has(key)) return null;
    const value = this.values.get(key) ?? null;
    if (!matches(value)) throw new TypeError(`Preference "${key}" holds ${describe(value)}, not ${wanted}`);
    return value;
  }

  getBool(key: string): boolean | null {
    return this.read(key, 'a bool', (value): value is boolean => typeof value === 'boolean');
  }

  getInt(key: string): number | null {
    return this.read(key, 'an int', (value): value is number => Number.isInteger(value));
  }

  getString(key: string): string | null {
    return this.read(key, 'a text', (value): value is string => typeof value === 'string');
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.client.setBool(key, value);
    this.values.set(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    await this.client.setInt(key, value);
    this.values.set(key, value);
  }

  async setString(key: string, value: string): Promise<void> {
    await this.client.setString(key, value);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.client.remove(key);
    this.values.delete(key);
  }
}

let shared: Promise<PreferenceStore> | null = null;

async function loadPreferenceStore(): Promise<PreferenceStore> {
  const client = new PreferencesClient();
  return new PreferenceStore(client, await client.getAll());
}

/**
 * The one store of the process. The first request loads it; every later one gets the same
 * pending or loaded store. A failed load fails its waiting callers, and the next request tries
 * again.
 */
export function getPreferenceStore(): Promise<PreferenceStore> {
  if (!shared) {
    const loading = loadPreferenceStore();
    shared = loading;
    loading.catch(() => {
      if (shared === loading) shared = null;
    });
  }
  return shared;
}

/** Forgets the loaded store, so that the next request loads anew, as a new run would. */
export function resetPreferenceStore(): void {
  shared = null;
}
