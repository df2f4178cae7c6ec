import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { GetPlayableVideoDataToken, GetVideoCaptionToken } from '@/use_case/usecase/UseCaseTokens';

import { VideoPlaybackBloc } from './VideoPlaybackBloc';

/** The video screen's state holder: a new one for every screen. */
export function registerVideoPlayback(locator: ServiceLocator): void {
  locator.registerFactory(
    VideoPlaybackBloc,
    (l) => new VideoPlaybackBloc(l.get(GetPlayableVideoDataToken), l.get(GetVideoCaptionToken)),
  );
}
