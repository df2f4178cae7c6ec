import type { LocalHTTPServer, ServerAddress } from '@/domain/service/LocalHTTPServer';
import { safeRelativePath } from '@/framework/service/files_and_games/safeRelativePath';
import { webOfflineGamesFolder } from '@/framework/service/files_and_games/webOfflineGamesFolder';

/**
 * For the web build, where a page cannot listen on a socket: the app's own host already serves
 * the unpacked games, so "serving" a game's folder only names where the host answers for it.
 */
export class StaticHostHTTPServer implements LocalHTTPServer {
  _rootDirString = '';
  private _boundPort = 0;

  get boundPort(): number {
    return this._boundPort;
  }

  serve(): Promise<ServerAddress> {
    const folder = safeRelativePath(this._rootDirString.replace(/^\/+/, ''));
    const location = typeof window === 'undefined' ? null : window.location;
    if (folder === null || location === null) {
      return Promise.reject(
        new Error(`No static folder for ${JSON.stringify(this._rootDirString)}`),
      );
    }
    this._boundPort = location.port
      ? Number(location.port)
      : location.protocol === 'https:'
        ? 443
        : 80;
    const mountPath =
      folder === '' ? `${webOfflineGamesFolder}/` : `${webOfflineGamesFolder}/${folder}/`;
    const scheme = location.protocol === 'https:' ? 'https' : 'http';
    return Promise.resolve({ host: location.hostname, mountPath, scheme });
  }

  close(): Promise<void> {
    return Promise.resolve();
  }

  /** The app's host serves on; there is no socket of ours to lose. */
  restartIfGone(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
