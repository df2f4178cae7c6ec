import type { ScreenItem } from '@/domain/model/ScreenItem';

/** Events of `PlayContentBloc`. */
export abstract class PlayContentEvent {}

/** A card was tapped: decide how its item opens. */
export class CheckAndPlayContent extends PlayContentEvent {
  constructor(readonly item: ScreenItem) {
    super();
  }
}

/**
 * A tap that opens its item without the Wi-Fi decision (offline cards, the details page): only
 * the day's screen time may stand in the way.
 */
export class CheckScreenTimeAndPlayContent extends PlayContentEvent {
  constructor(readonly item: ScreenItem) {
    super();
  }
}
