/*
 * Gathers helpers that screens reach through one object: the device check, card navigation, the
 * way home, and dialog, validation and text functions passed on unchanged from their own modules.
 * Card navigation is the one with a path of its own: screenCardClicked defers the work with a
 * timer, and openCard then picks the route and its arguments.
 */
import { Dimensions } from 'react-native';

import { dismissAllDialogs, showCustomDialog } from '@/app/core/dialogs/showCustomDialog';
import { isTabletDevice } from '@/app/core/layout/isTablet';
import type { ScreenOrientation } from '@/app/core/layout/ScreenOrientation';
import type { AppContext } from '@/app/core/navigation/AppContext';
import { capitalizeFirstLetter } from '@/app/core/text/capitalizeFirstLetter';
import { convertSecondsToMinutes } from '@/app/core/text/convertSecondsToMinutes';
import { AuthValidators } from '@/app/feature/accounts/AuthValidators';

/** The card fields the card-click rule reads. */
export interface ClickableItem {
  readonly type?: string | null;
  readonly uri?: string | null;
  readonly title?: string | null;
}

export const AppUtils = {
  // React Native gives the screen size in density-independent units, so both sides are multiplied
  // by the scale to pass physical pixels: 800 wide at scale 2 goes in as 1600.
  isTablet(): boolean {
    const screen = Dimensions.get('screen');
    return isTabletDevice(screen.scale, screen.width * screen.scale, screen.height * screen.scale);
  },

  /**
   * Opens the screen for a catalogue card on a later turn of the event loop, after the tap has
   * been handled. Returns the pending navigation.
   */
  screenCardClicked(
    context: AppContext,
    item: ClickableItem,
    orientation?: ScreenOrientation,
  ): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      setTimeout(() => {
        // An error thrown inside a timer callback would not reach the promise by itself, so it is
        // caught here and passed on as a rejection.
        try {
          openCard(context, item, orientation);
          resolve();
        } catch (error) {
          reject(error);
        }
      }, 0);
    });
  },

  /** Empties the stack and leaves a fresh home screen as its only route. */
  returnHome(context: AppContext): void {
    // Popups are closed by a call of their own, before the routes beneath them are replaced.
    dismissAllDialogs();
    context.navigator.pushAndRemoveAll('/');
  },

  showCustomDialog,
  validateEmail: AuthValidators.validateEmail,
  validateName: AuthValidators.validateName,
  validatePassword: AuthValidators.validatePassword,
  convertSecondsToMinutes,
  capitalizeFirstLetter,
};

/**
 * The type decides first and the address only afterwards, so "/favorites" has its special meaning
 * only for cards that are neither video nor game. A missing or unknown type takes the default
 * branch.
 */
function openCard(context: AppContext, item: ClickableItem, orientation?: ScreenOrientation): void {
  const { navigator } = context;
  switch (item.type) {
    case 'video':
    case 'game':
      // The whole card travels under the "Screen Item" key. Without a given orientation, the
      // current one is read when the timer fires, not at the tap.
      navigator.push(item.type === 'video' ? '/video' : '/game', {
        'Screen Item': item,
        orientation: orientation ?? context.currentOrientation(),
      });
      return;
    default:
      if (item.uri === '/favorites') {
        navigator.push('/favorites', { destination: 'videos/favorites' });
      } else {
        // The address and title are handed on as they are, null or undefined included.
        navigator.push('/content', { uri: item.uri, title: item.title });
      }
  }
}
