/** States of `MuteDetectorBloc`. */
export abstract class MuteDetectorState {
  abstract readonly isMuted: boolean;
}

/**
 * Stands until the first successful reading, so `isMuted` has a boolean value from the start.
 */
export class InitialMuteDetectorState extends MuteDetectorState {
  readonly isMuted = false;
}

export class MuteState extends MuteDetectorState {
  constructor(readonly isMuted: boolean) {
    super();
  }
}
