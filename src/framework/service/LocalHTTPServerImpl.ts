import mime from 'mime';

import { AppException } from '../../common/results/AppException';
import type { LocalFileService } from '../../domain/service/LocalFileService';
import type { LocalHTTPServer, ServerAddress } from '../../domain/service/LocalHTTPServer';
import type { SocketServer, SocketServerFactory } from '../../domain/service/SocketServerFactory';
import { HttpConnection, type HttpAnswer, type HttpRequest } from './HttpConnection';
import { requestFileName } from './requestFileName';
import { safeRelativePath } from './safeRelativePath';

const NOT_FOUND: HttpAnswer = { status: 404, body: new Uint8Array(0) };

/**
 * Serves one folder of the documents directory over HTTP on the loopback address, on a port the
 * system picks. Every request, whatever its method, gets the file its path names, read whole, or
 * 404 with an empty body; nothing outside the folder is ever read.
 */
export class LocalHTTPServerImpl implements LocalHTTPServer {
  readonly address = '127.0.0.1';
  readonly port = 0;
  _rootDirString = '';
  private _rootDir: string | null = null;
  private _server: SocketServer | null = null;
  private _boundPort = 0;
  private closed = false;

  constructor(
    readonly fileService: LocalFileService,
    private readonly sockets: SocketServerFactory,
  ) {}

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
    const server = await this.sockets.listen(this.address, this.port, (connection) => {
      new HttpConnection(connection, (request) => this._handleReq(request));
    });
    if (this.closed) {
      await server.close();
      throw new AppException('The server was closed while it started');
    }
    this._server = server;
    this._boundPort = server.port;
    return { host: this.address, mountPath: '' };
  }

  async close(): Promise<void> {
    this.closed = true;
    const server = this._server;
    this._server = null;
    if (server) await server.close();
  }

  async _handleReq(request: HttpRequest): Promise<HttpAnswer> {
    const name = requestFileName(request.target);
    const root = this._rootDir;
    if (name === null || root === null) return NOT_FOUND;
    const file = `${root.endsWith('/') ? root.slice(0, -1) : root}/${name}`;
    try {
      const body = await this.fileService.readFile(file);
      return {
        status: 200,
        contentType: `${mime.getType(name) ?? 'application/octet-stream'}; charset=utf-8`,
        body,
      };
    } catch {
      return NOT_FOUND;
    }
  }
}
