/*
 * Shows the search results for one learning-area term under a green top bar. On mount the page
 * puts the bloc into learning-area mode and asks it for the first page; the bloc's states then
 * come back through useBlocState and are drawn by ListPage. A failed search reaches a listener,
 * which opens a popup whose retry sends the same first-page request again. The page itself holds
 * no results: list, offset and end of list live in the bloc.
 */
import { useEffect, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState, useOwnedBloc } from '@/app/core/hooks/useBloc';
import type { AppContext } from '@/app/core/navigation/AppContext';
import { useAppContext } from '@/app/core/navigation/useAppContext';
import { appColors } from '@/app/core/theme/appColors';
import { AppUtils } from '@/app/core/utils/AppUtils';
import { showAwShucksPopup } from '@/app/feature/common/AwShucksPopup';
import { BackArrowWidget } from '@/app/feature/common/BackArrowWidget';
import { TopBar } from '@/app/feature/common/TopBar';
import { SEARCH_PAGE_SIZE, type SearchBloc } from '@/app/feature/search/SearchBloc';
import { SearchEvent } from '@/app/feature/search/SearchEvent';
import { SearchResultFailed } from '@/app/feature/search/SearchState';
import { SearchParams } from '@/domain/model/SearchParams';

import { ListPage } from './ListPage';
import { useWindowHeightCap } from './useWindowHeightCap';

const homeIcon = require('@assets/icons/home.png') as number;

export interface LearningAreaTermPageProps {
  readonly searchBloc: SearchBloc;
  readonly termTitle: string;
  /** Opened from the learning-area list rather than from an activity's details. */
  readonly fromLearningArea: boolean;
}

/** The home button at the top right: leaves everything for a fresh home screen. */
function _homeButton(context: AppContext): ReactElement {
  return (
    <Pressable
      onPress={() => AppUtils.returnHome(context)}
      accessibilityRole="button"
      accessibilityLabel="Return Home"
      hitSlop={8}
      testID="homeButton"
    >
      <Image source={homeIcon} style={styles.home} />
    </Pressable>
  );
}

/** The videos and games of one learning area, ten at a time. */
export function LearningAreaTermPage({
  searchBloc,
  termTitle,
  fromLearningArea,
}: LearningAreaTermPageProps): ReactElement {
  // The hook's result, not the searchBloc prop, is used from here on, so state, listener and list
  // all follow the same instance.
  const bloc = useOwnedBloc(() => searchBloc);
  const context = useAppContext();
  const state = useBlocState(bloc);
  const heightCap = useWindowHeightCap();

  // Builds a new event at each call, so the first load and a retry both start at offset 0 with the
  // current termTitle.
  const firstPage = () =>
    new SearchEvent(
      new SearchParams({
        keyword: termTitle,
        offset: 0,
        limit: SEARCH_PAGE_SIZE,
        isLearningArea: true,
      }),
    );

  useEffect(() => {
    // The mode is switched before the event is added, so the first search already runs in it. The
    // effect depends on the bloc alone; a changed termTitle does not start a new search by itself.
    bloc.switchToLearningAreaMode();
    void bloc.add(firstPage());
    // The screen asks for its area once; a retry comes from the failure popup.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    // Loading and loaded states are left to ListPage; a failure is the one state answered here.
    if (!(next instanceof SearchResultFailed)) return;
    void showAwShucksPopup(() => void bloc.add(firstPage()));
  });

  // From the learning-area list, back unwinds to that route however many pages lie above it. From
  // an activity's details it removes just this page, so the details show again.
  const back = () => {
    if (fromLearningArea) context.navigator.popUntil('/learning-area');
    else context.navigator.pop();
  };

  return (
    <View style={[styles.page, heightCap]} testID="learning-area-term-page">
      <TopBar
        look="screen"
        leading={<BackArrowWidget onBack={back} />}
        title={termTitle}
        trailing={_homeButton(context)}
      />
      <ListPage searchBloc={bloc} state={state} backgroundColor={appColors.green} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.green },
  home: { height: 20, width: 20 },
});
