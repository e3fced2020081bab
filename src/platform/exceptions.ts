import type { ChannelValue } from './codec';

/** A failure reported by the platform side of a channel. */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';
  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: ChannelValue = null,
  ) {
    super(message ?? code);
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${String(this.details)})`;
  }
}

/** A channel, or a method of it, that no host serves. */
export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException';
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
  }

  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}

/** A network failure: no connection, a refused or reset socket, a failed host lookup. */
export class SocketException extends Error {
  override readonly name = 'SocketException';
  override toString(): string {
    return `SocketException: ${this.message}`;
  }
}

/** An operation that did not finish within its time limit. */
export class TimeoutException extends Error {
  override readonly name = 'TimeoutException';
  override toString(): string {
    return `TimeoutException: ${this.message}`;
  }
}
