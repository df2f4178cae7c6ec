/** The end of one buffered range of the player, in milliseconds from the start of the video. */
export class DurationLoaded {
  constructor(readonly end: number) {
    Object.freeze(this);
  }
}
