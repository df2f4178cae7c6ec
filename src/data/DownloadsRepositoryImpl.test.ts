/*
 * Runs the downloads repository against an in-memory key-value store and a fake file store, and
 * checks what is listed, which files remain and what listeners hear. The fake file store can be
 * held at a gate, told to fail for an address or given sizes, so the tests decide at which step a
 * download waits or breaks. `fixture` builds a new set for each call, so tests share no downloads.
 * Many tests look at both the list and the files, since the two must agree after a success, a
 * failure, a cancel or a removal.
 */
import { isSuccess, type Result, Success } from '@/common/results/Result';
import { plainFailure } from '@/data/common/plainFailure';
import { ScreenItem } from '@/domain/model/ScreenItem';
import { Video } from '@/domain/model/Video';
import type { MediaPlayerDataSource } from '@/domain/repository/MediaPlayerDataSource';
import type { LocalStorageService } from '@/domain/service/LocalStorageService';
import {
  DownloadFailure,
  DownloadFailureKind,
  type DownloadProgressListener,
  type MediaDownloadService,
  type StoredMedia,
} from '@/domain/service/MediaDownloadService';

import { DownloadsRepositoryImpl } from './DownloadsRepositoryImpl';

class MemoryStorage implements LocalStorageService {
  readonly values = new Map<string, string>();
  async save(key: string, value: unknown) {
    // Values are kept as JSON text, so a read gives back plain new objects. The repository has to
    // rebuild its entries from them, as with a real store.
    this.values.set(key, JSON.stringify(value));
  }
  async read(key: string) {
    const text = this.values.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
  async isPresent(key: string) {
    return this.values.has(key);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

/** A download store in memory; `fail` names the addresses that break off after half their bytes. */
class FakeFiles implements MediaDownloadService {
  readonly files = new Map<string, number>();
  readonly fail = new Map<string, DownloadFailure>();
  readonly started: string[] = [];
  /**
   * Resolved from the start, so downloads run straight through unless a test puts a pending
   * promise here. It is read when a download begins; replacing it later does not hold one that
   * already waits.
   */
  gate: Promise<void> = Promise.resolve();
  /** What HEAD requests and the store tell; undefined where the platform does not say. */
  sizes = new Map<string, number>();
  free: number | undefined = undefined;

  async download(
    url: string,
    fileName: string,
    onProgress: DownloadProgressListener,
    signal?: AbortSignal,
  ): Promise<StoredMedia> {
    this.started.push(url);
    // A cancel stops a download where it waits, as the platforms' fetches do.
    await Promise.race([
      this.gate,
      new Promise<void>((_resolve, reject) =>
        signal?.addEventListener('abort', () =>
          reject(new DownloadFailure(DownloadFailureKind.CANCELLED, 'cancelled')),
        ),
      ),
    ]);
    // The size follows from the address length, so different addresses can give different sizes:
    // the 33 characters of `VIDEO` make 330 bytes.
    const size = url.length * 10;
    onProgress(size / 2, size);
    const failure = this.fail.get(url);
    // Thrown after the half-way report and before the file is stored, so a broken download leaves
    // no entry in `files`.
    if (failure) throw failure;
    onProgress(size, size);
    this.files.set(fileName, size);
    return { name: fileName, bytes: size };
  }
  async sizeOf(url: string) {
    return this.sizes.get(url);
  }
  async freeSpace() {
    return this.free;
  }
  async playableUri(name: string) {
    return `blob:${name}`;
  }
  async readText(name: string) {
    return name;
  }
  async remove(name: string) {
    this.files.delete(name);
  }
}

const VIDEO = 'http://cms/media/video/clip-1.mp4';
const CAPTIONS = 'http://cms/media/captions/clip-1.vtt';
const THUMB = 'http://cms/media/thumbs/sky.png';

const item = (id = 101) =>
  ScreenItem.fromJson({
    id,
    uri: `/videos/${id}`,
    title: `Video ${id}`,
    type: 'video',
    primary: false,
    jw_thumbnail: { url: THUMB },
  });

/**
 * By default every id gets the same addresses. Downloads of two ids still do not collide, because
 * the repository puts the id into the file names.
 */
function media(
  answer: (id: number) => Result<Video> = (id) =>
    new Success(
      new Video({
        id,
        uri: `/v/${id}`,
        title: 't',
        captions: CAPTIONS,
        duration: 3,
        url: VIDEO,
        type: 'video',
        description: undefined,
        jw_player_id: undefined,
      }),
    ),
): MediaPlayerDataSource {
  return {
    getVideoData: async (id) => answer(id),
    getRelatedVideo: async () => plainFailure('Error'),
    getCaption: async () => plainFailure('Error'),
  };
}

function fixture(source = media()) {
  const storage = new MemoryStorage();
  const files = new FakeFiles();
  return { storage, files, repository: new DownloadsRepositoryImpl(storage, files, source) };
}

describe('DownloadsRepositoryImpl', () => {
  it('keeps the video, its captions and its picture, lists it with their size, and reports progress to 100', async () => {
    const { repository, files } = fixture();
    const percents: number[] = [];
    const result = await repository.download(item(), (percent) => percents.push(percent));
    expect(isSuccess(result)).toBe(true);
    expect([...files.files.keys()].sort()).toEqual([
      '101-captions.vtt',
      '101-image.png',
      '101-video.mp4',
    ]);
    const [entry] = await repository.list();
    expect(entry?.files).toEqual({
      video: '101-video.mp4',
      captions: '101-captions.vtt',
      image: '101-image.png',
    });
    // The entry's size covers the three files: 330 for the video, 360 for the captions and 310 for
    // the picture, 1000 bytes together.
    expect(entry?.bytes).toBe((VIDEO.length + CAPTIONS.length + THUMB.length) * 10);
    // The 0 comes before anything is fetched. The video then reports 165 of 330 bytes as 50, and
    // 330 of 330 is held at 99 until the entry is listed, which gives 100. Captions and picture do
    // not count towards the percentage.
    expect(percents).toEqual([0, 50, 99, 100]);
  });

  it.each<[string, string, DownloadFailureKind]>([
    ['the video breaks off', VIDEO, DownloadFailureKind.NETWORK],
    ['the disk fills up with the video', VIDEO, DownloadFailureKind.NO_SPACE],
    ['the captions cannot be fetched', CAPTIONS, DownloadFailureKind.NETWORK],
  ])('keeps nothing when %s', async (_name, url, kind) => {
    const { repository, files, storage } = fixture();
    files.fail.set(url, new DownloadFailure(kind, 'broken'));
    const result = await repository.download(item(), () => {});
    expect(isSuccess(result)).toBe(false);
    // The kind set on the fake must come through unchanged, so that a caller can tell a full disk
    // from a lost network.
    expect((result as { error?: unknown }).error).toMatchObject({ kind });
    // When the video breaks off, captions and picture have already been stored, so an empty store
    // shows that they were cleaned up.
    expect(files.files.size).toBe(0);
    expect(await repository.list()).toEqual([]);
    // The list entry must not even be created: a failed download ends before the list is written.
    expect(storage.values.has('downloads')).toBe(false);
  });

  it('keeps a video whose picture cannot be fetched', async () => {
    const { repository, files } = fixture();
    files.fail.set(THUMB, new DownloadFailure(DownloadFailureKind.NETWORK, 'gone'));
    await repository.download(item(), () => {});
    expect((await repository.list())[0]?.files.image).toBeUndefined();
  });

  it('fails without fetching anything when the video has no playable address', async () => {
    const { repository, files } = fixture(media(() => plainFailure('Error')));
    expect(isSuccess(await repository.download(item(), () => {}))).toBe(false);
    expect(files.started).toEqual([]);
  });

  it('joins a download of the same video that is already running', async () => {
    const { repository, files } = fixture();
    let open: () => void = () => {};
    // The promise's executor runs at once, so `open` is the real resolver by the time it is
    // called.
    files.gate = new Promise((resolve) => (open = resolve));
    const first = repository.download(item(), () => {});
    const joined: number[] = [];
    const second = repository.download(item(), (percent) => joined.push(percent));
    open();
    const [a, b] = await Promise.all([first, second]);
    // Both calls return the promise of the one running download, so they resolve with the very
    // same result object and not just an equal one.
    expect(a).toBe(b);
    expect(files.started.filter((url) => url === VIDEO)).toHaveLength(1);
    expect(joined.at(-1)).toBe(100);
    expect(await repository.list()).toHaveLength(1);
  });

  it('lets a page that opens later join the running download, and none once it has ended', async () => {
    const { repository, files } = fixture();
    let open: () => void = () => {};
    files.gate = new Promise((resolve) => (open = resolve));
    expect(repository.joinRunning(101, () => {})).toBeUndefined();
    const started = repository.download(item(), () => {});
    const heard: number[] = [];
    const joined = repository.joinRunning(101, (percent) => heard.push(percent));
    // The joining page hears the current percentage during the call itself, before any further
    // progress comes in.
    expect(heard).toEqual([0]);
    open();
    expect(await joined).toBe(await started);
    expect(heard.at(-1)).toBe(100);
    // The download leaves the running map before its promise settles, so whoever has awaited it
    // finds nothing left to join.
    expect(repository.joinRunning(101, () => {})).toBeUndefined();
  });

  it('a progress listener that throws neither fails the download nor keeps a joined page from hearing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { repository, files } = fixture();
    let open: () => void = () => {};
    files.gate = new Promise((resolve) => (open = resolve));
    const started = repository.download(item(), () => {
      throw new Error('broken page');
    });
    const heard: number[] = [];
    const joined = repository.joinRunning(101, (percent) => heard.push(percent));
    open();
    expect(isSuccess(await started)).toBe(true);
    expect(await joined).toBe(await started);
    // The 0 comes from joining; the other three pass through the same notification in which the
    // first listener throws.
    expect(heard).toEqual([0, 50, 99, 100]);
    expect(await repository.list()).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith('A listener failed', expect.any(Error));
    warn.mockRestore();
  });

  it('lists downloads oldest first, once each, and tells its watchers of every change', async () => {
    const { repository } = fixture();
    const changes: number[] = [];
    const stop = repository.subscribe(() => changes.push(changes.length));
    await Promise.all([
      repository.download(item(2), () => {}),
      repository.download(item(1), () => {}),
    ]);
    // Downloading video 2 again replaces its entry and puts the new one at the end. The order goes
    // from 2, 1 to 1, 2, with no duplicate.
    await repository.download(item(2), () => {});
    expect((await repository.list()).map((entry) => entry.id)).toEqual([1, 2]);
    stop();
    await repository.remove(1);
    // Three downloads make three changes. The removal comes after `stop`, so it is not counted.
    expect(changes).toHaveLength(3);
  });

  it('a watcher that throws neither fails the change nor keeps the others from hearing of it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { repository } = fixture();
    await repository.download(item(1), () => {});
    // Added before the counting watcher, so the count of 1 shows that the throw did not end the
    // round.
    repository.subscribe(() => {
      throw new Error('broken watcher');
    });
    let heard = 0;
    repository.subscribe(() => (heard += 1));
    expect(isSuccess(await repository.remove(1))).toBe(true);
    expect(heard).toBe(1);
    expect(await repository.list()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('A listener failed', expect.any(Error));
    warn.mockRestore();
  });

  it('removes one download with its files, then all', async () => {
    const { repository, files } = fixture();
    await repository.download(item(1), () => {});
    await repository.download(item(2), () => {});
    await repository.remove(1);
    expect((await repository.list()).map((entry) => entry.id)).toEqual([2]);
    // File names start with the video's id, so what is left must belong to video 2.
    expect([...files.files.keys()].every((name) => name.startsWith('2-'))).toBe(true);
    await repository.removeAll();
    expect(await repository.list()).toEqual([]);
    expect(files.files.size).toBe(0);
  });

  it('skips a stored entry it cannot read', async () => {
    const { repository, storage } = fixture();
    await repository.download(item(1), () => {});
    const stored = JSON.parse(storage.values.get('downloads') ?? '[]') as unknown[];
    // Puts an object with a useless item and a bare number around the good entry, to show that
    // neither position nor type of a bad entry hides its neighbours.
    storage.values.set('downloads', JSON.stringify([{ item: 'nonsense' }, ...stored, 7]));
    expect((await repository.list()).map((entry) => entry.id)).toEqual([1]);
  });

  it('cancels a running download: what it wrote is removed, nothing is listed, it ends cancelled', async () => {
    const { repository, files } = fixture();
    let open = () => {};
    const waiting = new Promise<void>((resolve) => (open = resolve));
    // The captions and the picture come in; the video waits.
    const original = files.download.bind(files);
    files.download = (url, name, onProgress, signal) => {
      // The gate closes just before the video's download reads it. Captions and picture come
      // earlier and pass the open one.
      if (url === VIDEO) files.gate = waiting;
      return original(url, name, onProgress, signal);
    };
    const done = repository.download(item(), () => {});
    // Lets pending promise steps run until the video download has begun. Cancelling sooner would
    // stop an earlier step, with fewer files to clean up.
    while (!files.started.includes(VIDEO)) await Promise.resolve();
    expect(repository.cancel(101)).toBe(true);
    // The gate is still closed here, so the download can end only through the abort signal.
    const result = await done;
    open();
    expect(isSuccess(result)).toBe(false);
    const error = (result as { error?: unknown }).error;
    expect(error).toBeInstanceOf(DownloadFailure);
    expect((error as DownloadFailure).kind).toBe(DownloadFailureKind.CANCELLED);
    // Captions and picture were complete when the cancel came; they have to go as well.
    expect([...files.files.keys()]).toEqual([]);
    expect(await repository.list()).toEqual([]);
    expect(repository.cancel(101)).toBe(false);
  });

  // A shortage is reported only when both numbers are known and the video is larger: 5000 needed
  // with 1000 free is short, 1000 with 5000 free is not. An unknown number gives no warning.
  it.each<[string, number | undefined, number | undefined, boolean]>([
    ['a video larger than the free space', 5_000, 1_000, true],
    ['a video that fits', 1_000, 5_000, false],
    ['an untold size', undefined, 1_000, false],
    ['an untold free space', 5_000, undefined, false],
  ])('before a download, finds %s short of space: %s', async (_case, size, free, short) => {
    const { repository, files } = fixture();
    if (size !== undefined) files.sizes.set(VIDEO, size);
    files.free = free;
    const shortage = await repository.spaceShortage(item());
    expect(shortage).toEqual(short ? { needed: size, free } : undefined);
    // The check asks for sizes and must not start a download.
    expect(files.started).toEqual([]);
  });
});
