import { Channels } from '../../platform/channels';
import { asChannelMap } from '../../platform/codec';
import { MethodChannel } from '../../platform/methodChannel';

const channel = new MethodChannel(Channels.http);

export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body, decoded by the charset its content type names (UTF-8 when it names none). */
  readonly text: string;
}

/** The charset parameter of a content type, or null when it has none. */
export function charsetOf(contentType: string | undefined): string | null {
  if (!contentType) return null;
  for (const parameter of contentType.split(';').slice(1)) {
    const separator = parameter.indexOf('=');
    if (separator < 0 || parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(separator + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
    return value === '' ? null : value;
  }
  return null;
}

function textDecoder(charset: string | null): TextDecoder {
  try {
    return new TextDecoder(charset ?? 'utf-8');
  } catch {
    // A charset that the browser does not know is read as the default.
    return new TextDecoder('utf-8');
  }
}

export function decodeBody(body: Uint8Array, contentType: string | undefined): string {
  return textDecoder(charsetOf(contentType)).decode(body);
}

/**
 * GET of `url`. A reply that does not come within `timeoutMs` fails with a `TimeoutException`,
 * a network failure with a `SocketException`; every status is a reply.
 */
export async function httpGet(url: string, options: { readonly timeoutMs: number }): Promise<HttpResponse> {
  const reply = asChannelMap(
    await channel.invokeMethod('get', { url, timeoutMs: options.timeoutMs }),
    'http reply',
  );
  const { status, body } = reply;
  if (typeof status !== 'number' || !(body instanceof Uint8Array)) {
    throw new TypeError('http reply needs a status and body bytes');
  }
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(asChannelMap(reply.headers, 'http headers'))) {
    if (typeof value === 'string') headers[name.toLowerCase()] = value;
  }
  return { status, headers, text: decodeBody(body, headers['content-type']) };
}
