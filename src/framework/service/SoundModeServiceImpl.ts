/*
 * Turns the integer a native channel replies with into a ringer profile by using it as an index
 * into a fixed table. A reply that finds no entry becomes a `PlatformException`.
 */
import type { MethodChannel } from '../../domain/service/MethodChannel';
import { PlatformException } from '../../domain/service/PlatformException';
import { Profiles, type SoundModeService } from '../../domain/service/SoundModeService';

/**
 * The order is the contract with the native side: reply 2 means `SILENT`, so reordering entries
 * changes meanings.
 */
const modes: readonly Profiles[] = [
  Profiles.ERROR,
  Profiles.NORMAL,
  Profiles.SILENT,
  Profiles.VIBRATE,
];

/** Asks the native side for the ringer mode over the "method.channel.audio" channel. */
export class SoundModeServiceImpl implements SoundModeService {
  readonly methodName = 'getRingerMode';
  readonly channelName = 'method.channel.audio';

  constructor(private readonly _channel: MethodChannel) {}

  async getRingerModeStatus(): Promise<Profiles> {
    const reply = await this._channel.invokeMethod(this.channelName, this.methodName);
    const mode = typeof reply === 'number' && Number.isInteger(reply) ? modes[reply] : undefined;
    if (mode === undefined) {
      throw new PlatformException('bad-reply', `Unknown ringer mode ${String(reply)}`);
    }
    return mode;
  }
}
