import { useEffect, useState, type ReactElement } from 'react';

export interface LoadedScreenProps {
  /** Loads the screen's code and answers a builder of the screen. */
  readonly load: () => Promise<() => ReactElement>;
  /** Shown until the code is there: the screen's own loading look. */
  readonly placeholder: ReactElement;
  /**
   * The code could not be loaded (no network, or a build that replaced this one): tell the user,
   * who may call `retry` to load it again. Without it the failure is only logged.
   */
  readonly onLoadFailed?: (retry: () => void) => void;
}

/**
 * A screen whose code is loaded on first use. The screen is built (with its state holders) only
 * once the code is there and only while this is still shown, so a screen left before its code
 * arrived builds nothing that would stay open.
 */
export function LoadedScreen({ load, placeholder, onLoadFailed }: LoadedScreenProps): ReactElement {
  const [screen, setScreen] = useState<ReactElement | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let shown = true;
    load().then(
      (build) => {
        if (shown) setScreen(build());
      },
      (error: unknown) => {
        console.warn('A screen could not be loaded:', error);
        if (shown) onLoadFailed?.(() => setAttempt((count) => count + 1));
      },
    );
    return () => {
      shown = false;
    };
    // The screen is loaded when first shown, and again for each retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);
  return screen ?? placeholder;
}
