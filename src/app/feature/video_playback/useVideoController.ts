import { useEffect, useReducer, useRef, useState } from 'react';

import type { ValueNotifier } from '@/common/observable/ValueNotifier';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { EmptyParams } from '@/common/usecases/EmptyParams';
import type { AppCaptionData } from '@/domain/model/AppCaptionData';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import type { UserDataRepository } from '@/domain/repository/UserDataRepository';
import type { AppLifecycleService } from '@/domain/service/AppLifecycleService';
import type { VideoAdapter } from '@/domain/service/VideoAdapter';

import type { VideoController } from './VideoController';
import { VideoControllerState } from './VideoControllerState';
import type { VideoPlaybackBloc } from './VideoPlaybackBloc';

export interface VideoControllerPlatform {
  readonly lifecycle: AppLifecycleService;
  readonly isIos: boolean;
}

export interface VideoControllerHandle {
  /** The controller, once it has been published. */
  readonly controller: VideoController | undefined;
  /** Asks for the video again after it failed. */
  readonly retry: () => void;
}

/**
 * Attaches the screen's controller state at the first drawing and disposes of it with the screen.
 * Gives the controller once it has been published; every player notification redraws the
 * calling screen.
 */
export function useVideoController(
  item: ScreenItem,
  videoPlaybackBloc: VideoPlaybackBloc,
  videoAdapter: VideoAdapter,
  userDataRepository: Pick<UserDataRepository, 'isUserLoggedIn'>,
  getCaptionSettings: BaseUseCase<AppCaptionData, EmptyParams>,
  videoFailed: ValueNotifier<boolean>,
  platform: VideoControllerPlatform,
): VideoControllerHandle {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [controller, setController] = useState<VideoController | undefined>(undefined);
  const current = useRef<VideoControllerState | undefined>(undefined);
  const [retry] = useState(() => () => current.current?.retry());

  useEffect(() => {
    let mounted = true;
    const state = new VideoControllerState(
      item,
      videoPlaybackBloc,
      videoAdapter,
      userDataRepository,
      getCaptionSettings,
      videoFailed,
      {
        lifecycle: platform.lifecycle,
        isIos: platform.isIos,
        afterFrame: (action) => {
          setTimeout(action, 0);
        },
        setState: (change) => {
          change();
          if (mounted) redraw();
        },
      },
    );
    current.current = state;
    state.initHook();
    const stop = state.build().listen((published) => {
      if (mounted) setController(published);
    });
    return () => {
      mounted = false;
      current.current = undefined;
      stop();
      state.dispose();
    };
    // The state lives as long as the screen: its arguments are those of the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { controller, retry };
}
