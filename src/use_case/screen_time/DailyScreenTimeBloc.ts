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

/** The chosen daily limit in minutes; 0 is Off. */
export class DailyScreenTimeState {
  constructor(readonly minutes: DailyScreenTimeLimit) {}

  equals(other: unknown): boolean {
    return other instanceof DailyScreenTimeState && other.minutes === this.minutes;
  }
}

/** The "Daily Screen Time" setting: reads and changes the limit the counter applies. */
export class DailyScreenTimeBloc extends Bloc<DailyScreenTimeEvent, DailyScreenTimeState> {
  constructor(private readonly counter: ScreenTimeCounter) {
    super(new DailyScreenTimeState(0));
  }

  protected async mapEventToState(
    event: DailyScreenTimeEvent,
    emit: Emitter<DailyScreenTimeState>,
  ): Promise<void> {
    if (event instanceof SetDailyScreenTime) {
      // Shown at once; the store write follows.
      emit(new DailyScreenTimeState(event.minutes));
      await this.counter.setLimit(event.minutes);
      return;
    }
    await this.counter.ready;
    emit(new DailyScreenTimeState(this.counter.limitMinutes));
  }
}
