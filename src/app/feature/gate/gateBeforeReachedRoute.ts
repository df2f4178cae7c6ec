import type { AppNavigator } from '@/app/core/navigation/AppNavigator';
import { moduleSingleton } from '@/common/di/moduleSingletons';

const HOME = '/';
const SPLASH = '/splash-screen';

export interface GateBeforeReachedRouteDeps {
  readonly navigator: AppNavigator;
  /** Calls the listener after every change of the navigation stack; gives the unsubscribe. */
  readonly onStackChange: (listener: () => void) => () => void;
  /** Shows the grown-up gate, which opens `route` after a right answer. */
  readonly openGate: (route: string) => void;
}

// One gate at a time, across every route that reaches for one.
const gate = moduleSingleton({
  pending: false,
  reset() {
    this.pending = false;
  },
});

/**
 * A grown-up area reached without the app (a typed address, the browser's back or forward
 * buttons): its entry on top of the stack gives way to home, and the gate asks its question over
 * home; a right answer opens the area, closing the gate leaves the user on home. With no home
 * below, the app starts from the splash screen first, so the start-up work still runs.
 */
export function gateBeforeReachedRoute(route: string, deps: GateBeforeReachedRouteDeps): void {
  // History can put several such entries on the stack at once: one gate is enough.
  if (gate.pending) return;
  gate.pending = true;
  const { navigator } = deps;
  const below = navigator.routeNames().slice(0, -1);
  if (below.includes(HOME)) navigator.popUntil(HOME);
  else navigator.pushAndRemoveAll(SPLASH);

  let unsubscribe: (() => void) | undefined;
  const openWhenHome = () => {
    if (!gate.pending || navigator.routeNames().at(-1) !== HOME) return;
    gate.pending = false;
    unsubscribe?.();
    deps.openGate(route);
  };
  unsubscribe = deps.onStackChange(openWhenHome);
  openWhenHome();
}
