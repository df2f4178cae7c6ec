/** A screen view: the screen's class and its name, which may hold one "%s" for a parameter. */
export class ScreenName {
  constructor(
    readonly screenClass: string,
    readonly screenName: string,
  ) {
    Object.freeze(this);
  }

  /** The same class, with the first "%s" of the name replaced by `parameter` (or by ""). */
  replace(parameter?: string | null): ScreenName {
    const value = parameter ?? '';
    // A replacer function keeps "$" sequences in the parameter literal.
    return new ScreenName(
      this.screenClass,
      this.screenName.replace('%s', () => value),
    );
  }
}
