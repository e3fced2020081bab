import { Channels } from '../../platform/channels';
import { MethodChannel } from '../../platform/methodChannel';

const channel = new MethodChannel(Channels.url);

export function canLaunchUrl(url: string): Promise<boolean> {
  return channel.invokeMethod<boolean>('canLaunch', { url });
}

/** Opens `url`, in an external application (the browser) when `external` is set. */
export function launchUrl(url: string, options: { readonly external: boolean }): Promise<boolean> {
  return channel.invokeMethod<boolean>('launch', { url, external: options.external });
}
