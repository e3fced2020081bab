/*
 * Reads and writes the platform's key-value store over one channel. Reading fetches the whole map
 * at once; the setters and the removal share a single write path that turns a refused write into
 * an exception. Nothing is cached here, so each call goes to the platform.
 */
import { Channels } from '../../platform/channels';
import { asChannelMap, type ChannelMap } from '../../platform/codec';
import { PlatformException } from '../../platform/exceptions';
import { MethodChannel } from '../../platform/methodChannel';

/** The platform's key-value preferences: every stored value, and one write at a time. */
export class PreferencesClient {
  private readonly channel = new MethodChannel(Channels.preferences);

  async getAll(): Promise<ChannelMap> {
    return asChannelMap(await this.channel.invokeMethod('getAll'), 'preferences');
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write('setBool', { key, value });
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write('setInt', { key, value });
  }

  setString(key: string, value: string): Promise<void> {
    return this.write('setString', { key, value });
  }

  /**
   * Sends the key alone, and needs the same acceptance as a setter.
   */
  remove(key: string): Promise<void> {
    return this.write('remove', { key });
  }

  /** Completes once the platform has accepted the write; anything but an acceptance fails. */
  private async write(
    method: string,
    args: { key: string; value?: boolean | number | string },
  ): Promise<void> {
    const accepted = await this.channel.invokeMethod(method, args);
    // Compared strictly with true, so a reply of false or null is a failure too, not a silent
    // success.
    if (accepted !== true) {
      throw new PlatformException(
        'not-accepted',
        `The preferences store did not accept ${method} of "${args.key}"`,
      );
    }
  }
}
