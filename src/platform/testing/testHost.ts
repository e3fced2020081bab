import { copyChannelValue, type ChannelValue } from '../codec';
import { MissingPluginException } from '../exceptions';
import { installPlatformHost, type PlatformHost } from '../host';
import { sendToApp } from '../binding';

export interface RecordedCall {
  channel: string;
  method: string;
  args: ChannelValue;
}

export interface RecordedView {
  viewType: string;
  params: ChannelValue;
  channel: string;
  element: HTMLElement;
}

type Answer = (args: ChannelValue) => unknown;

export interface Deferred {
  resolve(value?: unknown): void;
  reject(error: unknown): void;
}

/**
 * A host that records every call in order and answers as the test scripts it. An unscripted
 * method fails as a missing plugin, so a test sees every call it did not expect.
 */
export class TestHost implements PlatformHost {
  readonly calls: RecordedCall[] = [];
  readonly views: RecordedView[] = [];
  private readonly answers = new Map<string, Answer>();

  private key(channel: string, method: string): string {
    return `${channel}#${method}`;
  }

  /** Answers `method` with a value, or with what a function returns for the arguments. */
  answer(channel: string, method: string, reply: unknown): this {
    this.answers.set(
      this.key(channel, method),
      typeof reply === 'function' ? (reply as Answer) : () => reply,
    );
    return this;
  }

  /** Fails `method` with an error (a `PlatformException`, usually). */
  fail(channel: string, method: string, error: unknown): this {
    this.answers.set(this.key(channel, method), () => Promise.reject(error));
    return this;
  }

  /** Holds each call of `method` until the test settles the deferred it receives. */
  hold(channel: string, method: string): Deferred[] {
    const pending: Deferred[] = [];
    this.answers.set(
      this.key(channel, method),
      () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
    );
    return pending;
  }

  callsTo(channel: string, method?: string): RecordedCall[] {
    return this.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  }

  async invoke(channel: string, method: string, args: ChannelValue): Promise<ChannelValue> {
    this.calls.push({ channel, method, args: copyChannelValue(args) });
    const answer = this.answers.get(this.key(channel, method));
    if (!answer) throw new MissingPluginException(channel, method);
    return copyChannelValue(await answer(args));
  }

  createView(viewType: string, params: ChannelValue, channel: string): HTMLElement {
    const element = document.createElement('div');
    element.dataset.viewType = viewType;
    this.views.push({ viewType, params: copyChannelValue(params), channel, element });
    return element;
  }

  /** Sends a call from the platform to the app, as the ad network does with its events. */
  send(channel: string, method: string, args: unknown = null): Promise<ChannelValue> {
    return sendToApp(channel, method, args);
  }
}

/** Installs a fresh test host for the current test and returns it. */
export function installTestHost(): TestHost {
  const host = new TestHost();
  installPlatformHost(host);
  return host;
}
