/** Where a video was left: its id and the player's position in milliseconds. */
export class ResumePosition {
  constructor(
    readonly videoId: number,
    readonly positionMs: number,
  ) {
    Object.freeze(this);
  }
}
