import { copyChannelValue, type ChannelValue } from './codec';
import { setAppCallHandler, type AppCallHandler } from './binding';
import { platformHost } from './host';

/** A named channel to one platform component. Values are copied both ways. */
export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = ChannelValue>(method: string, args?: unknown): Promise<T> {
    const sent = copyChannelValue(args ?? null, `${this.name}.${method} arguments`);
    const reply = await platformHost().invoke(this.name, method, sent);
    return copyChannelValue(reply) as T;
  }

  /** Receives calls from the platform side; `null` removes the handler. */
  setMethodCallHandler(handler: AppCallHandler | null): void {
    setAppCallHandler(this.name, handler);
  }
}
