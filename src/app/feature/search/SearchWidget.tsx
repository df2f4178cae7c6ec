/*
 * Joins a text controller to a search state holder: the field edits the controller, and submitting
 * reads the text back from it and adds a search event.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchParams } from '@/domain/model/SearchParams';

import { ClearSearchButton } from './ClearSearchButton';
import { SEARCH_PAGE_SIZE, type SearchBloc } from './SearchBloc';
import { SearchEvent } from './SearchEvent';
import { SearchIcon } from './SearchIcon';
import { SearchInput } from './SearchInput';
import type { TextEditingController } from './TextEditingController';

export interface SearchWidgetProps {
  readonly controller: TextEditingController;
  readonly searchBloc: SearchBloc;
}

/** The search field of the search screen: submitting starts a new search from the first page. */
export function SearchWidget({ controller, searchBloc }: SearchWidgetProps): ReactElement {
  const submit = () => {
    const keyword = controller.text;
    // The paging hook also adds events with offset 0, so for an unchanged keyword it is this
    // reset, made before the event is added, that tells a new search from a request for more
    // results.
    searchBloc.reset();
    void searchBloc.add(
      new SearchEvent(
        new SearchParams({ keyword, offset: 0, limit: SEARCH_PAGE_SIZE, isLearningArea: false }),
      ),
    );
  };

  // The clear button stays enabled while the field is empty, and pressing it changes only the
  // text, not the search state.
  return (
    <View style={styles.field}>
      <SearchIcon />
      <SearchInput controller={controller} onSubmit={submit} testID="searchPageField" />
      <ClearSearchButton onPress={() => controller.clear()} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#D8D8D8',
    borderRadius: 24,
    paddingHorizontal: 10,
  },
});
