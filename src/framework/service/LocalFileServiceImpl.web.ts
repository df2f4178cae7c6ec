// Loaded on web: a page has no documents directory; the unpacked games are static files of the app's host.
import { AppException } from '../../common/results/AppException';
import type { LocalFileService } from '../../domain/service/LocalFileService';
import { webOfflineGamesFolder } from './webOfflineGamesFolder';

/** `localPath` is the games folder's address on the app's host; files are read over HTTP and never written. */
export class LocalFileServiceImpl implements LocalFileService {
  get localPath(): Promise<string> {
    return Promise.resolve(`${origin()}/${webOfflineGamesFolder}`);
  }

  async exists(path: string): Promise<boolean> {
    try {
      return (await fetch(path, { method: 'HEAD' })).ok;
    } catch {
      return false;
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    const response = await fetch(path);
    if (!response.ok) throw new AppException(`${path} answered ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }

  writeFile(path: string): Promise<void> {
    return Promise.reject(new AppException(`A web page cannot write ${path}`));
  }

  move(from: string): Promise<void> {
    return Promise.reject(new AppException(`A web page cannot move ${from}`));
  }

  async remove(): Promise<void> {
    // Nothing is ever written here, so there is nothing to remove.
  }
}

function origin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}
