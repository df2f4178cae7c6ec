/*
 * Renders the search field of the results screen and turns a submit into a new search. The text
 * lives in the controller passed in; typing and the clear button write to it, and its change
 * redraws the field. Only submitting touches the state holder, so emptying the field leaves the
 * results as they are.
 */
import type { ReactElement } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { SearchParams } from '../../../../domain/model/SearchParams';
import { ClearSearchButton } from './ClearSearchButton';
import { SEARCH_PAGE_SIZE, type SearchBloc } from './SearchBloc';
import { SearchEvent } from './SearchEvent';
import { SearchIcon } from './SearchIcon';
import type { TextEditingController } from './TextEditingController';
import { useControllerText } from './useControllerText';

export interface SearchWidgetProps {
  readonly controller: TextEditingController;
  readonly searchBloc: SearchBloc;
}

/** The search field of the search screen: submitting starts a new search from the first page. */
export function SearchWidget({ controller, searchBloc }: SearchWidgetProps): ReactElement {
  const text = useControllerText(controller);

  const submit = () => {
    // Read at the moment of submitting; an empty text is searched for as well.
    const keyword = controller.text;
    // Must come before the new event. A request for a further page also carries offset 0 and the
    // same limit, so without the reset, submitting an unchanged keyword would look just like one.
    searchBloc.reset();
    void searchBloc.add(
      new SearchEvent(
        new SearchParams({ keyword, offset: 0, limit: SEARCH_PAGE_SIZE, isLearningArea: false }),
      ),
    );
  };

  return (
    <View style={styles.field}>
      <SearchIcon />
      <TextInput
        testID="searchPageField"
        style={styles.input}
        value={text}
        onChangeText={(next) => controller.setText(next)}
        onSubmitEditing={submit}
        placeholder="Search"
        placeholderTextColor="#9B9B9B"
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        accessibilityLabel="Search"
      />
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
  input: {
    flex: 1,
    fontFamily: 'SourceSansPro',
    fontSize: 18,
    color: '#4A4A4A',
    paddingVertical: 0,
  },
});
