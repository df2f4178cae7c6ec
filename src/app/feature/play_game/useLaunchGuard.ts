import { useEffect, useState } from 'react';

import { LaunchGuard } from './LaunchGuard';

/** The calling card's own `LaunchGuard`, stopped with the card. */
export function useLaunchGuard(): LaunchGuard {
  const [guard] = useState(() => new LaunchGuard());
  useEffect(() => () => guard.dispose(), [guard]);
  return guard;
}
