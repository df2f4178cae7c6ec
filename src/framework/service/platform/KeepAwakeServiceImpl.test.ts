/*
 * Tests that the keep-awake service passes one fixed tag to the library for both calls and
 * swallows the library's rejections. The library is replaced by two mock functions that are reset
 * before each test.
 */
import { KeepAwakeServiceImpl } from './KeepAwakeServiceImpl';

// The library's surface as the service uses it.
const mockKeepAwake = { activate: jest.fn(), deactivate: jest.fn() };
// Jest lifts this call above the imports, so the wrappers look up `mockKeepAwake` when called, not
// when the mock is built.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: (tag: string) => mockKeepAwake.activate(tag),
  deactivateKeepAwake: (tag: string) => mockKeepAwake.deactivate(tag),
}));
const native = mockKeepAwake;

describe('KeepAwakeServiceImpl', () => {
  beforeEach(() => {
    // The mocks must return promises, because the service calls `catch` on the result.
    native.activate.mockReset().mockResolvedValue(undefined);
    native.deactivate.mockReset().mockResolvedValue(undefined);
  });

  it('keeps the screen on and lets it go under one tag', async () => {
    const service = new KeepAwakeServiceImpl();
    service.activate();
    service.deactivate();
    await Promise.resolve();
    expect(native.activate).toHaveBeenCalledWith('video-playback');
    expect(native.deactivate).toHaveBeenCalledWith('video-playback');
  });

  it('leaves a device that refuses as it is, without an unhandled rejection', async () => {
    native.activate.mockRejectedValue(new Error('no window'));
    native.deactivate.mockRejectedValue(new Error('not active'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const service = new KeepAwakeServiceImpl();
      expect(() => service.activate()).not.toThrow();
      expect(() => service.deactivate()).not.toThrow();
      // Node reports unhandled rejections after the microtasks have run, so the test waits for a
      // later turn before checking.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
