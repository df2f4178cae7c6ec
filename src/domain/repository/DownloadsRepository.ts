import { Token } from '@/common/di/ServiceLocator';
import type { Result } from '@/common/results/Result';
import type { DownloadedVideo } from '@/domain/model/DownloadedVideo';
import type { ScreenItem } from '@/domain/model/ScreenItem';

/** A download that would not fit: what its video needs and what the store can still take. */
export interface SpaceShortage {
  readonly needed: number;
  readonly free: number;
}

/** Progress of a running download in whole percent, 0 to 100. */
export type DownloadPercentListener = (percent: number) => void;

/**
 * The videos kept for viewing without a network. The list lives in the key-value store; the files
 * in the platform's download store. An entry is added only once all its files are whole.
 */
export interface DownloadsRepository {
  /** Every download, oldest first. */
  list(): Promise<DownloadedVideo[]>;

  /** The download of the video with this id, if there is one. */
  find(id: number): Promise<DownloadedVideo | undefined>;

  /**
   * Fetches the video's playable file, its caption file and its picture, then lists it. A download
   * of the same video that is already running is joined rather than started twice.
   */
  download(item: ScreenItem, onProgress: DownloadPercentListener): Promise<Result<DownloadedVideo>>;

  /**
   * Joins the download of the video with this id that is running (one started from a page that
   * has since gone): `onProgress` hears its percent at once and as it moves on. Undefined when
   * none runs.
   */
  joinRunning(
    id: number,
    onProgress: DownloadPercentListener,
  ): Promise<Result<DownloadedVideo>> | undefined;

  /**
   * Stops the running download of the video with this id: it removes what it had written and
   * ends with a `CANCELLED` failure. False when none runs.
   */
  cancel(id: number): boolean;

  /**
   * Asks, before anything is fetched, whether the video's file fits in the free space: a shortage
   * when it plainly does not, undefined when it fits or when either size is not known.
   */
  spaceShortage(item: ScreenItem): Promise<SpaceShortage | undefined>;

  /** Removes the entry and its files. */
  remove(id: number): Promise<Result<void>>;

  /** Removes every download. */
  removeAll(): Promise<Result<void>>;

  /** Called after every change of the list; the returned function unsubscribes. */
  subscribe(listener: () => void): () => void;

  /** An address the player can load one of a download's stored files from. */
  playableUri(name: string): Promise<string>;

  /** A download's stored caption file as text. */
  readText(name: string): Promise<string>;
}

export const DownloadsRepository = new Token<DownloadsRepository>('DownloadsRepository');
