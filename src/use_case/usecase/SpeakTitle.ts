import { isSuccess, type Result, Success } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import type { SpokenTitle } from '@/domain/model/SpokenTitle';
import type { PlaybackActivity } from '@/domain/service/PlaybackActivity';
import type { SoundClipPlayer } from '@/domain/service/SoundClipPlayer';
import type { SpeechService } from '@/domain/service/SpeechService';
import type { SystemVolumeService } from '@/domain/service/SystemVolumeService';

/**
 * Says a title aloud: the CMS's recording when there is one and it plays, else the device's
 * speech. Nothing is said over a playing video, on a device set to vibrate only (as games keep
 * quiet then), or at zero volume. Succeeds with whether anything was said.
 */
export class SpeakTitle implements BaseUseCase<boolean, SpokenTitle> {
  constructor(
    private readonly speech: SpeechService,
    private readonly clips: SoundClipPlayer,
    private readonly playback: PlaybackActivity,
    private readonly muteDetector: BaseUseCase<boolean, EmptyParams>,
    private readonly volume: SystemVolumeService,
  ) {}

  async call(title: SpokenTitle): Promise<Result<boolean>> {
    if (this.playback.videoPlaying) return new Success(false);
    const muted = await this.muteDetector.call(EmptyParams.instance);
    // A device that cannot tell its ringer mode (the web) is taken as not muted.
    if (isSuccess(muted) && muted.data) return new Success(false);
    const volume = await this.volume.getVolume().catch(() => 1);
    if (volume <= 0 || this.playback.videoPlaying) return new Success(false);
    this.clips.stop();
    this.speech.stop();
    if (title.audioUrl !== undefined) {
      try {
        await this.clips.play(title.audioUrl);
        return new Success(true);
      } catch {
        // The recording could not play: the device says the title instead.
      }
    }
    try {
      await this.speech.speak(title.text);
      return new Success(true);
    } catch {
      return new Success(false);
    }
  }
}
