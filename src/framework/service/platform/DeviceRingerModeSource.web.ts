// Loaded on web: a browser page cannot read a ringer mode or a silent switch.
import { MissingPluginException } from '@/domain/service/MissingPluginException';
import type { Profiles } from '@/domain/service/SoundModeService';

import type { RingerModeSource } from './RingerModeSource';

export class DeviceRingerModeSource implements RingerModeSource {
  getRingerMode(): Promise<Profiles> {
    return Promise.reject(new MissingPluginException('No ringer mode on the web'));
  }
}
