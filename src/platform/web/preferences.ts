/*
 * Keeps typed preferences in the browser's local storage. A setter checks its arguments, wraps
 * type and value as JSON and writes one entry; getAll walks the storage, decodes the prefixed
 * entries and returns them under their bare keys. Storage is reached through withStorage, which
 * separates a storage object that cannot be had from an operation that throws. Arguments are
 * checked before that, so bad input is reported as such even where storage is refused.
 */
import type { ChannelMap } from '../codec';
import { PlatformException } from '../exceptions';
import { argumentMap, booleanArgument, numberArgument, stringArgument, type WebComponent } from './component';

export type PreferencesMethod = 'getAll' | 'setBool' | 'setInt' | 'setDouble' | 'setString' | 'remove';

/**
 * Int and double are both plain numbers in JavaScript; the stored tag decides which check applies
 * on reading.
 */
type StoredType = 'bool' | 'int' | 'double' | 'string';

/** Each preference is one storage entry under this prefix, holding its type and its value. */
const KEY_PREFIX = 'fernlight.preferences.';

/**
 * Anything can be thrown, null included, so this takes `message` only if it is a string and
 * otherwise the value's string form.
 */
function errorText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/** Runs `action` on the page's local storage; a browser that refuses it fails the call. */
function withStorage<T>(action: (storage: Storage) => T): T {
  let storage: Storage;
  try {
    storage = window.localStorage;
  } catch (error) {
    throw new PlatformException('storage-unavailable', `Local storage is not available: ${errorText(error)}`);
  }
  try {
    // The action must finish synchronously: a promise it returned would reject outside this try
    // and miss the mapping.
    return action(storage);
  } catch (error) {
    throw new PlatformException('storage-failed', `Local storage refused the call: ${errorText(error)}`);
  }
}

/**
 * Accepts a value only if it fits its tag: 1.5 tagged "int" gives undefined, while 1.5 tagged
 * "double" gives 1.5. Undefined means "not a preference", and getAll leaves such entries out.
 */
function decodeEntry(text: string | null): boolean | number | string | undefined {
  if (text === null) return undefined;
  let entry: unknown;
  try {
    entry = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof entry !== 'object' || entry === null) return undefined;
  const { type, value } = entry as { type?: unknown; value?: unknown };
  switch (type) {
    case 'bool':
      return typeof value === 'boolean' ? value : undefined;
    case 'int':
      return Number.isSafeInteger(value) ? (value as number) : undefined;
    case 'double':
      return typeof value === 'number' ? value : undefined;
    case 'string':
      return typeof value === 'string' ? value : undefined;
  }
  return undefined;
}

function store(key: string, type: StoredType, value: boolean | number | string): true {
  const text = JSON.stringify({ type, value });
  // One entry per key: a refused write leaves every other entry, and this one's old value, as they were.
  withStorage((storage) => storage.setItem(KEY_PREFIX + key, text));
  return true;
}

export const preferencesComponent: WebComponent<PreferencesMethod> = {
  getAll: () =>
    withStorage((storage) => {
      const values: ChannelMap = {};
      // Entries are addressed by position, so nothing may be added or removed inside this loop.
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        if (name === null || !name.startsWith(KEY_PREFIX)) continue;
        // Entries this app did not write in its own form are not preferences.
        const value = decodeEntry(storage.getItem(name));
        if (value !== undefined) values[name.slice(KEY_PREFIX.length)] = value;
      }
      return values;
    }),
  setBool: (args) => {
    const map = argumentMap(args);
    return store(stringArgument(map, 'key'), 'bool', booleanArgument(map, 'value'));
  },
  setInt: (args) => {
    const map = argumentMap(args);
    const value = numberArgument(map, 'value');
    // Refuses fractions and integers beyond 2^53 - 1. decodeEntry makes the same test, so whatever
    // passes here can be read back.
    if (!Number.isSafeInteger(value)) {
      throw new PlatformException('invalid-arguments', '"value" must be an integer');
    }
    return store(stringArgument(map, 'key'), 'int', value);
  },
  setDouble: (args) => {
    const map = argumentMap(args);
    return store(stringArgument(map, 'key'), 'double', numberArgument(map, 'value'));
  },
  setString: (args) => {
    const map = argumentMap(args);
    return store(stringArgument(map, 'key'), 'string', stringArgument(map, 'value'));
  },
  remove: (args) => {
    // Read outside withStorage, which would turn an argument error into storage-failed.
    const key = stringArgument(argumentMap(args), 'key');
    withStorage((storage) => storage.removeItem(KEY_PREFIX + key));
    return true;
  },
};
