// Loaded on Android and iOS: the slice of expo-file-system's File and Directory that the games use.
import { Directory, File, Paths } from 'expo-file-system';

/*
 * Declared here because the library's own declarations change with the platform suffix (its web
 * build has no files), and this module is type-checked in the web pass too.
 */
export interface ExpoFile {
  readonly uri: string;
  readonly exists: boolean;
  readonly size: number;
  bytes(): Promise<Uint8Array>;
  /** "r" opens for reading; throws when there is no such file. */
  open(mode?: 'r'): ExpoFileHandle;
  create(options?: { overwrite?: boolean; intermediates?: boolean }): void;
  write(content: Uint8Array): void;
  move(destination: ExpoFile): Promise<void>;
  /** Renames within the same folder. */
  rename(name: string): void;
  delete(): void;
}

/** An open file: each `readBytes` reads on from `offset`, synchronously. */
export interface ExpoFileHandle {
  readonly size: number | null;
  offset: number | null;
  readBytes(length: number): Uint8Array;
  close(): void;
}

export interface ExpoDirectory {
  readonly uri: string;
  readonly exists: boolean;
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void;
  /** Renames within the same folder. */
  rename(name: string): void;
  /** Deletes the folder with everything in it. */
  delete(): void;
}

export const ExpoFileClass = File as unknown as new (uri: string) => ExpoFile;
export const ExpoDirectoryClass = Directory as unknown as new (uri: string) => ExpoDirectory;

/** The documents directory's URI, ending in "/". */
export function documentDirectoryUri(): string {
  return (Paths.document as unknown as ExpoDirectory).uri;
}
