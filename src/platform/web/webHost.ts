import type { ChannelValue } from '../codec';
import { MissingPluginException, PlatformException, SocketException, TimeoutException } from '../exceptions';
import type { ComponentHandlers, PlatformHost, ViewFactory } from '../host';

/** The browser's host: a registry of components, one per channel name, and of view factories. */
export class WebHost implements PlatformHost {
  private readonly components = new Map<string, ComponentHandlers>();
  private readonly viewFactories = new Map<string, ViewFactory>();

  register(channel: string, handlers: ComponentHandlers): this {
    this.components.set(channel, handlers);
    return this;
  }

  registerView(viewType: string, factory: ViewFactory): this {
    this.viewFactories.set(viewType, factory);
    return this;
  }

  async invoke(channel: string, method: string, args: ChannelValue): Promise<ChannelValue> {
    const component = this.components.get(channel);
    // Own methods only: "toString" or "constructor" must not reach the object's prototype.
    const handler = component && Object.hasOwn(component, method) ? component[method] : undefined;
    if (!handler) throw new MissingPluginException(channel, method);
    try {
      return await handler(args);
    } catch (error) {
      // Network failures keep their own classes, as a native client's would.
      if (
        error instanceof PlatformException ||
        error instanceof SocketException ||
        error instanceof TimeoutException
      ) {
        throw error;
      }
      throw new PlatformException('error', error instanceof Error ? error.message : String(error));
    }
  }

  createView(viewType: string, params: ChannelValue, channel: string): HTMLElement {
    const factory = this.viewFactories.get(viewType);
    if (!factory) throw new MissingPluginException(`view ${viewType}`, 'create');
    return factory(params, channel);
  }
}
