import { AccessibilityInfo, Platform } from 'react-native';

import type { AccessibilityFeatures } from '@/domain/service/AccessibilityFeatures';

/** The part of React Native's `AccessibilityInfo` that this adapter reads. */
export interface AccessibilityInfoSource {
  isScreenReaderEnabled(): Promise<boolean>;
  isAccessibilityServiceEnabled(): Promise<boolean>;
  addEventListener(
    event: 'screenReaderChanged' | 'accessibilityServiceChanged',
    handler: (enabled: boolean) => void,
  ): { remove(): void };
}

type Subscribe = (event: string, handler: (enabled: boolean) => void) => { remove(): void };

const platformInfo: AccessibilityInfoSource = {
  isScreenReaderEnabled: () => AccessibilityInfo.isScreenReaderEnabled(),
  isAccessibilityServiceEnabled: () => AccessibilityInfo.isAccessibilityServiceEnabled(),
  // The library emits "accessibilityServiceChanged" on Android; its typings leave it out.
  addEventListener: (event, handler) =>
    (AccessibilityInfo.addEventListener as Subscribe)(event, handler),
};

/**
 * Follows the platform's accessible-navigation settings; false until the first answer arrives.
 *
 * - iOS: VoiceOver. React Native cannot tell whether Switch Control is on.
 * - Android: TalkBack, or any other accessibility service, which is how Switch Access runs; a
 *   service that is not for navigation (an autofill helper, for example) counts too.
 * - Web: the browser does not tell whether a screen reader runs; react-native-web answers yes.
 */
export class AccessibilityFeaturesImpl implements AccessibilityFeatures {
  private screenReader = false;
  private service = false;

  constructor(
    source: AccessibilityInfoSource = platformInfo,
    readsServices: boolean = Platform.OS === 'android',
  ) {
    source.isScreenReaderEnabled().then(
      (enabled) => {
        this.screenReader = enabled;
      },
      () => undefined,
    );
    source.addEventListener('screenReaderChanged', (enabled) => {
      this.screenReader = enabled;
    });
    if (!readsServices) return;
    source.isAccessibilityServiceEnabled().then(
      (enabled) => {
        this.service = enabled;
      },
      () => undefined,
    );
    source.addEventListener('accessibilityServiceChanged', (enabled) => {
      this.service = enabled;
    });
  }

  get accessibleNavigation(): boolean {
    return this.screenReader || this.service;
  }
}
