import { Channels } from '../../platform/channels';
import { MethodChannel } from '../../platform/methodChannel';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

const channel = new MethodChannel(Channels.orientation);

/** The orientations the screen may take; the platform applies what it can. */
export async function setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
  await channel.invokeMethod('setPreferredOrientations', { orientations: [...orientations] });
}
