/*
 * Assembles the game screen for one item: the collaborators are resolved from the locator and
 * handed to Game as props. The web view adapter is resolved during the call and its registration
 * is a factory, so a second call yields a screen with another adapter. The two blocs behind
 * createHttpServerBloc and createBloc are passed as functions and resolved only when those are
 * called. Everything looked up here has to be registered before the route is built.
 */
import type { ReactElement } from 'react';

import type { ScreenOrientation } from '@/app/core/layout/ScreenOrientation';
import { DetectConnectivity } from '@/app/core/network/DetectConnectivity';
import { FavoritesBloc } from '@/app/feature/favorites/FavoritesBloc';
import { favoriteSlotFor } from '@/app/feature/favorites/favoriteSlotFor';
import { locator } from '@/common/di/ServiceLocator';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import { AppLifecycleService } from '@/domain/service/AppLifecycleService';
import { OrientationService } from '@/domain/service/OrientationService';
import { PlatformInfo } from '@/domain/service/PlatformInfo';
import { HttpServerBloc } from '@/use_case/bloc/HttpServerBloc';
import { MuteDetectorBloc } from '@/use_case/bloc/MuteDetectorBloc';
import { ScreenTimeCounter } from '@/use_case/screen_time/ScreenTimeCounter';

import { DetectMuteWidget } from './DetectMuteWidget';
import { Game } from './Game';
import { WebViewControllerAdapter } from './WebViewControllerAdapter';

/**
 * The game screen of the route "/game", with a new adapter, favorites and mute-hint state holders,
 * and the day's screen-time counter.
 */
export function buildGameRoute(item: ScreenItem, orientation: ScreenOrientation): ReactElement {
  // The bloc given to Game is the one favoriteSlotFor returns with the icon, not the one looked up
  // here.
  const { favoritesBloc, favoriteIcon } = favoriteSlotFor(item, locator.get(FavoritesBloc));
  // Read once, so Game and the mute hint work from the same platform name.
  const { platformName } = locator.get(PlatformInfo);
  return (
    <Game
      item={item}
      launchOrientation={orientation}
      webViewAdapter={locator.get(WebViewControllerAdapter)}
      connectivity={locator.get(DetectConnectivity)}
      favoritesBloc={favoritesBloc}
      favoriteIcon={favoriteIcon}
      createHttpServerBloc={() => locator.get(HttpServerBloc)}
      orientationService={locator.get(OrientationService)}
      platformName={platformName}
      lifecycle={locator.get(AppLifecycleService)}
      muteHint={
        <DetectMuteWidget
          createBloc={() => locator.get(MuteDetectorBloc)}
          platformName={platformName}
        />
      }
      screenTimeCounter={locator.get(ScreenTimeCounter)}
    />
  );
}
