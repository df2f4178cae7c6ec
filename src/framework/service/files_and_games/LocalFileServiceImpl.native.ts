// Loaded on Android and iOS: the documents directory and its files through expo-file-system.
import { AppException } from '@/common/results/AppException';
import type { FileReadHandle, LocalFileService } from '@/domain/service/LocalFileService';

import { documentDirectoryUri, ExpoDirectoryClass, ExpoFileClass } from './expoFiles.native';

/**
 * Paths are file URIs ("file:///…/files"), so a path built from `localPath` can be read here and
 * shown by an image view alike.
 */
export class LocalFileServiceImpl implements LocalFileService {
  get localPath(): Promise<string> {
    return Promise.resolve(documentDirectoryUri().replace(/\/+$/, ''));
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(new ExpoFileClass(path).exists);
  }

  readFile(path: string): Promise<Uint8Array> {
    return new ExpoFileClass(path).bytes();
  }

  /** Through the library's file handle, which reads each piece synchronously at its offset. */
  async openRead(path: string): Promise<FileReadHandle> {
    const file = new ExpoFileClass(path);
    if (!file.exists) throw new AppException(`No file ${path}`);
    const handle = file.open('r');
    const size = handle.size ?? file.size;
    let done = 0;
    let closed = false;
    return {
      size,
      read: async (length) => {
        if (closed || done >= size) return new Uint8Array(0);
        const piece = handle.readBytes(Math.min(length, size - done));
        done += piece.byteLength;
        return piece;
      },
      // The library's handle keeps no descriptor the app can ask about: see `realPath`.
      openedRealPath: () => Promise.resolve(null),
      close: () => {
        if (closed) return;
        closed = true;
        try {
          handle.close();
        } catch {
          // Already released.
        }
      },
    };
  }

  /**
   * The library cannot resolve links, nor tell which file an open handle reads. Neither is
   * needed here: the documents directory lies in the app's sandbox, where no other app can
   * write (Android's internal storage and iOS's container are private to the app), and nothing
   * the app writes there is a link (the unpacker writes every entry as a plain file). So a path
   * that exists is taken as it is.
   */
  async realPath(path: string): Promise<string> {
    if (new ExpoFileClass(path).exists || new ExpoDirectoryClass(path).exists) return path;
    throw new AppException(`No file or folder ${path}`);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const folder = new ExpoDirectoryClass(path.slice(0, path.lastIndexOf('/') + 1));
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const file = new ExpoFileClass(path);
    file.create({ overwrite: true });
    file.write(bytes);
  }

  async move(from: string, to: string): Promise<void> {
    const target = new ExpoFileClass(to);
    if (target.exists) target.delete();
    await new ExpoFileClass(from).move(target);
  }

  async remove(path: string): Promise<void> {
    const file = new ExpoFileClass(path);
    if (file.exists) file.delete();
  }

  async removeTree(path: string): Promise<void> {
    const folder = new ExpoDirectoryClass(path);
    if (folder.exists) folder.delete();
    else await this.remove(path);
  }

  /** The library's rename moves within the parent folder in one step (java.nio's move on Android). */
  async renameTree(from: string, to: string): Promise<void> {
    const name = to.slice(to.replace(/\/+$/, '').lastIndexOf('/') + 1).replace(/\/+$/, '');
    if (new ExpoDirectoryClass(to).exists || new ExpoFileClass(to).exists) {
      throw new AppException(`${to} exists`);
    }
    const folder = new ExpoDirectoryClass(from);
    if (folder.exists) folder.rename(name);
    else new ExpoFileClass(from).rename(name);
  }
}
