/** Events of `MuteDetectorBloc`. */
export abstract class MuteDetectorEvent {}

/** Ask the device's ringer mode once. */
export class DetectEvent extends MuteDetectorEvent {}
