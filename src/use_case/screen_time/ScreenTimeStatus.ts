/** What the screens draw from: whether the break view covers them, and whether the hint is due. */
export class ScreenTimeStatus {
  static readonly unlimited = new ScreenTimeStatus(false, false, false);

  constructor(
    /** The day's time is used up: the break view covers video and game, cards open it. */
    readonly limitReached: boolean,
    /** Five minutes or less are left and the "5 minutes left" hint has not been shown. */
    readonly hintDue: boolean,
    /** A limit applies today, so the time-left bar shows. */
    readonly limited: boolean = true,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ScreenTimeStatus &&
      other.limitReached === this.limitReached &&
      other.hintDue === this.hintDue &&
      other.limited === this.limited
    );
  }
}
