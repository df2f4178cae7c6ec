// Loaded on Android and iOS.
import { NativeModules, TurboModuleRegistry, type TurboModule } from 'react-native';

import type { MethodChannel } from '@/domain/service/MethodChannel';
import { MissingPluginException } from '@/domain/service/MissingPluginException';
import { PlatformException } from '@/domain/service/PlatformException';

type NativeMethod = (...args: unknown[]) => unknown;

/** Calls the native module registered under the channel's name; its methods answer with promises. */
export class MethodChannelImpl implements MethodChannel {
  /**
   * Fails with `MissingPluginException` when there is nothing to call, and with
   * `PlatformException` when the call itself fails, so callers can tell the two apart.
   */
  async invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    const implementation = findMethod(channel, method);
    if (!implementation) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${channel}`,
      );
    }
    try {
      // Omitted arguments mean a call with none, not with `undefined`. The `await` has to stay
      // inside the `try`, or a rejected promise would skip the conversion below.
      return await (args === undefined ? implementation() : implementation(args));
    } catch (error) {
      throw toPlatformException(error);
    }
  }
}

/**
 * Binding keeps `this` pointing at the module when the method is called on its own.
 */
function findMethod(channel: string, method: string): NativeMethod | undefined {
  const module: unknown = lookUpModule(channel);
  if (typeof module !== 'object' || module === null) return undefined;
  const candidate: unknown = (module as Record<string, unknown>)[method];
  return typeof candidate === 'function' ? (candidate as NativeMethod).bind(module) : undefined;
}

/**
 * A registry that throws counts as having no module, so the older `NativeModules` table still gets
 * its turn.
 */
function lookUpModule(channel: string): unknown {
  let module: unknown;
  try {
    module = TurboModuleRegistry.get<TurboModule>(channel);
  } catch {
    module = undefined;
  }
  return module ?? (NativeModules as Record<string, unknown>)[channel];
}

/**
 * An error with code "E_DENIED" keeps that code, one with a numeric or absent code gets "error",
 * and a thrown string becomes the message.
 */
function toPlatformException(error: unknown): PlatformException {
  if (error instanceof PlatformException) return error;
  if (typeof error === 'object' && error !== null) {
    const { code, message, userInfo } = error as {
      code?: unknown;
      message?: unknown;
      userInfo?: unknown;
    };
    return new PlatformException(
      typeof code === 'string' ? code : 'error',
      typeof message === 'string' ? message : undefined,
      userInfo,
    );
  }
  return new PlatformException('error', String(error));
}
