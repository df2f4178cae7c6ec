import { Token } from '@/common/di/ServiceLocator';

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

  /**
   * Opens the file for reading piece by piece, so that a large file never has to be held whole;
   * rejects as `readFile` does.
   */
  openRead(path: string): Promise<FileReadHandle>;

  /**
   * The path with every link in it resolved, where the platform has links; rejects when the
   * path does not exist, where that can be told.
   */
  realPath(path: string): Promise<string>;

  /** Writes the whole file, replacing it, and creates missing parent folders. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;

  /** Renames a file, replacing the target. */
  move(from: string, to: string): Promise<void>;

  /** Removes a file; a missing file is no error. */
  remove(path: string): Promise<void>;

  /** Removes a file, or a folder with everything in it; a missing path is no error. */
  removeTree(path: string): Promise<void>;

  /**
   * Renames a file or a folder to another name in the same folder, in one step of the file
   * system; rejects when something is there already.
   */
  renameTree(from: string, to: string): Promise<void>;
}

/** A file open for reading from its start to its end. */
export interface FileReadHandle {
  /** The file's size in bytes when it was opened. */
  readonly size: number;
  /** The next bytes, at most `length` of them; empty at the end of the file. */
  read(length: number): Promise<Uint8Array>;
  /**
   * The real path of the file this handle reads: the file that was opened, wherever its name
   * leads by now (a folder on the way may have been swapped for a link since). Null where the
   * platform cannot tell the path of an open file.
   */
  openedRealPath(): Promise<string | null>;
  /** Releases the file; safe to call more than once. */
  close(): void;
}

export const LocalFileService = new Token<LocalFileService>('LocalFileService');
