/** A route pushed with an argument of the wrong form: a programming error, never caught. */
export class RouteArgumentError extends Error {
  constructor(routeName: string, expected: string) {
    super(`Route "${routeName}" expects ${expected}.`);
    this.name = 'RouteArgumentError';
  }
}
