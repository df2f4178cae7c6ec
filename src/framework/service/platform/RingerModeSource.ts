import type { Profiles } from '@/domain/service/SoundModeService';

/** A reading of the ringer mode that does not go through the "method.channel.audio" channel. */
export interface RingerModeSource {
  /** Rejects when the platform cannot tell. */
  getRingerMode(): Promise<Profiles>;
}
