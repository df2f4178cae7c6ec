import { Token } from '@/common/di/ServiceLocator';

/** The platform's accessibility settings that change how the app behaves. */
export interface AccessibilityFeatures {
  /** A screen reader or switch access is on. */
  readonly accessibleNavigation: boolean;
}

export const AccessibilityFeatures = new Token<AccessibilityFeatures>('AccessibilityFeatures');
