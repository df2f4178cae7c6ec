// Loaded on web: a page has no documents directory; the unpacked games are static files of the app's host.
import { AppException } from '@/common/results/AppException';
import type { FileReadHandle, LocalFileService } from '@/domain/service/LocalFileService';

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

  /**
   * The response body is read piece by piece as the network delivers it. A compressed answer's
   * Content-Length is not the length of its bytes, so then, or without a length, it is read whole.
   */
  async openRead(path: string): Promise<FileReadHandle> {
    const response = await fetch(path);
    if (!response.ok) throw new AppException(`${path} answered ${response.status}`);
    const declared = response.headers.get('content-length');
    const reader = response.body?.getReader();
    if (!reader || declared === null || response.headers.get('content-encoding') !== null) {
      void reader?.cancel().catch(() => undefined);
      return wholeFile(new Uint8Array(await response.arrayBuffer()));
    }
    let rest = new Uint8Array(0);
    let closed = false;
    return {
      size: Number(declared),
      read: async (length) => {
        while (!closed && rest.byteLength === 0) {
          const { done, value } = await reader.read();
          if (done) break;
          rest = value;
        }
        const piece = rest.subarray(0, length);
        rest = rest.subarray(piece.byteLength);
        return piece;
      },
      // A page reads over HTTP: the host decides what a path serves.
      openedRealPath: () => Promise.resolve(null),
      close: () => {
        if (closed) return;
        closed = true;
        void reader.cancel().catch(() => undefined);
      },
    };
  }

  /** A page sees addresses, not links. */
  async realPath(path: string): Promise<string> {
    return path;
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

  async removeTree(): Promise<void> {
    // Nor any folder.
  }

  renameTree(from: string): Promise<void> {
    return Promise.reject(new AppException(`A web page cannot rename ${from}`));
  }
}

function wholeFile(bytes: Uint8Array): FileReadHandle {
  let offset = 0;
  return {
    size: bytes.byteLength,
    read: async (length) => {
      const piece = bytes.subarray(offset, offset + length);
      offset += piece.byteLength;
      return piece;
    },
    openedRealPath: () => Promise.resolve(null),
    close: () => undefined,
  };
}

function origin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}
