/*
 * Keeps one boolean in step with React Native's screen-reader state: a query gives the starting
 * value, change events overwrite it, and the getter answers from memory.
 */
import { AccessibilityInfo } from 'react-native';

import type { AccessibilityFeatures } from '../../domain/service/AccessibilityFeatures';

/** Follows the platform's screen-reader setting; false until the first answer arrives. */
export class AccessibilityFeaturesImpl implements AccessibilityFeatures {
  private screenReader = false;

  constructor() {
    // A failed query is swallowed and leaves the field as it was.
    AccessibilityInfo.isScreenReaderEnabled().then(
      (enabled) => {
        this.screenReader = enabled;
      },
      () => undefined,
    );
    AccessibilityInfo.addEventListener('screenReaderChanged', (enabled: boolean) => {
      this.screenReader = enabled;
    });
  }

  get accessibleNavigation(): boolean {
    return this.screenReader;
  }
}
