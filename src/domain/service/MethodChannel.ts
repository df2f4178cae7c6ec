import { Token } from '@/common/di/ServiceLocator';

/**
 * Calls into platform code over named method channels: a method name with optional arguments,
 * answered asynchronously with one value.
 *
 * Rejects with `PlatformException` when the platform side reports an error, and with
 * `MissingPluginException` when nothing answers on the channel or for the method.
 */
export interface MethodChannel {
  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown>;
}

export const MethodChannel = new Token<MethodChannel>('MethodChannel');
