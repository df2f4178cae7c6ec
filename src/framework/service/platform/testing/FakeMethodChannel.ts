import type { MethodChannel } from '@/domain/service/MethodChannel';
import { MissingPluginException } from '@/domain/service/MissingPluginException';

type Handler = (args: unknown) => unknown;

/** A method channel for tests: answers with the handlers set on it and records every call. */
export class FakeMethodChannel implements MethodChannel {
  readonly calls: { channel: string; method: string; args: unknown }[] = [];
  private readonly handlers = new Map<string, Handler>();

  /** Answers `method` on `channel` with the handler's value; a thrown error becomes the rejection. */
  setHandler(channel: string, method: string, handler: Handler): this {
    this.handlers.set(`${channel}\u0000${method}`, handler);
    return this;
  }

  async invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const handler = this.handlers.get(`${channel}\u0000${method}`);
    if (!handler) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${channel}`,
      );
    }
    return handler(args);
  }
}
