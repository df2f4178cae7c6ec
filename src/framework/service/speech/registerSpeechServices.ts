/*
 * Registers the speech service, the clip player and the playback activity as lazy singletons. The
 * playback activity joins them: when a video starts, it silences both.
 */
import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { PlaybackActivity } from '@/domain/service/PlaybackActivity';
import { SoundClipPlayer } from '@/domain/service/SoundClipPlayer';
import { SpeechService } from '@/domain/service/SpeechService';

import { PlaybackActivityImpl } from './PlaybackActivityImpl';
import { SoundClipPlayerImpl } from './SoundClipPlayerImpl';
import { SpeechServiceImpl } from './SpeechServiceImpl';

/** The sounds of titles spoken aloud, and the video playback they give way to. */
export function registerSpeechServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(SpeechService, () => new SpeechServiceImpl());
  locator.registerLazySingleton(SoundClipPlayer, () => new SoundClipPlayerImpl());
  locator.registerLazySingleton(
    PlaybackActivity,
    (l) =>
      new PlaybackActivityImpl(() => {
        // Both are looked up when a video starts, not when the activity is built. A title may be
        // sounding as a clip or as speech, so both are stopped.
        l.get(SoundClipPlayer).stop();
        l.get(SpeechService).stop();
      }),
  );
}
