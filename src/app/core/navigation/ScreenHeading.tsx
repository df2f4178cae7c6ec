import { createContext, useCallback, useContext, type ReactNode, type RefCallback } from 'react';
import type { HostInstance } from 'react-native';

/** Where a screen keeps the view of its heading, so that the focus can be moved there. */
export class ScreenHeadingSlot {
  private view: HostInstance | null = null;

  get current(): HostInstance | null {
    return this.view;
  }

  /** Registers the heading's view; gives what lets it go again. */
  hold(view: HostInstance): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }
}

const ScreenHeadingContext = createContext<ScreenHeadingSlot | undefined>(undefined);

export function ScreenHeadingProvider({
  slot,
  children,
}: {
  slot: ScreenHeadingSlot;
  children: ReactNode;
}) {
  return <ScreenHeadingContext.Provider value={slot}>{children}</ScreenHeadingContext.Provider>;
}

/**
 * For a screen's heading: registers its view as the one that takes the focus when the screen
 * comes to the top (on web, a screen without one gives it to its first heading in sight).
 */
export function useScreenHeading(): RefCallback<HostInstance> {
  const slot = useContext(ScreenHeadingContext);
  return useCallback(
    (view: HostInstance | null) => (slot && view ? slot.hold(view) : undefined),
    [slot],
  );
}
