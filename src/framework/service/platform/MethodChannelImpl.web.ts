// Loaded on the web, where no native side answers.
import type { MethodChannel } from '@/domain/service/MethodChannel';
import { MissingPluginException } from '@/domain/service/MissingPluginException';

/** The web has no native method channels: every call fails as unanswered. */
export class MethodChannelImpl implements MethodChannel {
  invokeMethod(channel: string, method: string): Promise<unknown> {
    return Promise.reject(
      new MissingPluginException(
        `No implementation found for method ${method} on channel ${channel}`,
      ),
    );
  }
}
