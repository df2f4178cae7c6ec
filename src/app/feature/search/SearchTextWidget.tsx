import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useValueNotifier } from '@/app/core/hooks/useValueNotifier';

import { ClearSearchButton } from './ClearSearchButton';
import { SearchIcon } from './SearchIcon';
import { SearchInput } from './SearchInput';
import type { TextEditingController } from './TextEditingController';

export const CLEAR_FADE_MS = 300;

export interface SearchTextWidgetProps {
  /** Called with the field's text when the keyboard's search key is pressed; empty text too. */
  readonly onSubmit: (text: string) => void;
  readonly searchController: TextEditingController;
}

/** The search field of the side menu, with a clear button that fades in while there is text. */
export function SearchTextWidget({
  onSubmit,
  searchController,
}: SearchTextWidgetProps): ReactElement {
  const text = useValueNotifier(searchController);
  const hasText = text.length > 0;
  const [fade] = useState(() => new Animated.Value(hasText ? 1 : 0));
  const running = useRef<{ to: number; animation: Animated.CompositeAnimation } | undefined>(
    undefined,
  );

  useEffect(() => {
    const to = hasText ? 1 : 0;
    // A fade already heading the same way carries on rather than starting over.
    if (running.current?.to === to) return;
    running.current?.animation.stop();
    const animation = Animated.timing(fade, {
      toValue: to,
      duration: CLEAR_FADE_MS,
      useNativeDriver: false,
    });
    running.current = { to, animation };
    animation.start(() => {
      if (running.current?.animation === animation) running.current = undefined;
    });
  }, [hasText, fade]);

  useEffect(() => () => running.current?.animation.stop(), []);

  return (
    <View style={styles.field}>
      <SearchIcon />
      <SearchInput
        controller={searchController}
        onSubmit={() => onSubmit(searchController.text)}
        testID="searchField"
      />
      <Animated.View style={{ opacity: fade }} pointerEvents={hasText ? 'auto' : 'none'}>
        <ClearSearchButton onPress={() => searchController.clear()} disabled={!hasText} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#D8D8D8',
    borderRadius: 24,
    paddingHorizontal: 12,
    height: 44,
    backgroundColor: '#FFFFFF',
  },
});
