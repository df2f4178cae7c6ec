import { OrientationLock } from 'expo-screen-orientation';

import { OrientationServiceImpl } from './OrientationServiceImpl.native';

// The library's lock call; its lock values are the library's own.
const mockLockAsync = jest.fn();
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual<object>('expo-screen-orientation'),
  lockAsync: (lock: number) => mockLockAsync(lock),
}));
const native = { lockAsync: mockLockAsync };

describe('OrientationServiceImpl on a device', () => {
  beforeEach(() => native.lockAsync.mockReset().mockResolvedValue(undefined));

  it.each([
    ['unlock', OrientationLock.ALL],
    ['lockPortrait', OrientationLock.PORTRAIT],
    ['lockPortraitUp', OrientationLock.PORTRAIT_UP],
    ['lockLandscape', OrientationLock.LANDSCAPE],
  ] as const)('%s locks to %p', async (operation, lock) => {
    await new OrientationServiceImpl()[operation]();
    expect(native.lockAsync).toHaveBeenCalledWith(lock);
  });
});
