// Loaded on Android and iOS: downloads live in the documents directory, fetched by expo-file-system.
import { File, Paths } from 'expo-file-system';

import {
  DownloadFailure,
  DownloadFailureKind,
  type DownloadProgressListener,
  type MediaDownloadService,
  type StoredMedia,
} from '@/domain/service/MediaDownloadService';
import { excludeFromBackup } from '@/framework/service/files_and_games/excludeFromBackup.native';
import {
  documentDirectoryUri,
  ExpoDirectoryClass,
} from '@/framework/service/files_and_games/expoFiles.native';

/** The slice of expo-file-system's File that downloads use; declared for the web type pass. */
export interface DownloadableFile {
  readonly uri: string;
  readonly exists: boolean;
  readonly size: number;
  text(): Promise<string>;
  write?(content: Uint8Array): void;
  move(destination: DownloadableFile): void | Promise<void>;
  delete(): void;
}

interface DownloadOptions {
  idempotent?: boolean;
  onProgress?: (data: { bytesWritten: number; totalBytes: number }) => void;
  signal?: AbortSignal;
}

/** What the adapter needs of the platform; the library's own unless a test gives a fake. */
export interface NativeDownloadPlatform {
  file(uri: string): DownloadableFile;
  downloadFileAsync(
    url: string,
    destination: DownloadableFile,
    options: DownloadOptions,
  ): Promise<unknown>;
  availableDiskSpace(): number;
  /** The size the server gives for `url` in answer to a HEAD request; undefined if untold. */
  contentLength(url: string): Promise<number | undefined>;
  /** The documents directory's address today, ending in "/". */
  documents(): string;
  /** Creates the folder at this address when it is missing. */
  createFolder(uri: string): void;
}

export const expoDownloadPlatform: NativeDownloadPlatform = {
  file: (uri) => new (File as unknown as new (uri: string) => DownloadableFile)(uri),
  downloadFileAsync: (url, destination, options) =>
    (
      File as unknown as {
        downloadFileAsync(
          url: string,
          to: DownloadableFile,
          options: DownloadOptions,
        ): Promise<unknown>;
      }
    ).downloadFileAsync(url, destination, options),
  availableDiskSpace: () => (Paths as unknown as { availableDiskSpace: number }).availableDiskSpace,
  contentLength: async (url) => {
    // A download waits this long at most to learn its size, then starts without knowing it.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), 5_000);
    try {
      const response = await fetch(url, { method: 'HEAD', signal: abort.signal });
      if (!response.ok) return undefined;
      const length = Number(response.headers.get('content-length'));
      return Number.isFinite(length) && length > 0 ? length : undefined;
    } finally {
      clearTimeout(timer);
    }
  },
  documents: documentDirectoryUri,
  createFolder: (uri) => {
    const directory = new ExpoDirectoryClass(uri);
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
    // Downloads can be fetched again: they stay out of backups. The mark covers the folder's
    // files, and is set again on a folder an earlier build made.
    void excludeFromBackup(uri);
  },
};

/** The folder of downloads, under the documents directory. */
const FOLDER = 'downloads/';

/**
 * The name a download is kept by: its path under the documents directory. The directory's own
 * address is not kept, because iOS may move the app's container (and so the directory) when the
 * app is updated. Earlier builds kept whole `file://` addresses; such an address is read as the
 * same file in today's directory.
 */
export function storedName(name: string): string {
  if (!/^([a-z][a-z0-9+.-]*:|\/)/i.test(name)) return name;
  const at = name.lastIndexOf(`/${FOLDER}`);
  return at < 0 ? name : name.slice(at + 1);
}

/** Messages of the platforms' file errors when the disk is full. */
const NO_SPACE_PATTERN = /no space|ENOSPC|disk full|not enough (free )?space|insufficient storage/i;

/**
 * A download goes to "<name>.part" and is renamed once it is whole, so a file under its own name
 * is always complete; a failed download removes its part file.
 */
export class MediaDownloadServiceImpl implements MediaDownloadService {
  constructor(private readonly platform: NativeDownloadPlatform = expoDownloadPlatform) {}

  async download(
    url: string,
    fileName: string,
    onProgress: DownloadProgressListener,
    signal?: AbortSignal,
  ): Promise<StoredMedia> {
    const folder = `${this.platform.documents()}${FOLDER}`;
    this.platform.createFolder(folder);
    const part = this.platform.file(`${folder}${fileName}.part`);
    const target = this.platform.file(`${folder}${fileName}`);
    const abort = new AbortController();
    let tooLarge = false;
    // The caller's cancel stops the library's download through the same controller.
    const cancel = () => abort.abort();
    if (signal?.aborted) cancel();
    signal?.addEventListener('abort', cancel);
    try {
      await this.platform.downloadFileAsync(url, part, {
        idempotent: true,
        signal: abort.signal,
        onProgress: ({ bytesWritten, totalBytes }) => {
          const total = totalBytes > 0 ? totalBytes : undefined;
          if (total !== undefined && !tooLarge && total - bytesWritten > this.free()) {
            tooLarge = true;
            abort.abort();
            return;
          }
          onProgress(bytesWritten, total);
        },
      });
      if (tooLarge) throw new Error('no space');
      if (signal?.aborted) throw new Error('cancelled');
      if (target.exists) target.delete();
      await part.move(target);
      const stored = this.platform.file(`${folder}${fileName}`);
      return { name: `${FOLDER}${fileName}`, bytes: stored.size };
    } catch (error) {
      removeQuietly(part);
      if (signal?.aborted) {
        throw new DownloadFailure(DownloadFailureKind.CANCELLED, 'The download was cancelled');
      }
      if (tooLarge || NO_SPACE_PATTERN.test(String(error))) {
        throw new DownloadFailure(
          DownloadFailureKind.NO_SPACE,
          'Not enough free space on this device',
        );
      }
      throw new DownloadFailure(
        DownloadFailureKind.NETWORK,
        `The download was interrupted: ${String(error)}`,
      );
    } finally {
      signal?.removeEventListener('abort', cancel);
    }
  }

  async sizeOf(url: string): Promise<number | undefined> {
    try {
      return await this.platform.contentLength(url);
    } catch {
      return undefined;
    }
  }

  freeSpace(): Promise<number | undefined> {
    const free = this.free();
    return Promise.resolve(Number.isFinite(free) ? free : undefined);
  }

  playableUri(name: string): Promise<string> {
    return Promise.resolve(this.resolve(name));
  }

  readText(name: string): Promise<string> {
    return this.platform.file(this.resolve(name)).text();
  }

  remove(name: string): Promise<void> {
    removeQuietly(this.platform.file(this.resolve(name)));
    return Promise.resolve();
  }

  /** The file's address today. */
  private resolve(name: string): string {
    const relative = storedName(name);
    return /^([a-z][a-z0-9+.-]*:|\/)/i.test(relative)
      ? relative
      : `${this.platform.documents()}${relative}`;
  }

  private free(): number {
    try {
      return this.platform.availableDiskSpace();
    } catch {
      return Number.POSITIVE_INFINITY;
    }
  }
}

function removeQuietly(file: DownloadableFile): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Already gone.
  }
}
