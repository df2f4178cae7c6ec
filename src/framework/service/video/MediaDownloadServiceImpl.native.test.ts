/*
 * Runs downloads without a network and checks which files remain and what the caller is told after
 * success, a broken connection, a full disk or a cancel. The plain cases use the library platform
 * as it is; the failure cases swap in a download function that writes to the part file, reports
 * progress and then throws, which sends the service through its catch branch. The last group uses
 * a fake documents directory whose address changes between storing a file and using it.
 */
import { DownloadFailure, DownloadFailureKind } from '@/domain/service/MediaDownloadService';
import { documentDirectoryUri } from '@/framework/service/files_and_games/expoFiles.native';

import {
  expoDownloadPlatform,
  MediaDownloadServiceImpl,
  type NativeDownloadPlatform,
} from './MediaDownloadServiceImpl.native';
import { FakeDocumentsDirectory } from './testing/FakeDocumentsDirectory';

// expo-file-system's own Jest mock keeps files in memory and reports one progress event per download.
const folder = () => `${documentDirectoryUri()}downloads/`;
const exists = (name: string) => expoDownloadPlatform.file(`${folder()}${name}`).exists;

/** The library's platform with the download itself replaced. */
function platformWith(
  downloadFileAsync: NativeDownloadPlatform['downloadFileAsync'],
  availableDiskSpace = () => 1_000_000_000,
): NativeDownloadPlatform {
  // Free space defaults to a billion bytes, so the service's size check stays quiet unless a test
  // passes a smaller figure. In `breaksOff`, for example, 1000 - 300 = 700 bytes are still to
  // come, far below it.
  return { ...expoDownloadPlatform, downloadFileAsync, availableDiskSpace };
}

/** A download that writes part of the file, reports its progress, then breaks off. */
const breaksOff =
  (error: Error): NativeDownloadPlatform['downloadFileAsync'] =>
  async (_url, destination, options) => {
    // The part file has to exist at the moment of failure; otherwise the later check that it is
    // gone would pass without the service removing anything.
    expoDownloadPlatform.file(destination.uri).write?.(new Uint8Array(300));
    options.onProgress?.({ bytesWritten: 300, totalBytes: 1000 });
    throw error;
  };

async function failureOf(promise: Promise<unknown>): Promise<DownloadFailure> {
  // Fulfilment is turned into undefined, so a download that unexpectedly succeeds fails the
  // instance check below instead of slipping through.
  const error = await promise.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(DownloadFailure);
  return error as DownloadFailure;
}

describe('MediaDownloadServiceImpl on a device', () => {
  it('downloads into the documents directory with its progress, under its own name once whole', async () => {
    const progress: [number, number | undefined][] = [];
    const stored = await new MediaDownloadServiceImpl().download(
      'http://127.0.0.1:9/media/video/clip-1.mp4',
      '101-video.mp4',
      (received, total) => progress.push([received, total]),
    );
    // The library's mock writes "mock:" and the URL as the file's content. All of it is ASCII, so
    // the string length equals the byte count: 5 + 41 = 46.
    const bytes = 'mock:http://127.0.0.1:9/media/video/clip-1.mp4'.length;
    expect(progress).toEqual([[bytes, bytes]]);
    expect(stored).toEqual({ name: 'downloads/101-video.mp4', bytes });
    expect(exists('101-video.mp4')).toBe(true);
    expect(exists('101-video.mp4.part')).toBe(false);
    // A second instance reads the file, which shows that the returned name is enough and that
    // nothing has to be remembered by the service that downloaded it.
    await expect(new MediaDownloadServiceImpl().readText(stored.name)).resolves.toBe(
      'mock:http://127.0.0.1:9/media/video/clip-1.mp4',
    );
  });

  it('replaces an earlier file of the same name', async () => {
    const service = new MediaDownloadServiceImpl();
    await service.download('http://127.0.0.1:9/a.vtt', '7-captions.vtt', () => {});
    // The target already exists here, so the service deletes it before moving the part file into
    // its place.
    const again = await service.download('http://127.0.0.1:9/b.vtt', '7-captions.vtt', () => {});
    await expect(service.readText(again.name)).resolves.toBe('mock:http://127.0.0.1:9/b.vtt');
  });

  it.each<[string, Error, DownloadFailureKind]>([
    [
      'a broken connection',
      new Error('The network connection was lost.'),
      DownloadFailureKind.NETWORK,
    ],
    ['a full disk', new Error('ENOSPC: no space left on device'), DownloadFailureKind.NO_SPACE],
  ])('removes the partial file after %s', async (_name, error, kind) => {
    const service = new MediaDownloadServiceImpl(platformWith(breaksOff(error)));
    const progress: number[] = [];
    const failure = await failureOf(
      service.download('http://127.0.0.1:9/v.mp4', '8-video.mp4', (received) =>
        progress.push(received),
      ),
    );
    // The text "ENOSPC" matches the service's pattern for a full disk. The lost connection matches
    // nothing there and falls through to NETWORK.
    expect(failure.kind).toBe(kind);
    expect(progress).toEqual([300]);
    expect(exists('8-video.mp4.part')).toBe(false);
    expect(exists('8-video.mp4')).toBe(false);
  });

  it('stops a download larger than the free space and keeps nothing of it', async () => {
    let aborted = false;
    const service = new MediaDownloadServiceImpl(
      platformWith(
        async (_url, destination, options) => {
          expoDownloadPlatform.file(destination.uri).write?.(new Uint8Array(10));
          options.onProgress?.({ bytesWritten: 10, totalBytes: 5_000 });
          // The progress call above aborts synchronously: 5000 - 10 = 4990 bytes are still to come
          // and only 1000 are free. The signal therefore already reads as aborted on this line.
          aborted = options.signal?.aborted ?? false;
          if (aborted)
            throw Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
        },
        () => 1_000,
      ),
    );
    const failure = await failureOf(
      service.download('http://127.0.0.1:9/v.mp4', '9-video.mp4', () => {}),
    );
    expect(aborted).toBe(true);
    // The abort error's own message says nothing about space; the kind comes from the flag the
    // service set when it stopped the download.
    expect(failure.kind).toBe(DownloadFailureKind.NO_SPACE);
    expect(exists('9-video.mp4.part')).toBe(false);
    expect(exists('9-video.mp4')).toBe(false);
  });

  it('stops when cancelled, as the library rejects an aborted download, and keeps nothing', async () => {
    const cancel = new AbortController();
    const service = new MediaDownloadServiceImpl(
      platformWith(async (_url, destination, options) => {
        expoDownloadPlatform.file(destination.uri).write?.(new Uint8Array(10));
        options.onProgress?.({ bytesWritten: 10, totalBytes: 5_000 });
        // The download function is given the service's own signal, not this one. Aborting here
        // reaches it through the service's listener, which runs before `abort()` returns, so the
        // next line sees it.
        cancel.abort();
        if (options.signal?.aborted)
          throw Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
      }),
    );
    const failure = await failureOf(
      service.download('http://127.0.0.1:9/v.mp4', '10-video.mp4', () => {}, cancel.signal),
    );
    // The caller's signal is tested first in the catch branch, so a cancel is not reported as a
    // network failure although the error thrown is an ordinary abort.
    expect(failure.kind).toBe(DownloadFailureKind.CANCELLED);
    expect(exists('10-video.mp4.part')).toBe(false);
    expect(exists('10-video.mp4')).toBe(false);
  });

  it('tells the free space and the size a server gives, and nothing it cannot learn', async () => {
    const sized = (contentLength: NativeDownloadPlatform['contentLength']) =>
      new MediaDownloadServiceImpl({
        ...platformWith(
          async () => {},
          () => 4_096,
        ),
        contentLength,
      });
    await expect(sized(async () => 2_048).sizeOf('http://127.0.0.1:9/v.mp4')).resolves.toBe(2_048);
    await expect(sized(async () => 2_048).freeSpace()).resolves.toBe(4_096);
    // `contentLength` may reject, as the real one does when its request fails or times out;
    // `sizeOf` turns that into undefined so that an unknown size does not stop the caller.
    const unreachable = sized(() => Promise.reject(new Error('Network request failed')));
    await expect(unreachable.sizeOf('http://127.0.0.1:9/v.mp4')).resolves.toBeUndefined();
  });

  it('removes a stored file, and a missing one is no error', async () => {
    const service = new MediaDownloadServiceImpl();
    const stored = await service.download('http://127.0.0.1:9/i.png', '5-image.png', () => {});
    await service.remove(stored.name);
    expect(exists('5-image.png')).toBe(false);
    await expect(service.remove(stored.name)).resolves.toBeUndefined();
  });

  describe('after an update moved the documents directory', () => {
    async function downloadedBeforeTheUpdate() {
      const phone = new FakeDocumentsDirectory();
      const before = await new MediaDownloadServiceImpl(phone).download(
        'http://127.0.0.1:9/v.mp4',
        '3-video.mp4',
        () => {},
      );
      // Taken before `update()`, because `documents()` is asked afresh on each call and would give
      // the new address afterwards.
      const oldAddress = `${phone.documents()}downloads/3-video.mp4`;
      phone.update();
      return { phone, before, oldAddress, service: new MediaDownloadServiceImpl(phone) };
    }

    // Both forms lead to the same file: "downloads/3-video.mp4" is used as it is, while a whole
    // address is cut after the slash before its last "downloads/" and joined to today's directory.
    it.each([
      ['the name kept now', ({ before }: { before: { name: string } }) => before.name],
      [
        'the whole address an earlier build kept',
        ({ oldAddress }: { oldAddress: string }) => oldAddress,
      ],
    ])('plays, reads and removes a download by %s', async (_case, kept) => {
      const run = await downloadedBeforeTheUpdate();
      const name = kept(run);
      await expect(run.service.playableUri(name)).resolves.toBe(
        `${run.phone.documents()}downloads/3-video.mp4`,
      );
      await expect(run.service.readText(name)).resolves.toBe('from http://127.0.0.1:9/v.mp4');
      await run.service.remove(name);
      // An empty list shows that `remove` found the file at its new address. It swallows errors
      // and ignores missing files, so its resolving alone would prove nothing.
      expect(run.phone.paths()).toEqual([]);
    });
  });
});
