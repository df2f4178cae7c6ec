/*
 * Downloads a video with its captions and picture, lists it in the key-value store and tells
 * listeners about progress and changes. `running` holds one entry per video being fetched, which
 * lets later callers share its promise and its progress. A fetch gathers its files first and adds
 * the list entry last, so an entry appears only once its files are there. Changes to the list go
 * through `updateList`, which queues them on `writes`; readers wait for that queue before they
 * read.
 */
import { Listeners } from '@/common/observable/Listeners';
import { AppException } from '@/common/results/AppException';
import { Error as Failure, isSuccess, type Result, Success } from '@/common/results/Result';
import { DownloadedVideo, type DownloadedFiles } from '@/domain/model/DownloadedVideo';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import type {
  DownloadPercentListener,
  DownloadsRepository,
  SpaceShortage,
} from '@/domain/repository/DownloadsRepository';
import type { MediaPlayerDataSource } from '@/domain/repository/MediaPlayerDataSource';
import type { LocalStorageService } from '@/domain/service/LocalStorageService';
import {
  DownloadFailure,
  DownloadFailureKind,
  type MediaDownloadService,
  type StoredMedia,
} from '@/domain/service/MediaDownloadService';
import { StorageKeys } from '@/domain/service/StorageKeys';

interface Running {
  /** Every page following the download; one that throws is reported apart. */
  readonly listeners: Listeners<[number]>;
  readonly done: Promise<Result<DownloadedVideo>>;
  readonly percent: number;
  readonly abort: AbortController;
}

/** A file name's extension from an address's path, or "" when it has none we would keep. */
function extensionOf(url: string): string {
  // The query and fragment are cut off first, so `clip.MP4?v=1` gives `.mp4`. An ending of more
  // than five characters counts as none.
  const path = url.split(/[?#]/)[0] ?? '';
  const match = /\.[A-Za-z0-9]{1,5}$/.exec(path);
  return match ? match[0].toLowerCase() : '';
}

/**
 * Downloads listed in the key-value store, files in the platform's download store. One instance
 * serves the app, so a download that runs on after its screen has gone is still joined, and the
 * list's writes never overtake each other.
 */
export class DownloadsRepositoryImpl implements DownloadsRepository {
  private readonly running = new Map<number, Running>();
  /**
   * The tail of the write queue. It must never reject, as `list` and the next change both wait on
   * it.
   */
  private writes: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Listeners();

  constructor(
    private readonly storage: LocalStorageService,
    private readonly files: MediaDownloadService,
    private readonly media: MediaPlayerDataSource,
  ) {}

  async list(): Promise<DownloadedVideo[]> {
    await this.writes;
    return this.readList();
  }

  async find(id: number): Promise<DownloadedVideo | undefined> {
    return (await this.list()).find((entry) => entry.id === id);
  }

  download(
    item: ScreenItem,
    onProgress: DownloadPercentListener,
  ): Promise<Result<DownloadedVideo>> {
    const id = item.id;
    if (id === undefined) {
      return Promise.resolve(new Failure(new AppException('A video without an id')));
    }
    const current = this.joinRunning(id, onProgress);
    if (current) return current;
    const listeners = new Listeners<[number]>();
    listeners.add(onProgress);
    const progress = { percent: 0 };
    const abort = new AbortController();
    // `fetchAll` runs up to its first `await` during this call and reports 0, so the listeners and
    // the progress object have to exist before it. The `finally` step runs later, after the entry
    // has been put into the map below.
    const done = this.fetchAll(
      item,
      id,
      (percent) => {
        progress.percent = percent;
        listeners.notify(percent);
      },
      abort.signal,
    ).finally(() => this.running.delete(id));
    const entry: Running = {
      listeners,
      done,
      abort,
      // A getter, so that a page joining later reads the percentage of that moment and not the one
      // at the start.
      get percent() {
        return progress.percent;
      },
    };
    this.running.set(id, entry);
    return entry.done;
  }

  joinRunning(
    id: number,
    onProgress: DownloadPercentListener,
  ): Promise<Result<DownloadedVideo>> | undefined {
    const current = this.running.get(id);
    if (!current) return undefined;
    current.listeners.add(onProgress);
    onProgress(current.percent);
    return current.done;
  }

  cancel(id: number): boolean {
    const current = this.running.get(id);
    if (!current) return false;
    // This only signals. The entry stays in the map until the fetch has cleaned up and settled,
    // and the outcome arrives through the download's own promise.
    current.abort.abort();
    return true;
  }

  async spaceShortage(item: ScreenItem): Promise<SpaceShortage | undefined> {
    if (item.id === undefined) return undefined;
    const video = await this.media.getVideoData(item.id);
    if (!isSuccess(video) || !video.data.url) return undefined;
    const [needed, free] = await Promise.all([
      this.files.sizeOf(video.data.url).catch(() => undefined),
      this.files.freeSpace().catch(() => undefined),
    ]);
    // Unknown sizes give no shortage, so a platform that cannot tell does not hold up a download.
    // A video exactly as large as the free space counts as fitting.
    if (needed === undefined || free === undefined || needed <= free) return undefined;
    return { needed, free };
  }

  async remove(id: number): Promise<Result<void>> {
    try {
      // The entry leaves the list before its files are deleted, so the list does not point at
      // files already gone. An id that is not listed drops nothing and still succeeds.
      const removed = await this.updateList((list) => list.filter((entry) => entry.id !== id));
      await Promise.all(removed.map((entry) => this.removeFiles(entry.files)));
      return new Success(undefined);
    } catch (error) {
      return new Failure(error);
    }
  }

  async removeAll(): Promise<Result<void>> {
    try {
      const removed = await this.updateList(() => []);
      await Promise.all(removed.map((entry) => this.removeFiles(entry.files)));
      return new Success(undefined);
    } catch (error) {
      return new Failure(error);
    }
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  playableUri(name: string): Promise<string> {
    return this.files.playableUri(name);
  }

  readText(name: string): Promise<string> {
    return this.files.readText(name);
  }

  private async fetchAll(
    item: ScreenItem,
    id: number,
    report: DownloadPercentListener,
    signal: AbortSignal,
  ): Promise<Result<DownloadedVideo>> {
    report(0);
    const video = await this.media.getVideoData(id);
    // The address lookup takes no signal, so a cancel during it is noticed here, before any file
    // is fetched.
    if (signal.aborted) return new Failure(cancelled());
    if (!isSuccess(video) || !video.data.url) {
      return new Failure(new AppException('The video has no playable address'));
    }
    const { url, captions } = video.data;
    const written: StoredMedia[] = [];
    try {
      // Captions and picture come before the video, so a caption failure ends the download before
      // the large file is begun. Empty captions count as none.
      const captionFile =
        captions === undefined || captions === ''
          ? undefined
          : await this.files.download(
              captions,
              `${id}-captions${extensionOf(captions)}`,
              () => {},
              signal,
            );
      if (captionFile) written.push(captionFile);
      const imageFile = await this.downloadPicture(item, id, signal);
      if (imageFile) written.push(imageFile);
      const videoFile = await this.files.download(
        url,
        `${id}-video${extensionOf(url)}`,
        (received, total) => {
          // 100 is kept for the moment the download is listed.
          if (total !== undefined && total > 0) {
            // Rounded down and capped: 165 of 330 bytes gives 50, 330 of 330 gives 99. Without a
            // known total nothing is reported.
            report(Math.min(99, Math.floor((received / total) * 100)));
          }
        },
        signal,
      );
      written.push(videoFile);
      // The last check before listing, for a cancel that came too late to stop the file download.
      if (signal.aborted) throw cancelled();
      const entry = new DownloadedVideo(
        item,
        { video: videoFile.name, captions: captionFile?.name, image: imageFile?.name },
        written.reduce((sum, file) => sum + file.bytes, 0),
      );
      // An older entry for the same id is replaced and the new one goes to the end, which keeps
      // the list oldest first.
      await this.updateList((list) => [...list.filter((old) => old.id !== id), entry]);
      report(100);
      return new Success(entry);
    } catch (error) {
      // A file that cannot be removed is passed over, so the caller still gets the error that
      // ended the download.
      await Promise.all(written.map((file) => this.files.remove(file.name).catch(() => undefined)));
      // Once cancelled, the result says so whatever error the interrupted step threw.
      return new Failure(signal.aborted ? cancelled() : error);
    }
  }

  /** The card's picture; a video whose picture cannot be fetched is still worth keeping. */
  private async downloadPicture(
    item: ScreenItem,
    id: number,
    signal: AbortSignal,
  ): Promise<StoredMedia | undefined> {
    // `||` also passes over an empty thumbnail address, where `??` would keep it.
    const url = item.jw_thumbnail?.url || item.image.landscape.url;
    if (!url || !/^https?:/i.test(url)) return undefined;
    try {
      return await this.files.download(url, `${id}-image${extensionOf(url)}`, () => {}, signal);
    } catch (error) {
      // A cancel must not pass for a missing picture, or the fetch would go on to the video.
      if (signal.aborted) throw error;
      return undefined;
    }
  }

  private async removeFiles(files: DownloadedFiles): Promise<void> {
    const names = [files.video, files.captions, files.image].filter(
      (name): name is string => name !== undefined,
    );
    // Unlike the clean-up after a failed download, an error here is passed on and turns the
    // removal into a failure.
    await Promise.all(names.map((name) => this.files.remove(name)));
  }

  private async readList(): Promise<DownloadedVideo[]> {
    const stored = await this.storage.read(StorageKeys.downloads);
    if (!Array.isArray(stored)) return [];
    return stored
      .map((json) => DownloadedVideo.fromJson(json))
      .filter((entry): entry is DownloadedVideo => entry !== undefined);
  }

  /** Changes the stored list after every earlier change; resolves with the entries dropped. */
  private updateList(
    change: (list: DownloadedVideo[]) => DownloadedVideo[],
  ): Promise<DownloadedVideo[]> {
    const next = this.writes.then(async () => {
      const before = await this.readList();
      const after = change(before);
      await this.storage.save(
        StorageKeys.downloads,
        after.map((entry) => entry.toJson()),
      );
      // Watchers are told after the save. One that calls `list` at once waits for the queue and so
      // sees the new state.
      this.listeners.notify();
      // Entries are compared by identity, so `change` must return the same objects for those it
      // keeps. Filtering 1 out of 1 and 2 resolves with entry 1, whose files the caller then
      // deletes.
      return before.filter((entry) => !after.includes(entry));
    });
    // The queue swallows a failed write so that later changes still run; the caller gets the error
    // through `next`.
    this.writes = next.catch(() => undefined);
    return next;
  }
}

const cancelled = () =>
  new DownloadFailure(DownloadFailureKind.CANCELLED, 'The download was cancelled');
