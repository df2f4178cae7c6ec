/*
 * Assembles the root of the app: loading the module registers the router and creates the
 * navigation observer, and rendering nests the providers, the navigator and the dialog layer.
 * Every route name maps to the same screen component, which learns its route from the params.
 * Navigation state flows from the container through the bridge to the observer, and the dialog
 * layer asks the same bridge for the current route.
 */
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { SourceSans3_400Regular } from '@expo-google-fonts/source-sans-3/400Regular';
import { SourceSans3_600SemiBold } from '@expo-google-fonts/source-sans-3/600SemiBold';
import { SourceSans3_700Bold } from '@expo-google-fonts/source-sans-3/700Bold';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Asset } from 'expo-asset';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hideBootSplash } from '@/app/core/boot/hideBootSplash';
import { DialogHost } from '@/app/core/dialogs/DialogHost';
import { PageBehindDialogs } from '@/app/core/dialogs/PageBehindDialogs';
import { GestureRoot } from '@/app/core/layout/GestureRoot';
import { appNavigator, navigationRef } from '@/app/core/navigation/appNavigation';
import { NavigationObserverBridge } from '@/app/core/navigation/NavigationObserverBridge';
import { pageTransition } from '@/app/core/navigation/pageTransition';
import { UNKNOWN_ROUTE_SCREEN } from '@/app/core/navigation/RouteParams';
import { INITIAL_ROUTE, webLinking } from '@/app/core/navigation/webLinking';
import { appColors } from '@/app/core/theme/appColors';
import { AppUtils } from '@/app/core/utils/AppUtils';
import { failedPopup } from '@/app/feature/common/failedPopup';
import { reportUiError } from '@/app/feature/common/reportUiError';
import { moduleSingleton } from '@/common/di/moduleSingletons';
import { locator } from '@/common/di/ServiceLocator';
import { OrientationService } from '@/domain/service/OrientationService';

import { GrownUpControlsScopes, grownUpControlsFrom } from './GrownUpControlsScopes';
import { QuibbetRouter, ROUTE_NAMES } from './QuibbetRouter';
import { QuibbetRouterObserver } from './QuibbetRouterObserver';
import { RouteHost } from './RouteHost';
import { ViewScopes } from './ViewScopes';

const Stack = createStackNavigator();

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: appColors.green,
    background: appColors.white,
    card: appColors.white,
    notification: appColors.yellow,
  },
};

/**
 * Fonts load in the background; text shows in the system face until they arrive. Each face comes
 * from its own subpath so that bundles carry only these four; the web build swaps them for
 * subset woff2 files (metro.config.js).
 */
const fonts = {
  SourceSansPro: SourceSans3_400Regular,
  'SourceSansPro-SemiBold': SourceSans3_600SemiBold,
  'SourceSansPro-Bold': SourceSans3_700Bold,
  VAGRoundedStd: Nunito_800ExtraBold,
};

// Runs when the module loads, outside any component, so the router is in place before `App` first
// renders.
appNavigator.useRouter(QuibbetRouter);

/** The one navigation observer: it reports screen views to analytics. */
export const routerObserver = moduleSingleton(new QuibbetRouterObserver());
/**
 * The bridge is built around the exported observer, and the dialog layer below receives that same
 * observer, so both must keep sharing one instance.
 */
const observerBridge = moduleSingleton(new NavigationObserverBridge(routerObserver, appNavigator));

const logo = require('../../assets/icons/logo.png') as number;

export function App() {
  return (
    <ViewScopes locator={locator}>
      <AppScreens />
    </ViewScopes>
  );
}

/**
 * The result of `useFonts` is not read, so rendering never waits for the fonts or stops when one
 * fails to load. The controls are built in a state initialiser, which keeps one set across
 * re-renders of this component.
 */
function AppScreens() {
  useFonts(fonts);
  const [grownUpControls] = useState(() => grownUpControlsFrom(locator));

  // Once per app start: the root view is rebuilt whenever a dialog opens or closes.
  useEffect(() => {
    // Fetches the logo ahead of its use. This is only a head start, so a failed download is
    // ignored.
    void Asset.fromModule(logo)
      .downloadAsync()
      .catch(() => undefined);
    // Phones are held in portrait while tablets keep their freedom to turn. A rejected lock is
    // swallowed, leaving the app usable in whatever orientation it has.
    if (!AppUtils.isTablet()) {
      void locator
        .get(OrientationService)
        .lockPortrait()
        .catch(() => undefined);
    }
  }, []);

  // The dialog layer is a later sibling of the page wrapper, so it draws above the pages. It also
  // sits outside the navigation container and therefore gets the current route through a callback
  // instead of navigation hooks. Known routes start with their own name in `settings`; the
  // unknown-route screen gets no initial params, so its name is not presented as a real route.
  return (
    <GrownUpControlsScopes controls={grownUpControls}>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider>
          <PageBehindDialogs style={styles.root}>
            <NavigationContainer
              ref={navigationRef}
              theme={theme}
              linking={webLinking}
              documentTitle={{ formatter: () => 'Quibbet Grove' }}
              onReady={() => {
                // The container reports later changes through `onStateChange`, but not the state
                // it starts with, so that first state is handed over here. It has to come before
                // the `top()` check below, which would otherwise ask a bridge that has not yet
                // been told of any route.
                observerBridge.onStateChange(navigationRef.getRootState());
                // The splash screen hands over from the page's own splash itself; any other first
                // route is drawn by now.
                if (observerBridge.top()?.name !== INITIAL_ROUTE) hideBootSplash();
              }}
              onStateChange={(state) => observerBridge.onStateChange(state)}
            >
              <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={pageTransition}>
                {[...ROUTE_NAMES, UNKNOWN_ROUTE_SCREEN].map((name) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={RouteHost}
                    initialParams={
                      name === UNKNOWN_ROUTE_SCREEN ? undefined : { settings: { name } }
                    }
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </PageBehindDialogs>
          <DialogHost
            routeObserver={routerObserver}
            currentRoute={() => observerBridge.top()}
            failedPopup={failedPopup}
            onPopupError={reportUiError}
          />
        </SafeAreaProvider>
      </GestureRoot>
    </GrownUpControlsScopes>
  );
}

/**
 * Shared by the gesture root and the page wrapper: both need to fill their parent, or the screens
 * inside would have no height to stretch into.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
