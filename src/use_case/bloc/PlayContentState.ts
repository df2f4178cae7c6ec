import type { ScreenItem } from '@/domain/model/ScreenItem';

/** States of `PlayContentBloc`: every decision is a fresh state, also when it repeats. */
export abstract class PlayContentState {}

export class InitialPlayContentState extends PlayContentState {}

/** Open the item now. */
export class DirectPlayContent extends PlayContentState {
  constructor(readonly item: ScreenItem) {
    super();
  }
}

/** Show the Wi-Fi prompt before the item opens. */
export class ShowPopupPlayContent extends PlayContentState {
  constructor(
    readonly item: ScreenItem,
    readonly isLoggedIn: boolean,
  ) {
    super();
  }
}

/** The day's screen time is used up: show the break; the item opens if a grown-up adds time. */
export class ShowBreakPlayContent extends PlayContentState {
  constructor(readonly item: ScreenItem) {
    super();
  }
}
