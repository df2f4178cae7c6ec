import { Token } from '@/common/di/ServiceLocator';

/** The device's preferred screen orientations. */
export interface OrientationService {
  /** Portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
  /** Portrait up only. */
  lockPortraitUp(): Promise<void>;
  /** Landscape left and landscape right only. */
  lockLandscape(): Promise<void>;
  /** Follow the device in all four orientations (portrait up and down, both landscapes). */
  unlock(): Promise<void>;
}

export const OrientationService = new Token<OrientationService>('OrientationService');
