// Loaded on Android and iOS. A screen that comes to the top sends its heading an accessibility
// focus event once it has slid in: on iOS (RCTAccessibilityManager) that posts
// UIAccessibilityLayoutChangedNotification with the heading's view, and VoiceOver moves there; on
// Android (FabricUIManager) the view sends TYPE_VIEW_FOCUSED, which TalkBack follows to an
// element it can reach, as a heading's text is. A screen without a registered heading is left to
// the platform, which puts the reader on the first element of the new window content.
import { AccessibilityInfo, type HostInstance, type View } from 'react-native';

import { PAGE_TRANSITION_MS } from './pageTransition';

export interface ScreenFocus {
  /** The screen is on top: unless a popup is open, its heading takes the reader's focus. */
  arrive(heading: () => HostInstance | null, popupOpen: () => boolean): () => void;
  stop(): void;
}

export function watchScreenFocus(_node: View | null): ScreenFocus {
  return {
    arrive(heading, popupOpen) {
      // The event goes to a view that has been laid out where it stays: after the slide.
      const timer = setTimeout(() => {
        const view = heading();
        if (view && !popupOpen()) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
      }, PAGE_TRANSITION_MS);
      return () => clearTimeout(timer);
    },
    stop: () => undefined,
  };
}
