import { useState, type ReactElement, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocState } from '@/app/core/hooks/useBloc';
import { useAppContext } from '@/app/core/navigation/useAppContext';
import { AwShucksWidget } from '@/app/feature/common/AwShucksWidget';
import { openChildGateForRoute } from '@/app/feature/gate/openChildGateForRoute';
import { FindByPictureRow } from '@/app/feature/pictures/FindByPictureRow';
import type { SearchPictureBloc } from '@/app/feature/pictures/SearchPictureBloc';
import { ChildSwitchButton, WHO_IS_WATCHING_ROUTE } from '@/app/feature/profiles/ChildSwitchButton';
import { SearchAllowed } from '@/app/feature/profiles/SearchAllowed';
import { SearchTextWidget } from '@/app/feature/search/SearchTextWidget';
import { TextEditingController } from '@/app/feature/search/TextEditingController';
import type { AnalyticsBloc } from '@/use_case/bloc/AnalyticsBloc';
import type { ChildProfiles } from '@/use_case/profiles/ChildProfiles';

import { ExpandableMenuItem } from './ExpandableMenuItem';
import { GuestButtons } from './GuestButtons';
import type { MenuActions, NavigationReporter } from './MenuActions';
import { MenuListTile } from './MenuListTile';
import { menuNavigation } from './menuNavigation';
import type { MenuNavigationBloc } from './MenuNavigationBloc';
import { GetMainMenuEvent } from './MenuNavigationEvent';
import { Loaded, MenuNavigationError, type MenuNavigationState } from './MenuNavigationState';
import { menuColors, menuStyles } from './menuStyles';
import type { OpenGate } from './OpenGate';
import { spacerHeight } from './spacerHeight';

/** The platform's standard drawer width. */
export const DRAWER_WIDTH = 304;
/** Height of the home screen's bar that the white strip leaves free. */
const BAR_ALLOWANCE = 46;

export interface SideDrawerProps {
  readonly menuNavigationBloc: MenuNavigationBloc;
  /** The home screen's drawer toggle; the panel calls it to close itself. */
  readonly toggleDrawer: () => void;
  /** Reports the entries and the pictures tapped. */
  readonly analytics: NavigationReporter & Pick<AnalyticsBloc, 'sendPictureSearchEvent'>;
  /** Shows the grown-up gate; the app's child gate unless another is given. */
  readonly openGate?: OpenGate;
  /** The children; with two or more the panel offers "Switch child" behind the gate. */
  readonly profiles?: ChildProfiles;
  /** The pictures of "Find by picture"; without it the panel shows none. Its owner closes it. */
  readonly searchPictureBloc?: SearchPictureBloc;
}

/**
 * Weak keys let an old state be collected once nothing else holds it. The counter only grows, so
 * two states never share a key.
 */
const stateKeys = new WeakMap<MenuNavigationState, number>();
let nextStateKey = 0;

/** A key per state object: the panel is built from scratch for every new menu state. */
function keyOf(state: MenuNavigationState): number {
  // A state seen before gets its old number back, so a redraw with the same state keeps the typed
  // text and open groups. The first state gets 1, the next new one 2.
  let key = stateKeys.get(state);
  if (key === undefined) {
    nextStateKey += 1;
    key = nextStateKey;
    stateKeys.set(state, key);
  }
  return key;
}

/** The home screen's side menu, drawn for the menu state holder's latest state. */
export function SideDrawer(props: SideDrawerProps): ReactElement {
  const state = useBlocState(props.menuNavigationBloc);
  return <DrawerForState key={keyOf(state)} state={state} {...props} />;
}

function DrawerForState({
  state,
  menuNavigationBloc,
  toggleDrawer: homeToggle,
  analytics,
  openGate,
  profiles,
  searchPictureBloc: pictures,
}: SideDrawerProps & { readonly state: MenuNavigationState }): ReactElement {
  const context = useAppContext();
  const { navigator } = context;
  const gate: OpenGate =
    openGate ??
    ((route, routeArguments) => void openChildGateForRoute(context, route, routeArguments));
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [searchController] = useState(() => new TextEditingController());
  const [spacer, setSpacer] = useState(() => spacerHeight(height));

  const toggleDrawer = () => {
    homeToggle();
    Keyboard.dismiss();
    searchController.clear();
  };
  const actions: MenuActions = { navigator, analytics, closeDrawer: toggleDrawer, openGate: gate };
  const onSelect = (title: string, destination: string) =>
    menuNavigation(actions, title, destination);
  const sizedBoxHeightSetter = () => setSpacer(spacerHeight(height));

  let content: ReactNode = null;
  if (state instanceof MenuNavigationError) {
    content = (
      <View style={styles.errorBody}>
        <AwShucksWidget onTryAgain={() => void menuNavigationBloc.add(new GetMainMenuEvent())} />
      </View>
    );
  } else if (state instanceof Loaded) {
    content = (
      <ScrollView
        testID="sideMenu"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.column, { paddingBottom: 24 + insets.bottom }]}
      >
        <SearchAllowed profiles={profiles}>
          <View style={styles.padded}>
            {pictures !== undefined && (
              <FindByPictureRow
                bloc={pictures}
                size={64}
                onPick={(picture) => {
                  toggleDrawer();
                  analytics.sendPictureSearchEvent(picture.word);
                  navigator.push('/search', picture.word);
                }}
              />
            )}
            <SearchTextWidget
              searchController={searchController}
              onSubmit={(text) => {
                toggleDrawer();
                navigator.push('/search', text);
              }}
            />
          </View>
          <View style={[menuStyles.divider, styles.searchDivider]} />
        </SearchAllowed>
        {state.links.map((link, index) =>
          link.links.length === 0 ? (
            <MenuListTile
              key={`${link.title}-${index}`}
              title={link.title}
              destination={link.destination}
              onSelect={onSelect}
            />
          ) : (
            <ExpandableMenuItem
              key={`${link.title}-${index}`}
              title={link.title}
              subLinks={link.links}
              onSelect={onSelect}
              onExpansionChanged={sizedBoxHeightSetter}
              closeDrawer={toggleDrawer}
              analytics={analytics}
            />
          ),
        )}
        {/* Under the entries, not past the spacer, so that it is in sight on a phone. */}
        {profiles !== undefined && (
          <View style={styles.padded}>
            <ChildSwitchButton
              profiles={profiles}
              onSwitch={() => {
                toggleDrawer();
                gate(WHO_IS_WATCHING_ROUTE);
              }}
            />
          </View>
        )}
        {/* As tall as the screen's height calls for, but never so tall that it pushes the sign-in
            buttons off a screen that has room for them. */}
        <View testID="menuSpacer" style={[styles.spacer, { maxHeight: spacer }]} />
        {!state.isLoggedIn && (
          <View style={styles.padded}>
            <GuestButtons
              onSignIn={() => {
                toggleDrawer();
                gate('/sign-in');
              }}
              onSignUp={() => {
                toggleDrawer();
                gate('/sign-up');
              }}
            />
          </View>
        )}
      </ScrollView>
    );
  }

  const strip = width / 10;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID="drawerOutside"
        style={StyleSheet.absoluteFill}
        onPress={toggleDrawer}
        accessibilityRole="button"
        accessibilityLabel="Close Menu Drawer"
      />
      {content !== null && (
        <View style={[styles.panel, { left: -strip, width: DRAWER_WIDTH }]}>
          <View
            style={[styles.strip, { width: strip, height: Math.max(0, height - BAR_ALLOWANCE) }]}
          />
          <View style={styles.content}>{content}</View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    flexDirection: 'row',
  },
  strip: { backgroundColor: menuColors.white },
  content: {
    flex: 1,
    backgroundColor: menuColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 2, height: 0 },
    elevation: 16,
  },
  column: { paddingTop: 16, flexGrow: 1 },
  // The least height of the spacer, which the smallest screens have.
  spacer: { flexGrow: 1, minHeight: 10 },
  padded: { paddingHorizontal: 16 },
  searchDivider: { marginTop: 16 },
  errorBody: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: menuColors.white,
    paddingVertical: 24,
  },
});
