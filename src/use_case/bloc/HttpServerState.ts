/** States of `HttpServerBloc`. */
export abstract class HttpServerState {}

/** The initial state: no address yet. */
export class InvalidHttpServerState extends HttpServerState {}

/** The address the web view is to load. */
export class HttpServerStarted extends HttpServerState {
  constructor(readonly url: string) {
    super();
  }
}
