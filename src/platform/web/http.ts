/*
 * Makes a GET request with fetch under a time limit and answers its status, headers and body
 * bytes. Bad arguments are refused before the request; once it is under way, a failure becomes a
 * TimeoutException or a SocketException.
 */
import type { ChannelMap } from '../codec';
import { PlatformException, SocketException, TimeoutException } from '../exceptions';
import { argumentMap, numberArgument, stringArgument, type WebComponent } from './component';

export type HttpMethod = 'get';

function requestUrl(text: string): URL {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new PlatformException('invalid-arguments', '"url" must be an absolute address');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new PlatformException('invalid-arguments', '"url" must be an http or https address');
  }
  return url;
}

export const httpComponent: WebComponent<HttpMethod> = {
  get: async (args) => {
    const map = argumentMap(args);
    const url = requestUrl(stringArgument(map, 'url'));
    const timeoutMs = numberArgument(map, 'timeoutMs');
    // Messages name the origin only: the query may carry a key.
    const target = url.origin;
    const controller = new AbortController();
    // An abort and a network failure both land in the catch below; this flag, set before the
    // abort, tells them apart.
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const response = await fetch(url, { signal: controller.signal });
      // The time limit covers the body too.
      const body = new Uint8Array(await response.arrayBuffer());
      const headers: ChannelMap = {};
      response.headers.forEach((value, name) => {
        headers[name] = value;
      });
      // fetch rejects for network failures, not for error statuses, so a 503 is answered here just
      // like a 200.
      return { status: response.status, headers, body };
    } catch {
      if (timedOut) throw new TimeoutException(`No reply from ${target} within ${timeoutMs} ms`);
      throw new SocketException(`Connection to ${target} failed`);
    } finally {
      // Runs on success too, so the timer does not fire for a finished request.
      clearTimeout(timer);
    }
  },
};
