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

import { Game } from './Game';
import { WebViewControllerAdapter } from './WebViewControllerAdapter';

/** The game screen of the route "/game", with a new adapter and favorites state holder. */
export function buildGameRoute(item: ScreenItem, orientation: ScreenOrientation): ReactElement {
  const { favoritesBloc, favoriteIcon } = favoriteSlotFor(item, locator.get(FavoritesBloc));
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
      platformName={locator.get(PlatformInfo).platformName}
      lifecycle={locator.get(AppLifecycleService)}
    />
  );
}
