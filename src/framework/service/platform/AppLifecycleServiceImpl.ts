import { AppState, type AppStateStatus } from 'react-native';

import { AppLifecycleState, type AppLifecycleService } from '@/domain/service/AppLifecycleService';

function lifecycleOf(status: AppStateStatus): AppLifecycleState | undefined {
  switch (status) {
    case 'active':
      return AppLifecycleState.resumed;
    case 'inactive':
      return AppLifecycleState.inactive;
    case 'background':
      return AppLifecycleState.paused;
    default:
      return undefined;
  }
}

/**
 * The lifecycle from the platform's app state. Android and browsers go straight between active
 * and background; the step through `inactive` is added so listeners see the same sequence
 * everywhere.
 */
export class AppLifecycleServiceImpl implements AppLifecycleService {
  listen(onChange: (state: AppLifecycleState) => void): () => void {
    let last = lifecycleOf(AppState.currentState) ?? AppLifecycleState.resumed;
    const subscription = AppState.addEventListener('change', (status) => {
      const next = lifecycleOf(status);
      if (next === undefined || next === last) return;
      const passesInactive =
        (last === AppLifecycleState.resumed && next === AppLifecycleState.paused) ||
        (last === AppLifecycleState.paused && next === AppLifecycleState.resumed);
      if (passesInactive) onChange(AppLifecycleState.inactive);
      last = next;
      onChange(next);
    });
    return () => subscription.remove();
  }
}
