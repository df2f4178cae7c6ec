// Loaded on web: a browser page cannot lock the screen's orientation, so this does nothing.
import type { OrientationService } from '@/domain/service/OrientationService';

export class OrientationServiceImpl implements OrientationService {
  lockPortrait(): Promise<void> {
    return Promise.resolve();
  }

  lockPortraitUp(): Promise<void> {
    return Promise.resolve();
  }

  lockLandscape(): Promise<void> {
    return Promise.resolve();
  }

  unlock(): Promise<void> {
    return Promise.resolve();
  }
}
