/*
 * Tests reading the ringer mode through the service together with its device source, using a fake
 * method channel and a fake volume module. The service asks the channel first and turns to the
 * device source when the channel has no implementation. On Android the source asks the module for
 * a mode; on iOS it depends on a listener that an idle timer stops, so the tests run on fake
 * timers. The web source is checked at the end.
 */
import { MissingPluginException } from '@/domain/service/MissingPluginException';
import { Profiles } from '@/domain/service/SoundModeService';

import { DeviceRingerModeSource } from './DeviceRingerModeSource.native';
import { SoundModeServiceImpl } from './SoundModeServiceImpl';
import { FakeMethodChannel } from './testing/FakeMethodChannel';
import { FakeVolumeManager } from './testing/FakeVolumeManager';

/** The service as the app builds it on a device whose native side registers no channel. */
function deviceService(platform: string, volume = new FakeVolumeManager()) {
  // No handler is set, so a call on this channel goes unanswered and the service has to use the
  // device source.
  const channel = new FakeMethodChannel();
  const service = new SoundModeServiceImpl(channel, new DeviceRingerModeSource(platform, volume));
  return { service, volume, channel };
}

describe('ringer mode on a device without the audio channel', () => {
  // The silent-switch listener stops on a timer; no test leaves one running.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  // The Android rows pin the library's numbers: 2 is normal, 1 vibrate and 0 silent, while 7 or
  // undefined fails as a bad reply. On iOS the silent switch reads as `VIBRATE`, not `SILENT`.
  it.each<[string, string, (volume: FakeVolumeManager) => void, Profiles | 'fails']>([
    ['android', 'normal', (v) => (v.ringerMode = () => Promise.resolve(2)), Profiles.NORMAL],
    ['android', 'vibrate', (v) => (v.ringerMode = () => Promise.resolve(1)), Profiles.VIBRATE],
    ['android', 'silent', (v) => (v.ringerMode = () => Promise.resolve(0)), Profiles.SILENT],
    ['android', 'an unknown mode', (v) => (v.ringerMode = () => Promise.resolve(7)), 'fails'],
    ['android', 'no answer', (v) => (v.ringerMode = () => Promise.resolve(undefined)), 'fails'],
    [
      'android',
      'an error',
      (v) => (v.ringerMode = () => Promise.reject(new Error('no audio service'))),
      'fails',
    ],
    ['ios', 'the switch on silent', (v) => v.setSilent(true), Profiles.VIBRATE],
    ['ios', 'the switch on ring', (v) => v.setSilent(false), Profiles.NORMAL],
    ['ios', 'no reading yet', () => undefined, 'fails'],
    ['windows', 'no handler at all', () => undefined, 'fails'],
  ])('on %s, %s reads as %p', async (platform, _case, arrange, expected) => {
    const { service, volume } = deviceService(platform);
    // The first call starts the silent-switch listener, which then reports.
    await service.getRingerModeStatus().catch(() => undefined);
    // Arranged after the first call, so the second call must ask Android's module again rather
    // than reuse an earlier mode. On iOS the first call fails for want of a reading, which is why
    // its error is dropped.
    arrange(volume);
    const reading = service.getRingerModeStatus();
    if (expected === 'fails') await expect(reading).rejects.toThrow();
    else await expect(reading).resolves.toBe(expected);
  });

  it('prefers a native side that answers on the channel, and asks the library only without one', async () => {
    const volume = new FakeVolumeManager();
    volume.ringerMode = () => Promise.resolve(0);
    const source = new DeviceRingerModeSource('android', volume);
    // The channel's 3 reads as `VIBRATE` while the library's 0 would read as `SILENT`, so the
    // result shows which of the two was asked.
    const answering = new FakeMethodChannel().setHandler(
      'method.channel.audio',
      'getRingerMode',
      () => 3,
    );
    await expect(new SoundModeServiceImpl(answering, source).getRingerModeStatus()).resolves.toBe(
      Profiles.VIBRATE,
    );

    const silentChannel = new FakeMethodChannel();
    const service = new SoundModeServiceImpl(silentChannel, source);
    await expect(service.getRingerModeStatus()).resolves.toBe(Profiles.SILENT);
    await expect(service.getRingerModeStatus()).resolves.toBe(Profiles.SILENT);
    // A missing channel stays missing: it is asked once.
    expect(silentChannel.calls).toHaveLength(1);
  });

  // An error from the native side is an answer, unlike a missing implementation, so it must reach
  // the caller instead of being hidden by the library's reading.
  it('does not fall back when the native side answers with an error', async () => {
    const volume = new FakeVolumeManager();
    const failing = new FakeMethodChannel().setHandler(
      'method.channel.audio',
      'getRingerMode',
      () => {
        throw new Error('audio service down');
      },
    );
    const service = new SoundModeServiceImpl(
      failing,
      new DeviceRingerModeSource('android', volume),
    );
    await expect(service.getRingerModeStatus()).rejects.toThrow('audio service down');
  });

  it('listens to the silent switch while readings are asked for, and stops when they stop', async () => {
    const { service, volume } = deviceService('ios');
    // The first reading subscribes and then fails, because the switch has not reported yet.
    await expect(service.getRingerModeStatus()).rejects.toThrow('not been read yet');
    volume.setSilent(true);
    // Ten steps of 300 ms make 3000 ms, longer than the 2000 ms idle limit. The listener survives
    // because a reading restarts the timer, and the single subscription shows it was not stopped
    // and started again in between.
    for (let tick = 0; tick < 10; tick += 1) {
      await jest.advanceTimersByTimeAsync(300);
      await expect(service.getRingerModeStatus()).resolves.toBe(Profiles.VIBRATE);
    }
    expect(volume.subscriptions).toBe(1);
    expect(volume.listeners.size).toBe(1);

    // The idle time is counted from the last reading in the loop, so advancing by exactly that
    // much fires the timer.
    await jest.advanceTimersByTimeAsync(DeviceRingerModeSource.IDLE_MS);
    expect(volume.listeners.size).toBe(0);
    // The next game listens again; the last reading holds until the module reports a change.
    await expect(service.getRingerModeStatus()).resolves.toBe(Profiles.VIBRATE);
    // Stopping cleared the stored subscription, so the next reading added a new one, and the
    // change below arrives through it.
    expect(volume.subscriptions).toBe(2);
    volume.setSilent(false);
    await expect(service.getRingerModeStatus()).resolves.toBe(Profiles.NORMAL);
  });

  it('on the web nothing answers, as before', async () => {
    // The web variant is loaded by its full file name, since the import at the top names the
    // native one.
    const { DeviceRingerModeSource: WebSource } = jest.requireActual<
      typeof import('./DeviceRingerModeSource.web')
    >('./DeviceRingerModeSource.web');
    const service = new SoundModeServiceImpl(new FakeMethodChannel(), new WebSource());
    await expect(service.getRingerModeStatus()).rejects.toBeInstanceOf(MissingPluginException);
  });
});
