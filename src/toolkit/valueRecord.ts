/**
 * Value records compare by an ordered list of their fields, deeply, and only with records of
 * exactly the same kind. Kinds carry an explicit type name because a production build renames
 * classes.
 */
export abstract class ValueRecord {
  /** The kind's name as the app prints and sends it. */
  abstract readonly typeName: string;

  /** The fields that take part in equality, in order. */
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord)) return false;
    if (Object.getPrototypeOf(this) !== Object.getPrototypeOf(other)) return false;
    return deepEquals(this.props, other.props);
  }

  hashCode(): number {
    return combineHashes(hashString(this.typeName), hashOf(this.props));
  }

  toString(): string {
    return `${this.typeName}(${this.props.map(printValue).join(', ')})`;
  }
}

interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Deep equality: lists by position, sets by members and counts, maps by keys and values. */
export function deepEquals(a: unknown, b: unknown): boolean {
  // NaN equals itself here, and 0 equals -0, as they hash alike.
  if (a === b || Object.is(a, b)) return true;
  if (isEquatable(a)) return a.equals(b);
  if (isEquatable(b)) return b.equals(a);
  if (Array.isArray(a) || ArrayBuffer.isView(a)) {
    const left = a as ArrayLike<unknown>;
    if (!(Array.isArray(b) || ArrayBuffer.isView(b))) return false;
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    const right = b as ArrayLike<unknown>;
    if (left.length !== right.length) return false;
    for (let i = 0; i < left.length; i++) if (!deepEquals(left[i], right[i])) return false;
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    return multisetEquals([...a], [...b]);
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    // Same key objects: a one-to-one match, so the values decide.
    if ([...a.keys()].every((key) => b.has(key))) {
      return [...a].every(([key, value]) => deepEquals(value, b.get(key)));
    }
    // Keys equal only by value may repeat in a map: match whole entries, each used once.
    return multisetEquals([...a], [...b]);
  }
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.hasOwn(b, key) && deepEquals(a[key], b[key]));
  }
  return false;
}

function multisetEquals(left: unknown[], right: unknown[]): boolean {
  const remaining = [...right];
  for (const item of left) {
    const index = remaining.findIndex((candidate) => deepEquals(item, candidate));
    if (index < 0) return false;
    remaining.splice(index, 1);
  }
  return true;
}

export function hashString(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

function combineHashes(a: number, b: number): number {
  return (Math.imul(a ^ (a >>> 16), 0x45d9f3b) + b) >>> 0;
}

/** A hash that agrees with `deepEquals`: equal values hash alike. */
export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value instanceof ValueRecord) return value.hashCode();
  if (isEquatable(value) && typeof (value as { hashCode?: unknown }).hashCode === 'function') {
    return (value as unknown as { hashCode(): number }).hashCode();
  }
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return hashString(Object.is(value, -0) ? '0' : String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return hashString(value.toString());
  }
  if (Array.isArray(value) || ArrayBuffer.isView(value)) {
    let hash = 17;
    for (const item of Array.from(value as ArrayLike<unknown>)) hash = combineHashes(hash, hashOf(item));
    return hash;
  }
  // Sets and maps hash by an order-free sum, so that insertion order does not matter.
  if (value instanceof Set) {
    let sum = 0;
    for (const item of value) sum = (sum + hashOf(item)) >>> 0;
    return combineHashes(29, sum);
  }
  if (value instanceof Map) {
    let sum = 0;
    for (const [key, item] of value) sum = (sum + combineHashes(hashOf(key), hashOf(item))) >>> 0;
    return combineHashes(31, sum);
  }
  if (isPlainObject(value)) {
    let sum = 0;
    for (const [key, item] of Object.entries(value))
      sum = (sum + combineHashes(hashString(key), hashOf(item))) >>> 0;
    return combineHashes(37, sum);
  }
  return 1; // identity-only objects: equal only to themselves, so any constant agrees
}

function printValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(printValue).join(', ')}]`;
  return String(value);
}

/** A member of an enumeration; prints as `Type.value`. */
export class EnumValue<T extends string = string> {
  constructor(
    readonly typeName: string,
    readonly name: T,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

export type Enumeration<T extends string> = { readonly [K in T]: EnumValue<K> } & {
  readonly values: readonly EnumValue<T>[];
};

/** Builds an enumeration whose members print as `typeName.member`. */
export function defineEnum<const T extends string>(typeName: string, names: readonly T[]): Enumeration<T> {
  const values = names.map((name, index) => Object.freeze(new EnumValue(typeName, name, index)));
  const members = Object.fromEntries(values.map((value) => [value.name, value]));
  return Object.freeze({ ...members, values }) as unknown as Enumeration<T>;
}
