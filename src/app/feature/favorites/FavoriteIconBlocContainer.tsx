import { useId, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { useBlocState } from '@/app/core/hooks/useBloc';
import { FavoritesParams } from '@/domain/model/FavoritesParams';
import type { AnalyticsBloc } from '@/use_case/bloc/AnalyticsBloc';

import { FavoriteHeartScope } from './FavoriteHeartScope';
import { FavoriteIconImage } from './FavoriteIconImage';
import { ToggleFavoriteEvent } from './FavoritesEvent';
import { ContentFavorite } from './FavoritesState';

export interface FavoriteIconBlocContainerProps {
  readonly id: number;
  readonly title?: string;
  readonly type?: string;
  /** Where the heart's taps are reported. */
  readonly analyticsBloc: AnalyticsBloc;
}

/**
 * The heart drawn from the surrounding favorites state holder: filled exactly while its state is
 * a favorite answer. A tap reports the change and then asks for the toggle.
 */
export function FavoriteIconBlocContainer({
  id,
  title,
  type,
  analyticsBloc,
}: FavoriteIconBlocContainerProps): ReactElement {
  const bloc = FavoriteHeartScope.use();
  const state = useBlocState(bloc);
  const isFavorite = state instanceof ContentFavorite && state.isFavorite;
  const hint = isFavorite ? 'Remove from Favorites' : 'Add to Favorites';
  const hintId = `favoriteHint${useId().replace(/[^A-Za-z0-9]/g, '')}`;

  const toggle = () => {
    if (isFavorite) analyticsBloc.sendUnFavoriteEvent(title ?? '', type ?? '');
    else analyticsBloc.sendFavoriteEvent(title ?? '', type ?? '');
    void bloc.add(new ToggleFavoriteEvent(new FavoritesParams({ id })));
  };

  return (
    <Pressable
      onPress={toggle}
      accessibilityRole="button"
      accessibilityLabel="Favorite"
      accessibilityHint={hint}
      accessibilityState={{ selected: isFavorite }}
      // The web has no hints or selected buttons: a toggle button with the hint as description.
      {...(Platform.OS === 'web' ? { 'aria-pressed': isFavorite, 'aria-describedby': hintId } : {})}
      testID="favoriteIcon"
    >
      <FavoriteIconImage isFavorite={isFavorite} />
      {Platform.OS === 'web' && (
        <Text nativeID={hintId} style={styles.hidden}>
          {hint}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
