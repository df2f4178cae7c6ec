/*
 * Tells the service locator how to build the two blocs the video feature needs. The use cases are
 * looked up inside the factory functions, so they are resolved when a bloc is built and need not
 * be registered before this runs.
 */
import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { GetReadAlongCaptions } from '@/use_case/usecase/GetReadAlongCaptions';
import { SetReadAlongCaptions } from '@/use_case/usecase/SetReadAlongCaptions';
import { GetPlayableVideoDataToken, GetVideoCaptionToken } from '@/use_case/usecase/UseCaseTokens';

import { ReadAlongCaptionsBloc } from './read_along/ReadAlongCaptionsBloc';
import { VideoPlaybackBloc } from './VideoPlaybackBloc';

/** The video screen's state holder and the read-along setting's: a new one for every screen. */
export function registerVideoPlayback(locator: ServiceLocator): void {
  locator.registerFactory(
    VideoPlaybackBloc,
    (l) => new VideoPlaybackBloc(l.get(GetPlayableVideoDataToken), l.get(GetVideoCaptionToken)),
  );
  locator.registerFactory(
    ReadAlongCaptionsBloc,
    (l) => new ReadAlongCaptionsBloc(l.get(GetReadAlongCaptions), l.get(SetReadAlongCaptions)),
  );
}
