// Loaded on Android and iOS: the documents directory and its files through expo-file-system.
import type { LocalFileService } from '../../domain/service/LocalFileService';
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
}
