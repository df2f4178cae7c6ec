import { Bloc, type Emitter } from '@/common/bloc/Bloc';
import type { LocalHTTPServer, ServerAddress } from '@/domain/service/LocalHTTPServer';

import {
  HttpServerEvent,
  OnlineServerGameEvent,
  RestartLocalHttpServerEvent,
  StartLocalHttpServerEvent,
} from './HttpServerEvent';
import { HttpServerStarted, InvalidHttpServerState, type HttpServerState } from './HttpServerState';

/**
 * Turns a game card into the address its web view loads: an online game keeps its own address;
 * an offline one gets a local server over its folder and an address on that server.
 */
export class HttpServerBloc extends Bloc<HttpServerEvent, HttpServerState> {
  constructor(private readonly server: LocalHTTPServer) {
    super(new InvalidHttpServerState());
  }

  protected async mapEventToState(
    event: HttpServerEvent,
    emit: Emitter<HttpServerState>,
  ): Promise<void> {
    if (event instanceof OnlineServerGameEvent) {
      emit(new HttpServerStarted(event.url));
    } else if (event instanceof StartLocalHttpServerEvent) {
      await this.startLocal(event, emit);
    } else if (event instanceof RestartLocalHttpServerEvent) {
      await this.restartLocal(emit);
    } else {
      throw new TypeError(`Unknown event ${event.constructor.name}`);
    }
  }

  /** The offline game being served, with its address as last given, to serve it again. */
  private served: { event: StartLocalHttpServerEvent; address: ServerAddress } | null = null;

  private async restartLocal(emit: Emitter<HttpServerState>): Promise<void> {
    const served = this.served;
    if (served === null) return;
    const port = this.server.boundPort;
    try {
      if (!(await this.server.restartIfGone())) return;
    } catch (error) {
      console.warn('The local game server could not listen again', error);
      return;
    }
    if (this.server.boundPort !== port) emit(this.startedAt(served.event, served.address));
  }

  private startedAt(event: StartLocalHttpServerEvent, address: ServerAddress): HttpServerStarted {
    const rest = event.url.replace(event.stripPrefix, '');
    return new HttpServerStarted(
      this._formatURL(
        address.host,
        this.server.boundPort,
        address.mountPath + rest,
        address.scheme,
      ),
    );
  }

  private async startLocal(
    event: StartLocalHttpServerEvent,
    emit: Emitter<HttpServerState>,
  ): Promise<void> {
    this.server._rootDirString = event.rootPath;
    let address;
    try {
      address = await this.server.serve();
    } catch (error) {
      // Without a server there is no address; the game screen keeps its spinner.
      console.warn('The local game server could not start', error);
      return;
    }
    this.served = { event, address };
    emit(this.startedAt(event, address));
  }

  /**
   * "http://" host ":" port "/" path; an empty path leaves the address ending in "/". A host that
   * is spoken to over https gets "https://", and its default port is left out as browsers do.
   */
  _formatURL(host: string, port: number, path: string, scheme: 'http' | 'https' = 'http'): string {
    const defaultPort = scheme === 'https' ? 443 : 80;
    const authority = scheme === 'https' && port === defaultPort ? host : `${host}:${port}`;
    return `${scheme}://${authority}/${path}`;
  }

  /** Stops the server (ignoring any failure, e.g. when it never started), then closes. */
  override async close(): Promise<void> {
    try {
      await this.server.close();
    } catch {
      // Nothing to stop, or it is already gone.
    }
    return super.close();
  }
}
