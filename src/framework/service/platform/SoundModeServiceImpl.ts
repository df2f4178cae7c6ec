import type { MethodChannel } from '@/domain/service/MethodChannel';
import { MissingPluginException } from '@/domain/service/MissingPluginException';
import { PlatformException } from '@/domain/service/PlatformException';
import { Profiles, type SoundModeService } from '@/domain/service/SoundModeService';

import type { RingerModeSource } from './RingerModeSource';

const modes: readonly Profiles[] = [
  Profiles.ERROR,
  Profiles.NORMAL,
  Profiles.SILENT,
  Profiles.VIBRATE,
];

/**
 * Asks the native side for the ringer mode over the "method.channel.audio" channel. Where nothing
 * answers on that channel, the platform's own reading (`fallback`) answers instead, from then on:
 * native modules do not appear later in a process.
 */
export class SoundModeServiceImpl implements SoundModeService {
  readonly methodName = 'getRingerMode';
  readonly channelName = 'method.channel.audio';
  private channelMissing = false;

  constructor(
    private readonly _channel: MethodChannel,
    private readonly fallback?: RingerModeSource,
  ) {}

  async getRingerModeStatus(): Promise<Profiles> {
    if (this.channelMissing && this.fallback) return this.fallback.getRingerMode();
    let reply: unknown;
    try {
      reply = await this._channel.invokeMethod(this.channelName, this.methodName);
    } catch (error) {
      if (!(error instanceof MissingPluginException) || !this.fallback) throw error;
      this.channelMissing = true;
      return this.fallback.getRingerMode();
    }
    const mode = typeof reply === 'number' && Number.isInteger(reply) ? modes[reply] : undefined;
    if (mode === undefined) {
      throw new PlatformException('bad-reply', `Unknown ringer mode ${String(reply)}`);
    }
    return mode;
  }
}
