import { useEffect, useRef } from 'react';

import type { AppContext } from '@/app/core/navigation/AppContext';
import { navigationRef } from '@/app/core/navigation/appNavigation';
import { useAppContext } from '@/app/core/navigation/useAppContext';

import { gateBeforeReachedRoute } from './gateBeforeReachedRoute';
import { isGatedRoute } from './gatedRoutes';
import { openChildGateForRoute } from './openChildGateForRoute';

/** Hands over to home with the gate in front of `route`, out of the current frame. */
function gateLater(route: string, context: AppContext): ReturnType<typeof setTimeout> {
  return setTimeout(() =>
    gateBeforeReachedRoute(route, {
      navigator: context.navigator,
      onStackChange: (listener) => navigationRef.addListener('state', listener),
      openGate: (target) => void openChildGateForRoute(context, target),
    }),
  );
}

export interface GateFirstProps {
  /** The grown-up area that was reached. */
  readonly route: string;
}

/**
 * Stands in for a grown-up area that was reached by address or browser history: it draws
 * nothing and hands over to home with the gate in front of the area.
 */
export function GateFirst({ route }: GateFirstProps): null {
  const context = useAppContext();
  useEffect(() => {
    const timer = gateLater(route, context);
    return () => clearTimeout(timer);
    // Once per entry: the context changes with the window size only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route]);
  return null;
}

/** The two screen events of a stack entry that tell it was removed and then shown again. */
export interface EntryEvents {
  addListener(event: 'beforeRemove' | 'focus', listener: () => void): () => void;
}

/**
 * A grown-up area's entry that the browser's history brings back before it has gone (its
 * closing slide still running) is the same screen again: it, too, gives way to the gate.
 */
export function useGateWhenBroughtBack(entry: EntryEvents, route: string): void {
  const context = useAppContext();
  // Kept across new screen props: the entry's navigation object changes as the stack does.
  const removed = useRef(false);
  useEffect(() => {
    if (!isGatedRoute(route)) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const offRemove = entry.addListener('beforeRemove', () => {
      removed.current = true;
    });
    const offFocus = entry.addListener('focus', () => {
      if (!removed.current) return;
      removed.current = false;
      timer = gateLater(route, context);
    });
    return () => {
      offRemove();
      offFocus();
      clearTimeout(timer);
    };
    // The context changes with the window size only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry, route]);
}
