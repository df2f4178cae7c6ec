/*
 * Shows a search screen: a top bar with the field, an optional row of pictures, and the result
 * list. The page turns its opening text, a picked picture or a retry into an event for the bloc,
 * and the bloc's states come back to redraw the list or raise the failure popup. The text
 * controller is shared with the field, so a picked word also appears there. A new search needs
 * `reset()` before its event, while a retry must go without it.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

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
  /**
   * The page takes this over and closes it on unmount, so a bloc must not be shared with another
   * screen or used again.
   */
  readonly searchBloc: SearchBloc;
  /** The text the screen was opened with. */
  readonly searchText: string;
  /** The pictures of "Find by picture"; without it the screen shows none. */
  readonly searchPictureBloc?: SearchPictureBloc;
}

/**
 * Serves for retries of later pages too: the bloc uses the offset given here only while it knows
 * no total, and otherwise works out its own.
 */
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
  // Created once per mount; a later change of `searchText` does not reach the field.
  const [controller] = useState(() => new TextEditingController(searchText));
  const state = useBlocState(bloc);
  const heightCap = useWindowHeightCap();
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
    // Must come before the event: a search that has ended would ignore it, and one part-way
    // through would append the new word's results to the old ones.
    bloc.reset();
    void bloc.add(firstPage(picture.word));
  };

  useEffect(() => {
    void bloc.add(firstPage(searchText));
    // Only the text the screen was opened with starts a search by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // Retries without a reset, so the pages already loaded are kept. If the page at offset 10 of 24
  // results fails, the bloc puts its offset back to 0 and this event asks for offset 10 again. The
  // bloc's own keyword is sent, since the field may have been edited meanwhile.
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
          <View style={styles.pictures}>
            <FindByPictureRow bloc={pictures} onPick={searchByPicture} />
          </View>
        </SearchAllowed>
      )}
      <ListPage
        searchBloc={bloc}
        state={state}
        headingPicture={picked !== undefined ? pictureSource(picked) : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  pictures: { backgroundColor: appColors.yellow, paddingHorizontal: 11, paddingTop: 6 },
});
