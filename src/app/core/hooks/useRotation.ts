import { useCallback, useEffect } from 'react';

import type { OrientationService } from '@/domain/service/OrientationService';

/**
 * Allows all four orientations when the calling screen first draws, without waiting for the
 * platform. Nothing is undone when the screen goes away. Gives the action that allows them again.
 */
export function useRotation(orientationService: OrientationService, enabled = true): () => void {
  const allowAll = useCallback(() => {
    orientationService.unlock().catch(() => undefined);
  }, [orientationService]);
  useEffect(() => {
    if (enabled) allowAll();
    // Only the first drawing asks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return allowAll;
}
