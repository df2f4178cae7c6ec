/** Events of `HttpServerBloc`. */
export abstract class HttpServerEvent {}

/** Serve an offline game's folder and load its start page from the local server. */
export class StartLocalHttpServerEvent extends HttpServerEvent {
  constructor(
    /** The game's folder below the documents directory: the item's `uri`. */
    readonly rootPath: string,
    /** The item's `url`, or "". */
    readonly url: string,
    /** Removed from `url` (first occurrence) to give the path below the server's root: the item's `uri`. */
    readonly stripPrefix: string,
  ) {
    super();
  }
}

/** Load an online game from its own address. */
export class OnlineServerGameEvent extends HttpServerEvent {
  constructor(readonly url: string) {
    super();
  }
}

/**
 * The app is back in front: an offline game's server listens again if the system closed its
 * socket meanwhile, and the page moves to the new address if the port had to change.
 */
export class RestartLocalHttpServerEvent extends HttpServerEvent {}
