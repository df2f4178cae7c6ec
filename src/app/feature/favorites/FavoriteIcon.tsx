import { useEffect, type ReactElement } from 'react';

import { AnalyticsScope } from '@/app/core/scope/AnalyticsScope';

import { FavoriteIconBlocContainer } from './FavoriteIconBlocContainer';
import { CheckFavoriteEvent } from './FavoritesEvent';
import { useFavoritesBloc } from './useFavoritesBloc';

export interface FavoriteIconProps {
  readonly id: number;
  readonly title?: string;
  readonly type?: string;
}

/**
 * The heart button of one catalogue item. It needs a `FavoritesBlocContext` provider above it,
 * asks that state holder for the item's state when first shown, and reports its taps through the
 * analytics state holder of the surrounding `AnalyticsScope`.
 */
export function FavoriteIcon({ id, title, type }: FavoriteIconProps): ReactElement {
  const bloc = useFavoritesBloc();
  const { analytics } = AnalyticsScope.use();

  useEffect(() => {
    void bloc.add(new CheckFavoriteEvent(id));
  }, [bloc, id]);

  return <FavoriteIconBlocContainer id={id} title={title} type={type} analyticsBloc={analytics} />;
}
