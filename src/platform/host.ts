import type { ChannelValue } from './codec';
import { MissingPluginException } from './exceptions';

/** What the app side sees of the platform: one call into a named channel. */
export interface PlatformHost {
  invoke(channel: string, method: string, args: ChannelValue): Promise<ChannelValue>;
  /** Creates the element of a host-drawn view; its events arrive on `channel`. */
  createView(viewType: string, params: ChannelValue, channel: string): HTMLElement;
}

/** The handlers of one platform component, one per method name. */
export type ComponentHandlers = Record<string, (args: ChannelValue) => Promise<ChannelValue> | ChannelValue>;

export type ViewFactory = (params: ChannelValue, channel: string) => HTMLElement;

let installed: PlatformHost | null = null;

export function installPlatformHost(host: PlatformHost): void {
  installed = host;
}

export function platformHost(): PlatformHost {
  return installed ?? noHost;
}

const noHost: PlatformHost = {
  invoke: (channel, method) => Promise.reject(new MissingPluginException(channel, method)),
  createView: (viewType) => {
    throw new MissingPluginException(`view ${viewType}`, 'create');
  },
};
