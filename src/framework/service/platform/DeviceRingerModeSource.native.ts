// Loaded on Android and iOS: the ringer mode through the platform's volume module.
import { Platform } from 'react-native';
import { RINGER_MODE, VolumeManager } from 'react-native-volume-manager';

import { MissingPluginException } from '@/domain/service/MissingPluginException';
import { PlatformException } from '@/domain/service/PlatformException';
import { Profiles } from '@/domain/service/SoundModeService';

import type { RingerModeSource } from './RingerModeSource';

/** The part of the volume module used here. */
export interface VolumeManagerSurface {
  getRingerMode(): Promise<number | undefined>;
  addSilentListener(listener: (status: { isMuted: boolean }) => void): { remove(): void };
}

/**
 * Android's ringer mode, or iOS's Ring/Silent switch. The switch has no query: its listener
 * reports it (at once when it starts, then on each change), so the listener runs while readings
 * are asked for and stops once none was asked for a while; it is not left running all the time
 * because the module finds the switch by playing a short silent sound every few seconds.
 * Silent reads as `VIBRATE`: that is the mode in which web content plays no sound.
 */
export class DeviceRingerModeSource implements RingerModeSource {
  static readonly IDLE_MS = 2_000;
  private silent: boolean | undefined;
  private subscription: { remove(): void } | undefined;
  private idleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly platform: string = Platform.OS,
    private readonly volume: VolumeManagerSurface = VolumeManager,
  ) {}

  async getRingerMode(): Promise<Profiles> {
    switch (this.platform) {
      case 'android':
        return fromAndroid(await this.volume.getRingerMode());
      case 'ios':
        return this.fromSilentSwitch();
      default:
        throw new MissingPluginException(`No ringer mode on ${this.platform}`);
    }
  }

  private fromSilentSwitch(): Profiles {
    this.subscription ??= this.volume.addSilentListener(({ isMuted }) => {
      this.silent = isMuted;
    });
    if (this.idleTimer !== undefined) clearTimeout(this.idleTimer);
    this.idleTimer = setTimeout(() => this.stopListening(), DeviceRingerModeSource.IDLE_MS);
    // The last reading stays: the module reports again only when the switch changes.
    if (this.silent === undefined) {
      throw new PlatformException('no-reading', 'The silent switch has not been read yet');
    }
    return this.silent ? Profiles.VIBRATE : Profiles.NORMAL;
  }

  private stopListening(): void {
    this.idleTimer = undefined;
    this.subscription?.remove();
    this.subscription = undefined;
  }
}

function fromAndroid(mode: number | undefined): Profiles {
  switch (mode) {
    case RINGER_MODE.silent:
      return Profiles.SILENT;
    case RINGER_MODE.vibrate:
      return Profiles.VIBRATE;
    case RINGER_MODE.normal:
      return Profiles.NORMAL;
    default:
      throw new PlatformException('bad-reply', `Unknown ringer mode ${String(mode)}`);
  }
}
