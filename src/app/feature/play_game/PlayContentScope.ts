import { createScope } from '@/app/core/scope/createScope';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import type { PlayContentBloc } from '@/use_case/bloc/PlayContentBloc';

/** What a card's tap asks before it opens its video or game. */
export interface PlayContentScopeValue {
  /** A new launch decision (Wi-Fi, screen time) for each card. */
  readonly createBloc: () => PlayContentBloc;
  /**
   * Asked first: true to go on; inside the child's bedtime it shows "Time for bed!" and is true
   * only after a grown-up let them play a little longer.
   */
  readonly passBedtime: (item: ScreenItem) => boolean | Promise<boolean>;
  /** The break view; completes with true when a grown-up gave more time. */
  readonly showBreak: () => Promise<boolean>;
}

export const PlayContentScope = createScope<PlayContentScopeValue>('PlayContentScope');
