/**
 * The values that may cross a platform channel, and the copy made on the way so that neither
 * side shares an object with the other.
 */
export type ChannelValue =
  null | boolean | number | string | Uint8Array | ChannelValue[] | { [key: string]: ChannelValue };

export type ChannelMap = { [key: string]: ChannelValue };

/** Deep copy of a channel value; throws a TypeError for anything outside the codec's set. */
export function copyChannelValue(value: unknown, path = 'value'): ChannelValue {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'boolean':
    case 'number':
    case 'string':
      return value;
  }
  if (value instanceof Uint8Array) return new Uint8Array(value);
  if (Array.isArray(value)) return value.map((item, index) => copyChannelValue(item, `${path}[${index}]`));
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const copy: ChannelMap = {};
    for (const [key, item] of Object.entries(value)) copy[key] = copyChannelValue(item, `${path}.${key}`);
    return copy;
  }
  throw new TypeError(`${path} cannot cross a platform channel: ${Object.prototype.toString.call(value)}`);
}

/** Reads a channel map, failing clearly when the value is not one. */
export function asChannelMap(value: ChannelValue, what = 'reply'): ChannelMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value) || value instanceof Uint8Array) {
    throw new TypeError(`${what} is not a map`);
  }
  return value;
}
