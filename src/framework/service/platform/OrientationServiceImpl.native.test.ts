/*
 * Tests which orientations are left allowed after the service's calls, on a fake screen that
 * models three kinds of device. The kinds differ in whether portrait upside down is accepted.
 * Where it is refused, the service falls back to a mask without it and remembers the refusal for
 * later calls.
 */
import { OrientationLock } from 'expo-screen-orientation';

import { OrientationServiceImpl } from './OrientationServiceImpl.native';
import { FakeScreenOrientation } from './testing/FakeScreenOrientation';

const devices = {
  'Android phone': { os: 'android', homeIndicator: false },
  'iPhone with a home button': { os: 'ios', homeIndicator: false },
  'iPhone or iPad with a home indicator': { os: 'ios', homeIndicator: true },
} as const;

/**
 * The order matters, because `toEqual` compares the arrays item by item.
 */
const all = ['portrait', 'portrait upside down', 'landscape left', 'landscape right'];
const allButUpsideDown = ['portrait', 'landscape left', 'landscape right'];

describe('OrientationServiceImpl on a device', () => {
  it.each<[keyof typeof devices, 'lockPortrait' | 'unlock', string[]]>([
    ['Android phone', 'lockPortrait', ['portrait', 'portrait upside down']],
    ['Android phone', 'unlock', all],
    ['iPhone with a home button', 'lockPortrait', ['portrait', 'portrait upside down']],
    ['iPhone with a home button', 'unlock', all],
    ['iPhone or iPad with a home indicator', 'lockPortrait', ['portrait']],
    ['iPhone or iPad with a home indicator', 'unlock', allButUpsideDown],
  ])('on an %s, %s allows %p', async (device, operation, allowed) => {
    const screen = new FakeScreenOrientation(devices[device]);
    // Starting from landscape makes sure the expected set comes from the operation under test and
    // not from the starting state. It uses a separate service, so the one tested has no remembered
    // refusal.
    await new OrientationServiceImpl(screen.lockAsync).lockLandscape();
    const service = new OrientationServiceImpl(screen.lockAsync);
    await service[operation]();
    expect(screen.allowed()).toEqual(allowed);
    // Asked again, the same.
    await service[operation]();
    expect(screen.allowed()).toEqual(allowed);
  });

  it('asks for upside down only until the device has refused it', async () => {
    const screen = new FakeScreenOrientation(devices['iPhone or iPad with a home indicator']);
    const service = new OrientationServiceImpl(screen.lockAsync);
    await service.lockPortrait();
    await service.unlock();
    await service.lockPortrait();
    // The first call tries `PORTRAIT`, is refused and takes `PORTRAIT_UP`. The refusal is shared
    // between operations, so `unlock` goes straight to `DEFAULT` without trying `ALL`.
    expect(screen.locks).toEqual([
      OrientationLock.PORTRAIT,
      OrientationLock.PORTRAIT_UP,
      OrientationLock.DEFAULT,
      OrientationLock.PORTRAIT_UP,
    ]);
  });

  it.each([
    ['lockPortraitUp', ['portrait']],
    ['lockLandscape', ['landscape left', 'landscape right']],
  ] as const)('%s holds to %p everywhere', async (operation, allowed) => {
    // Neither mask includes upside down, so the result is the same on all three devices.
    for (const device of Object.values(devices)) {
      const screen = new FakeScreenOrientation(device);
      await new OrientationServiceImpl(screen.lockAsync)[operation]();
      expect(screen.allowed()).toEqual(allowed);
    }
  });

  it("passes on the device's first refusal when it refuses both masks", async () => {
    const refusing = jest.fn((lock: OrientationLock) =>
      Promise.reject(new Error(`refused ${lock}`)),
    );
    // `ALL` is refused, then `DEFAULT`; the error must name `ALL`, the mask the caller wanted, not
    // the fallback.
    await expect(new OrientationServiceImpl(refusing).unlock()).rejects.toThrow(
      `refused ${OrientationLock.ALL}`,
    );
  });
});
