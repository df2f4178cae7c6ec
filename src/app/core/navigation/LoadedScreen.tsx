import { useEffect, useState, type ReactElement } from 'react';

export interface LoadedScreenProps {
  /** Loads the screen's code and answers a builder of the screen. */
  readonly load: () => Promise<() => ReactElement>;
  /** Shown until the code is there: the screen's own loading look. */
  readonly placeholder: ReactElement;
}

/**
 * A screen whose code is loaded on first use. The screen is built (with its state holders) only
 * once the code is there and only while this is still shown, so a screen left before its code
 * arrived builds nothing that would stay open.
 */
export function LoadedScreen({ load, placeholder }: LoadedScreenProps): ReactElement {
  const [screen, setScreen] = useState<ReactElement | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    load().then(
      (build) => {
        if (shown) setScreen(build());
      },
      (error: unknown) => console.warn('A screen could not be loaded:', error),
    );
    return () => {
      shown = false;
    };
    // The screen is loaded once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return screen ?? placeholder;
}
