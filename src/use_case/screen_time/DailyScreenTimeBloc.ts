import { Bloc, type Emitter } from '@/common/bloc/Bloc';
import type { DailyScreenTimeLimit } from '@/domain/model/DailyScreenTimeLimit';

import type { ScreenTimeCounter } from './ScreenTimeCounter';

export abstract class DailyScreenTimeEvent {}

export class GetDailyScreenTime extends DailyScreenTimeEvent {}

export class SetDailyScreenTime extends DailyScreenTimeEvent {
  constructor(readonly minutes: DailyScreenTimeLimit) {
    super();
  }
}

/** Sets the watching child's limit as a change of that child; false with no child watching. */
export interface WatchingChildLimit {
  setWatchingChildLimit(limit: DailyScreenTimeLimit): Promise<boolean>;
}

/** The chosen daily limit in minutes; 0 is Off. */
export class DailyScreenTimeState {
  constructor(readonly minutes: DailyScreenTimeLimit) {}

  equals(other: unknown): boolean {
    return other instanceof DailyScreenTimeState && other.minutes === this.minutes;
  }
}

/** The "Daily Screen Time" setting: reads and changes the limit the counter applies. */
export class DailyScreenTimeBloc extends Bloc<DailyScreenTimeEvent, DailyScreenTimeState> {
  constructor(
    private readonly counter: ScreenTimeCounter,
    /** The children on the device: with one watching, the limit is theirs and travels with them. */
    private readonly watchingChild?: WatchingChildLimit,
  ) {
    super(new DailyScreenTimeState(0));
  }

  protected async mapEventToState(
    event: DailyScreenTimeEvent,
    emit: Emitter<DailyScreenTimeState>,
  ): Promise<void> {
    if (event instanceof SetDailyScreenTime) {
      // Shown at once; the store write follows.
      emit(new DailyScreenTimeState(event.minutes));
      const childs = (await this.watchingChild?.setWatchingChildLimit(event.minutes)) === true;
      if (!childs) await this.counter.setLimit(event.minutes);
      return;
    }
    await this.counter.ready;
    emit(new DailyScreenTimeState(this.counter.limitMinutes));
  }
}
