import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchParams } from '@/domain/model/SearchParams';

import { useBlocListener, useBlocState, useOwnedBloc } from '../../core/hooks/useBloc';
import { useAppContext } from '../../core/navigation/useAppContext';
import { showAwShucksPopup } from '../common/AwShucksPopup';
import { BackArrowWidget } from '../common/BackArrowWidget';
import { TopBar } from '../common/TopBar';
import { useWindowHeightCap } from '../learning_area/useWindowHeightCap';
import { SearchAllowed } from '../profiles/SearchAllowed';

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
}

function firstPage(keyword: string): SearchEvent {
  return new SearchEvent(
    new SearchParams({ keyword, offset: 0, limit: SEARCH_PAGE_SIZE, isLearningArea: false }),
  );
}

/** The results of a search typed into the side menu, with a field to search again. */
export function SearchPage({ searchBloc, searchText }: SearchPageProps): ReactElement {
  const bloc = useOwnedBloc(() => searchBloc);
  const { navigator } = useAppContext();
  const [controller] = useState(() => new TextEditingController(searchText));
  const state = useBlocState(bloc);
  const heightCap = useWindowHeightCap();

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
      <ListPage searchBloc={bloc} state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
