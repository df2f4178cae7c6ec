import mime from 'mime';

import { AppException } from '@/common/results/AppException';
import type { FileReadHandle, LocalFileService } from '@/domain/service/LocalFileService';
import type { LocalHTTPServer, ServerAddress } from '@/domain/service/LocalHTTPServer';
import type {
  SocketConnection,
  SocketServer,
  SocketServerFactory,
} from '@/domain/service/SocketServerFactory';
import { safeRelativePath } from '@/framework/service/files_and_games/safeRelativePath';

import {
  HTTP_LIMITS,
  HttpConnection,
  type HttpAnswer,
  type HttpLimits,
  type HttpRequest,
} from './HttpConnection';
import { requestFileName } from './requestFileName';
import { isPageName, readWithPageScript } from './withPageScript';

const NOT_FOUND: HttpAnswer = { status: 404, body: new Uint8Array(0) };

/**
 * Serves one folder of the documents directory over HTTP on the loopback address, on a port the
 * system picks. Every request, whatever its method, gets the file its path names, sent piece by
 * piece, or 404 with an empty body. Nothing outside the folder is ever read, through a link
 * neither: a file is opened, then served only when the real path of the file opened lies inside
 * the folder's real path. Any app on the device can reach the port, so open connections are
 * capped: when a new one would pass the cap, the one waiting the longest is closed, idle or with
 * a client that has stopped reading its answers (or, when none is waiting, the new one).
 */
export class LocalHTTPServerImpl implements LocalHTTPServer {
  readonly address = '127.0.0.1';
  readonly port = 0;
  _rootDirString = '';
  private _rootDir: string | null = null;
  private _server: SocketServer | null = null;
  private _boundPort = 0;
  private closed = false;
  private realRoot: Promise<string> | null = null;
  private readonly connections = new Set<HttpConnection>();

  constructor(
    readonly fileService: LocalFileService,
    private readonly sockets: SocketServerFactory,
    private readonly limits: HttpLimits = HTTP_LIMITS,
    /** Put in front of every web page served, before the page's own scripts; none when "". */
    private readonly pageScript = '',
  ) {}

  /** How many connections are open now. */
  get openConnections(): number {
    return this.connections.size;
  }

  get boundPort(): number {
    return this._boundPort;
  }

  async serve(): Promise<ServerAddress> {
    if (this._server) throw new AppException('The server is already serving');
    // The folder comes from catalogue data; one that climbs out of the documents directory
    // serves nothing rather than whatever lies above it.
    const folder = safeRelativePath(this._rootDirString.replace(/^\/+/, ''));
    this._rootDir =
      folder === null ? null : (await this.fileService.localPath) + this._rootDirString;
    const server = await this.listenOn(this.port, (socket) => {
      if (this.connections.size >= this.limits.maxConnections && !this.closeLongestWaiting()) {
        socket.destroy();
        return;
      }
      const connection: HttpConnection = new HttpConnection(
        socket,
        (request) => this._handleReq(request),
        this.limits,
        () => this.connections.delete(connection),
      );
      this.connections.add(connection);
    });
    if (this.closed) {
      await server.close();
      throw new AppException('The server was closed while it started');
    }
    this._server = server;
    this._boundPort = server.port;
    return { host: this.address, mountPath: '' };
  }

  /** The handler of new connections, kept to listen again with it. */
  private onConnection: ((socket: SocketConnection) => void) | null = null;

  private listenOn(port: number, onConnection: (socket: SocketConnection) => void) {
    this.onConnection = onConnection;
    return this.sockets.listen(this.address, port, onConnection);
  }

  async restartIfGone(): Promise<boolean> {
    const gone = this._server;
    const onConnection = this.onConnection;
    if (gone === null || onConnection === null || this.closed || (await gone.isListening())) {
      return false;
    }
    if (this._server !== gone || this.closed) return false;
    this._server = null;
    await gone.close().catch(() => undefined);
    for (const connection of [...this.connections]) connection.close();
    // The same port keeps the page's addresses good; another app may have taken it meanwhile.
    const server = await this.sockets
      .listen(this.address, this._boundPort, onConnection)
      .catch(() => this.sockets.listen(this.address, 0, onConnection));
    if (this.closed) {
      await server.close();
      return false;
    }
    this._server = server;
    this._boundPort = server.port;
    return true;
  }

  async close(): Promise<void> {
    this.closed = true;
    const server = this._server;
    this._server = null;
    if (server) await server.close();
  }

  /** How many open connections wait: idle, or stalled on a client that does not read. */
  get waitingConnections(): number {
    let waiting = 0;
    for (const connection of this.connections) if (connection.waiting) waiting++;
    return waiting;
  }

  private closeLongestWaiting(): boolean {
    let longest: HttpConnection | null = null;
    for (const connection of this.connections) {
      if (
        connection.waiting &&
        (longest === null || connection.waitingOrder < longest.waitingOrder)
      ) {
        longest = connection;
      }
    }
    longest?.close();
    return longest !== null;
  }

  async _handleReq(request: HttpRequest): Promise<HttpAnswer> {
    const name = requestFileName(request.target);
    const root = this._rootDir;
    if (name === null || root === null) return NOT_FOUND;
    const folder = root.endsWith('/') ? root.slice(0, -1) : root;
    const path = `${folder}/${name}`;
    let body: FileReadHandle | null = null;
    try {
      const realRoot = await this.realRootOf(folder);
      // Opened first, then checked: what is checked is the file that was opened, so a folder
      // swapped for a link between a check and the opening cannot lead outside.
      body = await this.fileService.openRead(path);
      const real = (await body.openedRealPath()) ?? (await this.fileService.realPath(path));
      if (!real.startsWith(realRoot.endsWith('/') ? realRoot : `${realRoot}/`)) {
        body.close();
        return NOT_FOUND;
      }
      const answer =
        this.pageScript !== '' && isPageName(name)
          ? await readWithPageScript(body, this.pageScript)
          : body;
      return {
        status: 200,
        contentType: `${mime.getType(name) ?? 'application/octet-stream'}; charset=utf-8`,
        body: answer,
      };
    } catch {
      body?.close();
      return NOT_FOUND;
    }
  }

  /** The folder's real path, looked up once it exists. */
  private realRootOf(folder: string): Promise<string> {
    if (this.realRoot === null) {
      const lookup = this.fileService.realPath(folder);
      this.realRoot = lookup;
      lookup.catch(() => {
        if (this.realRoot === lookup) this.realRoot = null;
      });
    }
    return this.realRoot;
  }
}
