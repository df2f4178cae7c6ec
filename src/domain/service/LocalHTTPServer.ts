import { Token } from '@/common/di/ServiceLocator';

/** Where a started server answers. */
export interface ServerAddress {
  /** The host in text form, e.g. "127.0.0.1". */
  readonly host: string;
  /**
   * The path below "http://host:port/" at which the server's root folder is found: "" for a
   * server of its own; a folder path ending in "/" where the files are served by the app's host.
   */
  readonly mountPath: string;
  /**
   * How the server is spoken to: "http" for a server of its own; the app's host's own scheme
   * where it serves the files, so that a page of an https host loads them over https.
   */
  readonly scheme?: 'http' | 'https';
}

/** A small HTTP server that serves one game's folder of the documents directory. */
export interface LocalHTTPServer {
  /** The folder to serve, relative to the documents directory (e.g. "/games/pop/"); set before `serve`. */
  _rootDirString: string;

  /** Starts listening and answering; gives the bound address. */
  serve(): Promise<ServerAddress>;

  /** The port that `serve` bound; 0 before. */
  readonly boundPort: number;

  /** Stops the server; safe to call at any time, also before or during `serve`. */
  close(): Promise<void>;

  /**
   * When the serving socket is gone (the system may close it while the app is suspended), listens
   * again: on the same port when it is free, else on a new one (`boundPort` tells). True when it
   * listened again; false when it was still serving, or never served, or is closed.
   */
  restartIfGone(): Promise<boolean>;
}

export const LocalHTTPServer = new Token<LocalHTTPServer>('LocalHTTPServer');

/**
 * The script a device's game server puts in front of every page it serves, so that it runs before
 * the page's own scripts (the game page's hold switch).
 */
export const GamePageScript = new Token<string>('GamePageScript');
