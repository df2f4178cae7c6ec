import { useEffect, type ReactElement } from 'react';

import { AnalyticsScope } from '@/app/core/scope/AnalyticsScope';

import { FavoriteHeartScope } from './FavoriteHeartScope';
import { FavoriteIconBlocContainer } from './FavoriteIconBlocContainer';
import { CheckFavoriteEvent } from './FavoritesEvent';

export interface FavoriteIconProps {
  readonly id: number;
  readonly title?: string;
  readonly type?: string;
}

/**
 * The heart button of one catalogue item. It needs a `FavoriteHeartScope` provider above it,
 * asks that state holder for the item's state when first shown, and reports its taps through the
 * analytics state holder of the surrounding `AnalyticsScope`.
 */
export function FavoriteIcon({ id, title, type }: FavoriteIconProps): ReactElement {
  const bloc = FavoriteHeartScope.use();
  const { analytics } = AnalyticsScope.use();

  useEffect(() => {
    void bloc.add(new CheckFavoriteEvent(id));
  }, [bloc, id]);

  return <FavoriteIconBlocContainer id={id} title={title} type={type} analyticsBloc={analytics} />;
}
