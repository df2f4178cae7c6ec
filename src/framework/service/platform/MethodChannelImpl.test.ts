/*
 * Tests the native channel against modules placed by hand in React Native's `NativeModules`, and
 * the web channel, which has nothing to call. The native lookup falls through to that table when
 * the turbo registry has no such module. The cases cover an answer, a native rejection and a
 * missing module or method.
 */
import { NativeModules } from 'react-native';

import { MissingPluginException } from '@/domain/service/MissingPluginException';
import { PlatformException } from '@/domain/service/PlatformException';

import { MethodChannelImpl } from './MethodChannelImpl.native';
import { MethodChannelImpl as WebMethodChannel } from './MethodChannelImpl.web';

const modules = NativeModules as Record<string, unknown>;

describe('MethodChannelImpl', () => {
  // The table is shared by the tests, so the entry is removed to keep one test's module out of the
  // next.
  afterEach(() => {
    delete modules.test_channel;
  });

  it('calls the native module named after the channel and gives its answer', async () => {
    // The reply carries the argument count: "reply 0" shows that omitted arguments are not passed
    // on as `undefined`.
    const answer = jest.fn(async (...args: unknown[]) => `reply ${args.length}`);
    modules.test_channel = { getThing: answer };
    await expect(new MethodChannelImpl().invokeMethod('test_channel', 'getThing')).resolves.toBe(
      'reply 0',
    );
    await expect(
      new MethodChannelImpl().invokeMethod('test_channel', 'getThing', { a: 1 }),
    ).resolves.toBe('reply 1');
  });

  it('turns a native rejection into a platform error with its code', async () => {
    const failure = Object.assign(new Error('denied'), { code: 'E_DENIED' });
    modules.test_channel = { getThing: () => Promise.reject(failure) };
    const call = new MethodChannelImpl().invokeMethod('test_channel', 'getThing');
    await expect(call).rejects.toBeInstanceOf(PlatformException);
    await expect(call).rejects.toMatchObject({ code: 'E_DENIED', message: 'denied' });
  });

  // Both a missing module and a module without the method must give the same exception.
  it.each([
    ['no module', undefined],
    ['no such method', { other: () => 1 }],
  ])('reports %s as unanswered', async (_name, module) => {
    modules.test_channel = module;
    await expect(
      new MethodChannelImpl().invokeMethod('test_channel', 'getThing'),
    ).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('is never answered on the web', async () => {
    await expect(
      new WebMethodChannel().invokeMethod('system_caption', 'getCaptionSettings'),
    ).rejects.toBeInstanceOf(MissingPluginException);
  });
});
