/*
 * Turns a route name and its argument into the element to show and the transition to show it with.
 * `generateRoute` finds the name in one table, runs that entry's builder and wraps the result; a
 * name outside the table gets the unknown-route page. Builders that require an argument check it
 * first and throw `RouteArgumentError` when it does not fit. Blocs come from the shared locator,
 * which must be filled before a route is generated. Account and video screens come in through
 * `import()`, while their placeholders are imported normally so that they can be shown at once.
 */
import type { ReactElement } from 'react';

import { LoadedScreen } from '@/app/core/navigation/LoadedScreen';
import { pageTransition } from '@/app/core/navigation/pageTransition';
import type { QuibbetRoute, RouteGenerator } from '@/app/core/navigation/QuibbetRoute';
import { RouteArgumentError } from '@/app/core/navigation/RouteArgumentError';
import { requireMap, requireOrientation, requireText } from '@/app/core/navigation/routeArguments';
import type { RouteSettings } from '@/app/core/navigation/RouteSettings';
import { AccountScreenPlaceholder } from '@/app/feature/accounts/AccountScreenPlaceholder';
import { ActivityInfoPage } from '@/app/feature/activity_info/ActivityInfoPage';
import { showAwShucksPopup } from '@/app/feature/common/AwShucksPopup';
import { UnknownRoutePage } from '@/app/feature/common/UnknownRoutePage';
import { ContentBloc } from '@/app/feature/content/ContentBloc';
import { ContentPage } from '@/app/feature/content/ContentPage';
import { QAProxyInput } from '@/app/feature/debug/QAProxyInput';
import { FavoritePageV2 } from '@/app/feature/favorites/FavoritePageV2';
import { FavoritesBloc } from '@/app/feature/favorites/FavoritesBloc';
import { favoriteSlotFor } from '@/app/feature/favorites/favoriteSlotFor';
import { WatchedBloc } from '@/app/feature/favorites/WatchedBloc';
import { HomeScreenContentBloc } from '@/app/feature/home/HomeScreenContentBloc';
import { ListContentPage } from '@/app/feature/home/ListContentPage';
import { LearningAreaBloc } from '@/app/feature/learning_area/LearningAreaBloc';
import { LearningAreaPage } from '@/app/feature/learning_area/LearningAreaPage';
import { LearningAreaTermPage } from '@/app/feature/learning_area/LearningAreaTermPage';
import { PrivacyBloc } from '@/app/feature/legal/PrivacyBloc';
import { PrivacyPage } from '@/app/feature/legal/PrivacyPage';
import { TermsBloc } from '@/app/feature/legal/TermsBloc';
import { TermsPage } from '@/app/feature/legal/TermsPage';
import { homeMenuProps } from '@/app/feature/menu_navigation/homeMenuProps';
import { MenuNavigationBloc } from '@/app/feature/menu_navigation/MenuNavigationBloc';
import { SearchPictureBloc } from '@/app/feature/pictures/SearchPictureBloc';
import { buildGameRoute } from '@/app/feature/play_game/buildGameRoute';
import { ChildrenPage } from '@/app/feature/profiles/ChildrenPage';
import { ChildSettings } from '@/app/feature/profiles/ChildSettings';
import { WHO_IS_WATCHING_ROUTE } from '@/app/feature/profiles/ChildSwitchButton';
import { ThisWeekSection } from '@/app/feature/profiles/ThisWeekSection';
import { WhoIsWatchingPage } from '@/app/feature/profiles/WhoIsWatchingPage';
import { SearchBloc } from '@/app/feature/search/SearchBloc';
import { SearchPage } from '@/app/feature/search/SearchPage';
import { SettingsPage } from '@/app/feature/settings/SettingsPage';
import { SplashScreen } from '@/app/feature/splash/SplashScreen';
import { ReadAlongCaptionsBloc } from '@/app/feature/video_playback/read_along/ReadAlongCaptionsBloc';
import { VideoScreenPlaceholder } from '@/app/feature/video_playback/VideoSpinner';
import { locator } from '@/common/di/ServiceLocator';
import { LearningAreaPageArguments } from '@/domain/model/LearningAreaPageArguments';
import { ScreenItem } from '@/domain/model/ScreenItem';
import { DioClient } from '@/domain/service/DioClient';
import { PlatformInfo } from '@/domain/service/PlatformInfo';
import { AnalyticsBloc } from '@/use_case/bloc/AnalyticsBloc';
import { SignedInBloc } from '@/use_case/bloc/SignedInBloc';
import { StartupScriptBloc } from '@/use_case/bloc/StartupScriptBloc';
import { ChildProfiles } from '@/use_case/profiles/ChildProfiles';
import { GetThisWeek } from '@/use_case/profiles/ThisWeek';
import { HomeScreenPrefetch } from '@/use_case/usecase/HomeScreenPrefetch';

/**
 * Makes the element for one route. It runs inside `generateRoute`, before any rendering, so an
 * error it throws reaches the caller of `generateRoute`.
 */
type Builder = (settings: RouteSettings) => ReactElement;

function requireItem(route: string, value: unknown): ScreenItem {
  // Wants a real `ScreenItem` instance: a plain object with the same fields, as a JSON round trip
  // would leave, is refused.
  if (!(value instanceof ScreenItem)) throw new RouteArgumentError(route, 'a "Screen Item"');
  return value;
}

/** A map argument that carries a catalogue card and the orientation at the moment of the tap. */
function itemAndOrientation(settings: RouteSettings) {
  // Both keys are asked for up front; the values are then checked in turn, the card before the
  // orientation.
  const args = requireMap(settings.name, settings.arguments, ['Screen Item', 'orientation']);
  return {
    item: requireItem(settings.name, args['Screen Item']),
    orientation: requireOrientation(settings.name, args.orientation),
  };
}

/**
 * A type-only reference, erased when compiled, so it does not pull the account code into the first
 * load.
 */
type AccountScreens = typeof import('@/app/feature/accounts/accountScreens');

/*
 * The video screen and the account screens are not needed to show home, so their code loads when
 * one is first opened; the arguments are still checked before the push, and until the code is
 * there the screen shows its own loading look.
 */
function accountScreen(build: (screens: AccountScreens) => ReactElement): ReactElement {
  // `load` resolves to a function that runs `build`, so the screen is made when that function is
  // called and not as part of loading. A failed load hands `retry` to the popup; `void` drops the
  // popup's result, as nothing here waits for it.
  return (
    <LoadedScreen
      load={() => import('@/app/feature/accounts/accountScreens').then((m) => () => build(m))}
      placeholder={<AccountScreenPlaceholder />}
      onLoadFailed={(retry) => void showAwShucksPopup(retry)}
    />
  );
}

function videoScreen(settings: RouteSettings): ReactElement {
  // Taken out before the element is made, so a bad argument throws at once instead of after the
  // code has loaded.
  const { item, orientation } = itemAndOrientation(settings);
  // The favourites bloc is looked up in the innermost function, so opening the route does not
  // touch it until the video code is there. The card and orientation are those of the tap, kept by
  // the closure however long the load takes.
  return (
    <LoadedScreen
      load={() =>
        import('@/app/feature/video_playback/buildVideoScreen').then(
          ({ buildVideoScreen }) =>
            () =>
              buildVideoScreen(
                locator,
                item,
                orientation,
                favoriteSlotFor(item, locator.get(FavoritesBloc)),
              ),
        )
      }
      placeholder={<VideoScreenPlaceholder />}
      onLoadFailed={(retry) => void showAwShucksPopup(retry)}
    />
  );
}

/** Every named route, compared exactly, in table order. */
const routes: readonly (readonly [string, Builder])[] = [
  [
    '/debug',
    () => <QAProxyInput client={locator.get(DioClient)} platformInfo={locator.get(PlatformInfo)} />,
  ],
  [
    '/',
    () => (
      <ListContentPage
        homeScreenContentBloc={locator.get(HomeScreenContentBloc)}
        signedIn={locator.get(SignedInBloc)}
        {...homeMenuProps(
          locator.get(MenuNavigationBloc),
          locator.get(AnalyticsBloc),
          undefined,
          locator.get(ChildProfiles),
          locator.get(SearchPictureBloc),
        )}
      />
    ),
  ],
  ['/learning-area', () => <LearningAreaPage learningAreaBloc={locator.get(LearningAreaBloc)} />],
  [
    '/learning-area-term',
    (settings) => {
      // The whole argument must be an instance of the class; a plain map with a `termTitle` is
      // refused. The check also narrows the type for the two reads below.
      if (!(settings.arguments instanceof LearningAreaPageArguments)) {
        throw new RouteArgumentError(settings.name, 'LearningAreaPageArguments');
      }
      return (
        <LearningAreaTermPage
          searchBloc={locator.get(SearchBloc)}
          termTitle={settings.arguments.termTitle}
          fromLearningArea={settings.arguments.fromLearningArea}
        />
      );
    },
  ],
  [
    '/game',
    (settings) => {
      // Unlike '/video', the game route is built at once, without a `LoadedScreen` at this level.
      const { item, orientation } = itemAndOrientation(settings);
      return buildGameRoute(item, orientation);
    },
  ],
  [
    '/content',
    (settings) => {
      // A map without "title" opens the screen under an empty title, as analytics names it.
      const args = requireMap(settings.name, settings.arguments, ['uri']);
      // `uri` must be present and be text: a `uri` of 7 ends in a `RouteArgumentError`.
      const uri = requireText(settings.name, args.uri, 'a "uri" text');
      // Null and undefined both become ''; any other value still has to be text, so a title of 5
      // is refused and not turned into '5'.
      const title =
        args.title === null || args.title === undefined
          ? ''
          : requireText(settings.name, args.title, 'a "title" text');
      return <ContentPage contentBloc={locator.get(ContentBloc)} uri={uri} title={title} />;
    },
  ],
  [
    '/info',
    (settings) => {
      const args = requireMap(settings.name, settings.arguments, ['Screen Item']);
      return <ActivityInfoPage item={requireItem(settings.name, args['Screen Item'])} />;
    },
  ],
  ['/terms-of-use', () => <TermsPage termsBloc={locator.get(TermsBloc)} />],
  ['/privacy-policy', () => <PrivacyPage privacyBloc={locator.get(PrivacyBloc)} />],
  ['/video', videoScreen],
  ['/sign-up', () => accountScreen((m) => m.buildSignUpScreen(locator))],
  ['/sign-in', () => accountScreen((m) => m.buildSignInScreen(locator))],
  ['/account', () => accountScreen((m) => m.buildMyAccountScreen(locator))],
  [
    '/settings',
    () => <SettingsPage createReadAlongCaptionsBloc={() => locator.get(ReadAlongCaptionsBloc)} />,
  ],
  [
    '/children',
    () => {
      // One lookup serves the page and the settings of each child, so both work on the same
      // object. `GetThisWeek` is looked up inside the render function, when a child's settings are
      // drawn.
      const profiles = locator.get(ChildProfiles);
      return (
        <ChildrenPage
          profiles={profiles}
          renderChildSettings={(child) => (
            <ChildSettings child={child} profiles={profiles}>
              <ThisWeekSection child={child} getThisWeek={locator.get(GetThisWeek)} />
            </ChildSettings>
          )}
        />
      );
    },
  ],
  [WHO_IS_WATCHING_ROUTE, () => <WhoIsWatchingPage profiles={locator.get(ChildProfiles)} />],
  [
    '/search',
    (settings) => {
      // The whole argument is the search text, not a map; it is checked before either bloc is
      // looked up.
      const text = requireText(settings.name, settings.arguments, 'the search text');
      return (
        <SearchPage
          searchBloc={locator.get(SearchBloc)}
          searchPictureBloc={locator.get(SearchPictureBloc)}
          searchText={text}
        />
      );
    },
  ],
  [
    '/favorites',
    () => (
      <FavoritePageV2
        favoritesBloc={locator.get(FavoritesBloc)}
        watchedBloc={locator.get(WatchedBloc)}
      />
    ),
  ],
  [
    '/splash-screen',
    (settings) => (
      <SplashScreen
        startupScriptBloc={locator.get(StartupScriptBloc)}
        profiles={locator.get(ChildProfiles)}
        homeScreenPrefetch={locator.get(HomeScreenPrefetch)}
        openAfter={typeof settings.arguments === 'string' ? settings.arguments : undefined}
      />
    ),
  ],
];

/**
 * Derived from the table, so a route added there appears here in the same order.
 */
export const ROUTE_NAMES: readonly string[] = routes.map(([name]) => name);

/**
 * An exact match, case and slashes included: '/content' is known, '/content/' and '/Content' are
 * not.
 */
export function isKnownRoute(name: string): boolean {
  return routes.some(([known]) => known === name);
}

export const QuibbetRouter: RouteGenerator & {
  _getTransitionGameScreen(settings: RouteSettings, screen: ReactElement): QuibbetRoute;
} = {
  isKnownRoute,

  /** Maps a route name and its argument to the screen to push. Pushes nothing itself. */
  generateRoute(settings: RouteSettings): QuibbetRoute {
    // Takes the first entry with the name; a second entry under the same name would never be
    // reached.
    const entry = routes.find(([name]) => name === settings.name);
    // Only the chosen builder runs, so the blocs of other routes are not looked up. An unknown
    // name does not throw.
    const screen = entry ? entry[1](settings) : <UnknownRoutePage name={settings.name} />;
    // Called through `QuibbetRouter` and not `this`, so `generateRoute` also works when passed on
    // as a bare function.
    return QuibbetRouter._getTransitionGameScreen(settings, screen);
  },

  _getTransitionGameScreen(settings: RouteSettings, screen: ReactElement): QuibbetRoute {
    // Every route, the unknown-route page included, gets the same shared `pageTransition` object;
    // `settings` goes along untouched.
    return { settings, screen, options: pageTransition };
  },
};
