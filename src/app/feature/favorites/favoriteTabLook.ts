import { favoritesColors } from './favoritesColors';

const heart = require('@assets/icons/heart.png') as number;
const whiteHeart = require('@assets/icons/white_heart.png') as number;
const clock = require('@assets/icons/clock.png') as number;
const redClock = require('@assets/icons/red_clock.png') as number;

/** How the two tabs look. */
export interface FavoriteTabLook {
  readonly recentIcon: number;
  readonly recentColor: string;
  readonly favoritesIcon: number;
  readonly favoritesColor: string;
  /** Which tab carries the pointer triangle. */
  readonly favoritesSelected: boolean;
}

/** "Favorites" selected: the look the screen opens with. */
export const favoritesSelectedLook: FavoriteTabLook = Object.freeze({
  recentIcon: clock,
  recentColor: favoritesColors.tabRed,
  favoritesIcon: heart,
  favoritesColor: favoritesColors.white,
  favoritesSelected: true,
});

/** "Recent" selected. */
export const watchedSelectedLook: FavoriteTabLook = Object.freeze({
  recentIcon: redClock,
  recentColor: favoritesColors.white,
  favoritesIcon: whiteHeart,
  favoritesColor: favoritesColors.tabRed,
  favoritesSelected: false,
});
