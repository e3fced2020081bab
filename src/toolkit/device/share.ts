import { Channels } from '../../platform/channels';
import { MethodChannel } from '../../platform/methodChannel';

const channel = new MethodChannel(Channels.share);

/** Opens the share sheet with a text and its subject. */
export async function shareText(text: string, subject: string): Promise<void> {
  await channel.invokeMethod('shareText', { text, subject });
}

/**
 * Opens the share sheet with files of the temporary directory. Without MIME types the platform
 * picks each from the file's name.
 */
export async function shareFiles(paths: readonly string[], mimeTypes: readonly string[] = []): Promise<void> {
  await channel.invokeMethod('shareFiles', { paths: [...paths], mimeTypes: [...mimeTypes] });
}
