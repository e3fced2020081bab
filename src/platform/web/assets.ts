import { PlatformException, SocketException } from '../exceptions';
import { argumentMap, stringArgument, type WebComponent } from './component';

export type AssetsMethod = 'load';

/** The address of an asset: its path under the app's base URL. */
export function assetUrl(path: string): URL {
  const base = new URL(import.meta.env.BASE_URL, window.location.href);
  return new URL(path.replace(/^\/+/, ''), base);
}

export const assetsComponent: WebComponent<AssetsMethod> = {
  load: async (args) => {
    const path = stringArgument(argumentMap(args), 'path');
    let response: Response;
    try {
      response = await fetch(assetUrl(path));
    } catch {
      // The browser fetches assets over the network: no reply at all is a network failure.
      throw new SocketException(`Connection failed while loading asset: "${path}".`);
    }
    if (!response.ok) throw new PlatformException('asset-not-found', `Unable to load asset: "${path}".`);
    return new Uint8Array(await response.arrayBuffer());
  },
};
