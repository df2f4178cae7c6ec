/*
 * Runs the device volume service against spies on the volume module, so that each test decides
 * when the first reading answers and when a change is reported. The main concern is the order of
 * events in listen: the registration, the first reading, later changes and the stop.
 */
import { VolumeManager } from 'react-native-volume-manager';

import { SystemVolumeServiceImpl } from './SystemVolumeServiceImpl.native';

type VolumeListener = (result: { volume: number }) => void;

describe('SystemVolumeServiceImpl on a device', () => {
  // Puts the module's own methods back, so that no test runs on the spies of the one before.
  afterEach(() => jest.restoreAllMocks());

  // Replaces the three module methods the service uses. `current` supplies the reading, and
  // `report` plays a volume change to whoever is registered at that moment.
  function volumeModule(current: () => Promise<{ volume: number }>) {
    const listeners = new Set<VolumeListener>();
    jest.spyOn(VolumeManager, 'getVolume').mockImplementation(current);
    const setVolume = jest.spyOn(VolumeManager, 'setVolume').mockResolvedValue(undefined);
    jest.spyOn(VolumeManager, 'addVolumeListener').mockImplementation((listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) } as unknown as ReturnType<
        typeof VolumeManager.addVolumeListener
      >;
    });
    return {
      listeners,
      setVolume,
      report: (volume: number) => listeners.forEach((l) => l({ volume })),
    };
  }

  it('reads the media volume and sets it without the system slider or a click', async () => {
    const { setVolume } = volumeModule(() => Promise.resolve({ volume: 0.6 }));
    const service = new SystemVolumeServiceImpl();
    await expect(service.getVolume()).resolves.toBe(0.6);
    await service.setVolume(0);
    expect(setVolume).toHaveBeenCalledWith(0, { showUI: false, playSound: false });
  });

  it('reports the current volume after registering, then each change, until it stops', async () => {
    const { listeners, report } = volumeModule(() => Promise.resolve({ volume: 0.6 }));
    const heard: number[] = [];
    const stop = new SystemVolumeServiceImpl().listen((volume) => heard.push(volume));
    // The first reading needs two turns of the microtask queue: one for the await inside
    // getVolume, one for the callback in listen. Reporting 0.2 earlier would put it ahead of 0.6.
    await Promise.resolve();
    await Promise.resolve();
    report(0.2);
    stop();
    report(0.9);
    expect(heard).toEqual([0.6, 0.2]);
    expect(listeners.size).toBe(0);
  });

  it('still reports changes when the first reading fails', async () => {
    const { report } = volumeModule(() => Promise.reject(new Error('no audio service')));
    const heard: number[] = [];
    const stop = new SystemVolumeServiceImpl().listen((volume) => heard.push(volume));
    await Promise.resolve();
    await Promise.resolve();
    // The failed reading was swallowed and the registration kept, so this change still arrives.
    report(0.3);
    stop();
    expect(heard).toEqual([0.3]);
  });

  it('drops a first reading that arrives after it stopped', async () => {
    // Holds the resolver of the pending reading, so the test can answer it after the stop.
    let answer: (value: { volume: number }) => void = () => undefined;
    volumeModule(() => new Promise((resolve) => (answer = resolve)));
    const heard: number[] = [];
    const stop = new SystemVolumeServiceImpl().listen((volume) => heard.push(volume));
    stop();
    answer({ volume: 0.5 });
    await Promise.resolve();
    await Promise.resolve();
    expect(heard).toEqual([]);
  });
});
