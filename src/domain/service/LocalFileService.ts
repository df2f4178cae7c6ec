import { Token } from '../../common/di/ServiceLocator';

/**
 * The app's documents directory and the few file operations the offline games need.
 * Every path is absolute, in the form that `localPath` starts.
 */
export interface LocalFileService {
  /** The documents directory, without a trailing "/". */
  readonly localPath: Promise<string>;

  /** Whether a file (not a folder) exists at the path. */
  exists(path: string): Promise<boolean>;

  /** The whole file; rejects for a missing file, a folder or an unreadable file. */
  readFile(path: string): Promise<Uint8Array>;

  /** Writes the whole file, replacing it, and creates missing parent folders. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;

  /** Renames a file, replacing the target. */
  move(from: string, to: string): Promise<void>;

  /** Removes a file; a missing file is no error. */
  remove(path: string): Promise<void>;
}

export const LocalFileService = new Token<LocalFileService>('LocalFileService');
