import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  useBlocListener,
  useBlocState,
  useOptionalBlocState,
  useOptionalOwnedBloc,
  useOwnedBloc,
} from '@/app/core/hooks/useBloc';
import { useAppContext } from '@/app/core/navigation/useAppContext';
import { AnalyticsScope } from '@/app/core/scope/AnalyticsScope';
import { appColors } from '@/app/core/theme/appColors';
import { COMPACT_PICTURE_HEADING } from '@/app/feature/cards/CardListWidget';
import { showAwShucksPopup } from '@/app/feature/common/AwShucksPopup';
import { BackArrowWidget } from '@/app/feature/common/BackArrowWidget';
import { TopBar } from '@/app/feature/common/TopBar';
import { useWindowHeightCap } from '@/app/feature/learning_area/useWindowHeightCap';
import { FindByPictureRow } from '@/app/feature/pictures/FindByPictureRow';
import { pictureSource } from '@/app/feature/pictures/pictureSource';
import {
  type SearchPictureBloc,
  SearchPicturesLoaded,
} from '@/app/feature/pictures/SearchPictureBloc';
import { SearchAllowed } from '@/app/feature/profiles/SearchAllowed';
import { SearchParams } from '@/domain/model/SearchParams';
import type { SearchPicture } from '@/domain/model/SearchPicture';

import { ListPage } from './ListPage';
import { SEARCH_PAGE_SIZE, type SearchBloc } from './SearchBloc';
import { SearchEvent } from './SearchEvent';
import { SearchResultFailed } from './SearchState';
import { SearchWidget } from './SearchWidget';
import { TextEditingController } from './TextEditingController';

export interface SearchPageProps {
  readonly searchBloc: SearchBloc;
  /** The text the screen was opened with. */
  readonly searchText: string;
  /** The pictures of "Find by picture"; without it the screen shows none. */
  readonly searchPictureBloc?: SearchPictureBloc;
}

function firstPage(keyword: string): SearchEvent {
  return new SearchEvent(
    new SearchParams({ keyword, offset: 0, limit: SEARCH_PAGE_SIZE, isLearningArea: false }),
  );
}

/** The results of a search typed into the side menu, with a field to search again. */
export function SearchPage({
  searchBloc,
  searchText,
  searchPictureBloc,
}: SearchPageProps): ReactElement {
  const bloc = useOwnedBloc(() => searchBloc);
  const { navigator } = useAppContext();
  const [controller] = useState(() => new TextEditingController(searchText));
  const state = useBlocState(bloc);
  const heightCap = useWindowHeightCap();
  // A phone held sideways: the pictures and the heading are drawn compact, and the cards are
  // narrowed, so that the first result's picture and title show under them without scrolling.
  const window = useWindowDimensions();
  const short = window.width > window.height && window.height < SHORT_SCREEN;
  const [stripHeight, setStripHeight] = useState(0);
  const pictures = useOptionalOwnedBloc(() => searchPictureBloc);
  const reports = AnalyticsScope.use();
  const pictureState = useOptionalBlocState(pictures);
  // The picture of the word searched for shows beside the heading, however the word came.
  const picked =
    pictureState instanceof SearchPicturesLoaded
      ? pictureState.pictures.find((picture) => picture.matches(bloc.keyword ?? searchText))
      : undefined;

  // A picture searches for its word as if it had been typed and submitted.
  const searchByPicture = (picture: SearchPicture) => {
    reports.analytics.sendPictureSearchEvent(picture.word);
    controller.setText(picture.word);
    bloc.reset();
    void bloc.add(firstPage(picture.word));
  };

  useEffect(() => {
    void bloc.add(firstPage(searchText));
    // Only the text the screen was opened with starts a search by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    if (!(next instanceof SearchResultFailed)) return;
    void showAwShucksPopup(() => void bloc.add(firstPage(bloc.keyword ?? '')));
  });

  return (
    <View style={[styles.page, heightCap]} testID="search-page">
      <TopBar
        look="screen"
        leading={<BackArrowWidget onBack={() => navigator.pop()} />}
        title={
          <SearchAllowed>
            <SearchWidget controller={controller} searchBloc={bloc} />
          </SearchAllowed>
        }
      />
      {pictures !== undefined && (
        <SearchAllowed>
          <View
            style={styles.pictures}
            onLayout={(event) => setStripHeight(event.nativeEvent.layout.height)}
          >
            <FindByPictureRow
              bloc={pictures}
              onPick={searchByPicture}
              compact={short}
              size={short ? 52 : undefined}
            />
          </View>
        </SearchAllowed>
      )}
      <ListPage
        searchBloc={bloc}
        state={state}
        headingPicture={picked !== undefined ? pictureSource(picked) : undefined}
        cardsAbove={
          short
            ? SEARCH_BAR_HEIGHT +
              stripHeight +
              (picked !== undefined ? COMPACT_PICTURE_HEADING : PLAIN_HEADING)
            : undefined
        }
      />
    </View>
  );
}

/** Below this height a screen held sideways is a phone's. */
const SHORT_SCREEN = 600;
/** The search screen's top bar. */
const SEARCH_BAR_HEIGHT = 46;
/** A heading without picture: one line of 20 points and its margins. */
const PLAIN_HEADING = 48;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  pictures: { backgroundColor: appColors.yellow, paddingHorizontal: 11, paddingTop: 6 },
});
