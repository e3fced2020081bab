import { Channels } from '../../platform/channels';
import { MethodChannel } from '../../platform/methodChannel';

const channel = new MethodChannel(Channels.assets);

/** The bytes of the asset at `path` in the app's asset bundle. */
export function loadAsset(path: string): Promise<Uint8Array> {
  return channel.invokeMethod<Uint8Array>('load', { path });
}
