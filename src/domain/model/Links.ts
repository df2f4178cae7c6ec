/** One entry of the side menu as the app uses it; `destination` and `iconUrl` are never absent. */
export class Links {
  constructor(
    readonly title: string,
    readonly destination: string,
    readonly iconUrl: string,
    readonly links: readonly Links[],
  ) {
    Object.freeze(this);
  }
}
