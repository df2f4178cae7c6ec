import type { ReactElement } from 'react';

import { useOwnedBloc } from '@/app/core/hooks/useBloc';
import { LoggedInWidgetWrapper } from '@/app/feature/common/LoggedInWidgetWrapper';
import type { ScreenItem } from '@/domain/model/ScreenItem';

import { FavoriteHeartScope } from './FavoriteHeartScope';
import { FavoriteIcon } from './FavoriteIcon';
import { FavoritesScope } from './FavoritesScope';

export interface CardFavoriteSlotProps {
  readonly item: ScreenItem;
}

/**
 * A card's heart: shown only to a signed-in user and only for an item with an id, driven by a
 * favorites state holder that belongs to the card, made by the surrounding `FavoritesScope`.
 */
export function CardFavoriteSlot({ item }: CardFavoriteSlotProps): ReactElement | null {
  const { id } = item;
  if (id === undefined) return null;
  return (
    <LoggedInWidgetWrapper
      builder={() => <CardFavoriteIcon id={id} title={item.title} type={item.type} />}
    />
  );
}

function CardFavoriteIcon({ id, title, type }: { id: number; title: string; type: string }) {
  const { createFavoritesBloc } = FavoritesScope.use();
  const bloc = useOwnedBloc(createFavoritesBloc);
  return (
    <FavoriteHeartScope.Provider value={bloc}>
      <FavoriteIcon id={id} title={title} type={type} />
    </FavoriteHeartScope.Provider>
  );
}
