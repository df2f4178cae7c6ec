import { Token } from '@/common/di/ServiceLocator';

/** Why a download did not end with a whole file. */
export enum DownloadFailureKind {
  /** The device or the browser has no room for the file. */
  NO_SPACE = 'NO_SPACE',
  /** The connection broke or the server refused the file. */
  NETWORK = 'NETWORK',
  /** The download was stopped on purpose. */
  CANCELLED = 'CANCELLED',
}

/** A download that left nothing behind. */
export class DownloadFailure extends Error {
  constructor(
    readonly kind: DownloadFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'DownloadFailure';
  }
}

/** Bytes received so far and the whole size when the server told it. */
export type DownloadProgressListener = (received: number, total: number | undefined) => void;

/** A file kept by the download store. */
export interface StoredMedia {
  /** The name to play, read or remove it by. */
  readonly name: string;
  readonly bytes: number;
}

/**
 * The platform's store of downloaded media: the documents directory on devices, the Cache Storage
 * of the app's origin on the web. A file is only ever there whole: a failed or interrupted download
 * removes what it had written and rejects with a `DownloadFailure`.
 */
export interface MediaDownloadService {
  /**
   * Fetches `url` into the store as `fileName`, replacing an earlier file of that name. Aborting
   * `signal` stops it, leaves nothing behind and rejects with a `CANCELLED` failure.
   */
  download(
    url: string,
    fileName: string,
    onProgress: DownloadProgressListener,
    signal?: AbortSignal,
  ): Promise<StoredMedia>;

  /** The size of the file at `url` as its server tells it, without fetching it; undefined if untold. */
  sizeOf(url: string): Promise<number | undefined>;

  /** The bytes the store can still take; undefined when the platform does not say. */
  freeSpace(): Promise<number | undefined>;

  /** An address the player and the image view can load the stored file from. */
  playableUri(name: string): Promise<string>;

  /** The stored file as text (a caption file). */
  readText(name: string): Promise<string>;

  /** Removes a stored file; a missing file is no error. */
  remove(name: string): Promise<void>;
}

export const MediaDownloadService = new Token<MediaDownloadService>('MediaDownloadService');
