/*
 * Assembles the video screen by resolving its collaborators from the service locator and handing
 * them to `Video` as props, so that the component itself needs no locator. Most are resolved while
 * the element is being built; the read-along state holder and the download lookup sit behind
 * functions and are resolved when those are called. The item and orientation pass through
 * unchanged, and the favorite slot is optional.
 */
import type { ReactElement, ReactNode } from 'react';

import type { ScreenOrientation } from '@/app/core/layout/ScreenOrientation';
import { DetectConnectivity } from '@/app/core/network/DetectConnectivity';
import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { isSuccess } from '@/common/results/Result';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import { UserDataRepository } from '@/domain/repository/UserDataRepository';
import { AccessibilityFeatures } from '@/domain/service/AccessibilityFeatures';
import { AppLifecycleService } from '@/domain/service/AppLifecycleService';
import { KeepAwakeService } from '@/domain/service/KeepAwakeService';
import { OrientationService } from '@/domain/service/OrientationService';
import { PlatformInfo } from '@/domain/service/PlatformInfo';
import { PlaybackActivity } from '@/domain/service/PlaybackActivity';
import { SystemVolumeService } from '@/domain/service/SystemVolumeService';
import { VideoAdapter } from '@/domain/service/VideoAdapter';
import { AnalyticsBloc } from '@/use_case/bloc/AnalyticsBloc';
import { ScreenTimeCounter } from '@/use_case/screen_time/ScreenTimeCounter';
import { FindDownload } from '@/use_case/usecase/FindDownload';
import { ForgetResumePosition } from '@/use_case/usecase/ForgetResumePosition';
import { GetCaptionChoice } from '@/use_case/usecase/GetCaptionChoice';
import { GetNextVideo } from '@/use_case/usecase/GetNextVideo';
import { GetResumePosition } from '@/use_case/usecase/GetResumePosition';
import { RememberCaptionChoice } from '@/use_case/usecase/RememberCaptionChoice';
import { RememberResumePosition } from '@/use_case/usecase/RememberResumePosition';

import { GetCaptionSettings } from './caption_settings/GetCaptionSettings';
import { ReadAlongCaptionsBloc } from './read_along/ReadAlongCaptionsBloc';
import { Video } from './Video';
import { VideoPlaybackBloc } from './VideoPlaybackBloc';

/** The favorite button of the screen and the state holder behind it. */
export interface VideoFavoriteSlot {
  /**
   * Typed by its `close` method alone, so a state holder of another feature fits here without this
   * module importing its class.
   */
  readonly favoritesBloc: { close(): unknown };
  readonly favoriteIcon: ReactNode;
}

/**
 * The video screen of route "/video", with new state holders, a new player adapter and new use
 * cases from the locator, and the app-wide services.
 */
export function buildVideoScreen(
  locator: ServiceLocator,
  item: ScreenItem,
  orientation: ScreenOrientation,
  favorite?: VideoFavoriteSlot,
): ReactElement {
  // Calling this function again runs these lookups again, so call it once per opened screen and
  // not on each render of a parent. Without a `favorite`, both favorite props are undefined.
  // `isIos` rests on an exact, lower-case match with 'ios'.
  return (
    <Video
      item={item}
      launchOrientation={orientation}
      videoPlaybackBloc={locator.get(VideoPlaybackBloc)}
      favoritesBloc={favorite?.favoritesBloc}
      favoriteIcon={favorite?.favoriteIcon}
      videoAdapter={locator.get(VideoAdapter)}
      userDataRepository={locator.get(UserDataRepository)}
      analyticsBloc={locator.get(AnalyticsBloc)}
      getNextVideo={locator.get(GetNextVideo)}
      getCaptionSettings={locator.get(GetCaptionSettings)}
      createReadAlongCaptionsBloc={() => locator.get(ReadAlongCaptionsBloc)}
      connectivity={locator.get(DetectConnectivity)}
      orientationService={locator.get(OrientationService)}
      volumeService={locator.get(SystemVolumeService)}
      keepAwake={locator.get(KeepAwakeService)}
      playbackActivity={locator.get(PlaybackActivity)}
      lifecycle={locator.get(AppLifecycleService)}
      accessibility={locator.get(AccessibilityFeatures)}
      isIos={locator.get(PlatformInfo).platformName === 'ios'}
      hasLocalCopy={async () => {
        // An item without an id cannot be looked up, so it counts as having no local copy and the
        // locator is not asked.
        if (item.id === undefined) return false;
        // `FindDownload` is resolved inside the callback, so each call makes a fresh lookup and
        // can see a download that was finished or removed after the screen was built.
        const found = await locator.get(FindDownload).call(item.id);
        // A successful lookup may still carry undefined, which means nothing was found. A failed
        // lookup also gives false, so the caller gets a plain yes or no and does not have to
        // handle a failure result.
        return isSuccess(found) && found.data !== undefined;
      }}
      grownUp={{
        counter: locator.get(ScreenTimeCounter),
        resume: {
          getResumePosition: locator.get(GetResumePosition),
          rememberResumePosition: locator.get(RememberResumePosition),
          forgetResumePosition: locator.get(ForgetResumePosition),
        },
        getCaptionChoice: locator.get(GetCaptionChoice),
        rememberCaptionChoice: locator.get(RememberCaptionChoice),
      }}
    />
  );
}
