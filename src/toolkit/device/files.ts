import { Channels } from '../../platform/channels';
import { MethodChannel } from '../../platform/methodChannel';

const channel = new MethodChannel(Channels.files);

/** The app's temporary directory, without a trailing "/". */
export function temporaryDirectory(): Promise<string> {
  return channel.invokeMethod<string>('getTemporaryDirectory');
}

/** Creates the file, or empties it, and writes all of `bytes`. */
export async function writeFile(path: string, bytes: Uint8Array): Promise<void> {
  await channel.invokeMethod('writeFile', { path, bytes });
}

export function readFile(path: string): Promise<Uint8Array> {
  return channel.invokeMethod<Uint8Array>('readFile', { path });
}

/** Fails when there is no such file. */
export async function deleteFile(path: string): Promise<void> {
  await channel.invokeMethod('deleteFile', { path });
}

export function fileExists(path: string): Promise<boolean> {
  return channel.invokeMethod<boolean>('exists', { path });
}
