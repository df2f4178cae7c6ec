import { useEffect, useState, type ReactElement } from 'react';

import { useValueNotifier } from '@/app/core/hooks/useValueNotifier';
import { ScreenTimeCover } from '@/app/feature/screen_time/ScreenTimeCover';
import { isSuccess } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import type { AppCaptionData } from '@/domain/model/AppCaptionData';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import type { ScreenTimeCounter } from '@/use_case/screen_time/ScreenTimeCounter';

import { captionsOnAtStart } from './captionsOnAtStart';
import type { VideoController } from './VideoController';
import { VideoEvents } from './VideoEvents';
import { VideoResumeKeeper, type VideoResumeUseCases } from './VideoResumeKeeper';
import { END_PERCENT } from './VideoScreenSession';

/** What the grown-up controls of the video screen use; handed in by the route builder. */
export interface VideoGrownUpServices {
  readonly counter: ScreenTimeCounter;
  readonly resume: VideoResumeUseCases;
  readonly getCaptionChoice: BaseUseCase<boolean | undefined, EmptyParams>;
  readonly rememberCaptionChoice: BaseUseCase<void, boolean>;
}

export interface VideoGrownUpLayerProps {
  readonly item: ScreenItem;
  readonly controller: VideoController;
  readonly services: VideoGrownUpServices;
  readonly getCaptionSettings: BaseUseCase<AppCaptionData, EmptyParams>;
  /** Leaves the video screen, as its close button does. */
  readonly onClose: () => void;
}

/**
 * Over the playing video: resumes where the child left off, keeps the child's caption choice
 * where the device has no caption setting, and counts the playing time with the hint and the
 * break view on top.
 */
export function VideoGrownUpLayer({
  item,
  controller,
  services,
  getCaptionSettings,
  onClose,
}: VideoGrownUpLayerProps): ReactElement {
  const [keeper] = useState(() => new VideoResumeKeeper(item.id, services.resume));
  const event = useValueNotifier(controller.videoEvents);
  const position = useValueNotifier(controller.progressBarPosition);

  useEffect(() => {
    let live = true;
    void keeper.startPosition().then((start) => {
      if (live && start > 0) void controller.seekTo(start).catch(() => undefined);
    });
    // The player may be released before this layer goes; the last position it gave is kept.
    let lastPosition = controller.videoPosition;
    const follow = () => {
      lastPosition = controller.videoPosition;
    };
    controller.addListener(follow);
    return () => {
      live = false;
      controller.removeListener(follow);
      keeper.keep(lastPosition);
    };
  }, [keeper, controller]);

  useEffect(() => {
    keeper.setAtEnd(position >= END_PERCENT);
  }, [keeper, position]);

  useEffect(() => {
    if (event === VideoEvents.PAUSE) keeper.keep(controller.videoPosition);
  }, [keeper, controller, event]);

  useEffect(
    () => rememberCaptions(controller, services, getCaptionSettings),
    [controller, services, getCaptionSettings],
  );

  return (
    <ScreenTimeCover
      activity="video"
      title={item.title}
      active={event === VideoEvents.PLAY}
      counter={services.counter}
      onLimitReached={() => {
        if (controller.isPlaying || controller.videoEvents.value === VideoEvents.PLAY) {
          controller.pause();
        }
      }}
      onResumed={() => controller.play()}
      onClose={onClose}
    />
  );
}

/**
 * Where the device gives no caption setting, starts with the child's last choice and remembers
 * each change the child makes. Returns the cleanup.
 */
function rememberCaptions(
  controller: VideoController,
  services: VideoGrownUpServices,
  getCaptionSettings: BaseUseCase<AppCaptionData, EmptyParams>,
): () => void {
  let live = true;
  let stop: (() => void) | undefined;
  void Promise.all([
    getCaptionSettings.call(EmptyParams.instance),
    services.getCaptionChoice.call(EmptyParams.instance),
  ]).then(
    ([settings, choice]) => {
      if (!live || isSuccess(settings)) return;
      const remembered = isSuccess(choice) ? choice.data : undefined;
      if (controller.hasCaption) {
        controller.setCaptionShowing(captionsOnAtStart(settings, remembered));
      }
      stop = controller.captionShowingNotifier.subscribe(() => {
        void services.rememberCaptionChoice
          .call(controller.isCaptionShowing())
          .catch(() => undefined);
      });
    },
    () => undefined,
  );
  return () => {
    live = false;
    stop?.();
  };
}
