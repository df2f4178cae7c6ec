// Loaded on web: downloads live in the Cache Storage of the app's origin.
import {
  DownloadFailure,
  DownloadFailureKind,
  type DownloadProgressListener,
  type MediaDownloadService,
  type StoredMedia,
} from '@/domain/service/MediaDownloadService';

/** How long a download waits to learn its size before it starts without knowing it. */
const SIZE_QUESTION_MS = 5_000;

/** The cache that holds downloads; nothing else is put there. */
export const DOWNLOADS_CACHE = 'quibbet-downloads';
/** Stored files are keyed by this path of the app's origin, with the file name after it. */
export const DOWNLOADS_PATH = '/downloads/';

function isQuotaError(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    ((error as { name?: unknown }).name === 'QuotaExceededError' ||
      /quota/i.test(String((error as { message?: unknown }).message)))
  );
}

const noSpace = () =>
  new DownloadFailure(DownloadFailureKind.NO_SPACE, 'Not enough free space in this browser');
const cancelled = () =>
  new DownloadFailure(DownloadFailureKind.CANCELLED, 'The download was cancelled');

/**
 * The response is read as a stream to report progress and is put into the cache only once it is
 * whole, so an interrupted download leaves no entry behind.
 */
export class MediaDownloadServiceImpl implements MediaDownloadService {
  private readonly objectUrls = new Map<string, string>();

  async download(
    url: string,
    fileName: string,
    onProgress: DownloadProgressListener,
    signal?: AbortSignal,
  ): Promise<StoredMedia> {
    const key = keyFor(fileName);
    if (signal?.aborted) throw cancelled();
    let response: Response;
    try {
      response = await fetch(url, { cache: 'no-store', signal });
    } catch (error) {
      if (signal?.aborted) throw cancelled();
      throw new DownloadFailure(
        DownloadFailureKind.NETWORK,
        `The download failed: ${String(error)}`,
      );
    }
    if (!response.ok || !response.body) {
      throw new DownloadFailure(
        DownloadFailureKind.NETWORK,
        `The server answered ${response.status}`,
      );
    }
    const length = Number(response.headers.get('content-length'));
    const total = Number.isFinite(length) && length > 0 ? length : undefined;
    if (total !== undefined && total > (await freeSpace())) throw noSpace();

    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = response.body.getReader();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        onProgress(received, total);
      }
    } catch (error) {
      if (signal?.aborted) throw cancelled();
      throw new DownloadFailure(
        DownloadFailureKind.NETWORK,
        `The download was interrupted: ${String(error)}`,
      );
    }
    if (signal?.aborted) throw cancelled();
    if (total !== undefined && received < total) {
      throw new DownloadFailure(DownloadFailureKind.NETWORK, 'The download was cut short');
    }
    const type = response.headers.get('content-type') ?? 'application/octet-stream';
    const blob = new Blob(chunks as BlobPart[], { type });
    const cache = await caches.open(DOWNLOADS_CACHE);
    try {
      await cache.put(
        key,
        new Response(blob, {
          headers: { 'Content-Type': type, 'Content-Length': String(blob.size) },
        }),
      );
    } catch (error) {
      await cache.delete(key).catch(() => false);
      if (isQuotaError(error)) throw noSpace();
      throw new DownloadFailure(
        DownloadFailureKind.NETWORK,
        `The file could not be kept: ${String(error)}`,
      );
    }
    this.forget(fileName);
    return { name: fileName, bytes: blob.size };
  }

  async sizeOf(url: string): Promise<number | undefined> {
    try {
      const response = await fetch(url, {
        method: 'HEAD',
        cache: 'no-store',
        signal: AbortSignal.timeout(SIZE_QUESTION_MS),
      });
      if (!response.ok) return undefined;
      const length = Number(response.headers.get('content-length'));
      return Number.isFinite(length) && length > 0 ? length : undefined;
    } catch {
      return undefined;
    }
  }

  async freeSpace(): Promise<number | undefined> {
    const free = await freeSpace();
    return Number.isFinite(free) ? free : undefined;
  }

  async playableUri(name: string): Promise<string> {
    // Under the app's service worker the file's own address is answered from the cache, in the
    // byte ranges the video element asks for, without reading the whole file into memory first.
    if (servedByWorker()) {
      await this.stored(name);
      return keyFor(name);
    }
    const known = this.objectUrls.get(name);
    if (known !== undefined) return known;
    // Without the worker the video element cannot read the cache; it plays a blob by its address.
    const blob = await (await this.stored(name)).blob();
    const address = URL.createObjectURL(blob);
    this.objectUrls.set(name, address);
    return address;
  }

  async readText(name: string): Promise<string> {
    return (await this.stored(name)).text();
  }

  async remove(name: string): Promise<void> {
    this.forget(name);
    const cache = await caches.open(DOWNLOADS_CACHE);
    await cache.delete(keyFor(name));
  }

  private async stored(name: string): Promise<Response> {
    const cache = await caches.open(DOWNLOADS_CACHE);
    const response = await cache.match(keyFor(name));
    if (!response) throw new Error(`${name} is not downloaded`);
    return response;
  }

  private forget(name: string): void {
    const address = this.objectUrls.get(name);
    if (address === undefined) return;
    this.objectUrls.delete(name);
    URL.revokeObjectURL(address);
  }
}

function servedByWorker(): boolean {
  return typeof navigator !== 'undefined' && !!navigator.serviceWorker?.controller;
}

function keyFor(fileName: string): string {
  return new URL(`${DOWNLOADS_PATH}${encodeURIComponent(fileName)}`, window.location.origin).href;
}

async function freeSpace(): Promise<number> {
  try {
    const estimate = await navigator.storage.estimate();
    if (estimate.quota === undefined || estimate.usage === undefined)
      return Number.POSITIVE_INFINITY;
    return estimate.quota - estimate.usage;
  } catch {
    return Number.POSITIVE_INFINITY;
  }
}
