import type { ChannelValue } from '../../platform/codec';

/** The event data of an ad as the log lines print it: `{key: value, ...}`. */
export function describeAdEventData(data: ChannelValue): string {
  if (data === null) return 'null';
  if (Array.isArray(data)) return `[${data.map(describeAdEventData).join(', ')}]`;
  if (data instanceof Uint8Array) return `[${Array.from(data).join(', ')}]`;
  if (typeof data === 'object') {
    const entries = Object.entries(data).map(([key, value]) => `${key}: ${describeAdEventData(value)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(data);
}
