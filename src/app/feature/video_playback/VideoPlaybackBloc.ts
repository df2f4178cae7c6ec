import { Bloc, type Emitter } from '@/common/bloc/Bloc';
import { isSuccess } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { CaptionParams } from '@/domain/model/CaptionParams';
import type { ClosedCaptionFile } from '@/domain/model/ClosedCaptionFile';
import type { Params } from '@/domain/model/Params';
import type { Video } from '@/domain/model/Video';

import type { VideoPlaybackEvent } from './VideoPlaybackEvent';
import {
  Failed,
  Loaded,
  VideoPlaybackInitial,
  type VideoPlaybackState,
} from './VideoPlaybackState';

/** Turns a video id into the video with its playable address; one per video screen. */
export class VideoPlaybackBloc extends Bloc<VideoPlaybackEvent, VideoPlaybackState> {
  constructor(
    readonly getPlayableVideoData: BaseUseCase<Video, Params>,
    /** The caption download; the video controller calls it, the holder itself does not. */
    readonly getVideoCaption: BaseUseCase<ClosedCaptionFile, CaptionParams>,
  ) {
    super(new VideoPlaybackInitial());
  }

  protected async mapEventToState(
    event: VideoPlaybackEvent,
    emit: Emitter<VideoPlaybackState>,
  ): Promise<void> {
    let result;
    try {
      result = await this.getPlayableVideoData.call(event.params);
    } catch {
      emit(new Failed());
      return;
    }
    emit(isSuccess(result) ? new Loaded(result.data) : new Failed());
  }
}
