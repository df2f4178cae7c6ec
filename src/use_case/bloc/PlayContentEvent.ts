import type { ScreenItem } from '../../domain/model/ScreenItem';

/** Events of `PlayContentBloc`. */
export abstract class PlayContentEvent {}

/** A card was tapped: decide how its item opens. */
export class CheckAndPlayContent extends PlayContentEvent {
  constructor(readonly item: ScreenItem) {
    super();
  }
}
