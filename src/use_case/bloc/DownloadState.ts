import type { DownloadedVideo } from '@/domain/model/DownloadedVideo';

/** States of `DownloadBloc`. */
export abstract class DownloadState {
  equals(other: unknown): boolean {
    return other === this;
  }
}

/** Not downloaded; a download can start. */
export class DownloadIdle extends DownloadState {
  override equals(other: unknown): boolean {
    return other instanceof DownloadIdle;
  }
}

/** The Wi-Fi-only setting is on and the device is on a mobile connection. */
export class DownloadWaitingForWifi extends DownloadState {
  override equals(other: unknown): boolean {
    return other instanceof DownloadWaitingForWifi;
  }
}

/** Downloading; `percent` from 0 to 100. */
export class DownloadInProgress extends DownloadState {
  constructor(readonly percent: number) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof DownloadInProgress && other.percent === this.percent;
  }
}

/** Downloaded, with its size; `notice` tells why a removal did not happen. */
export class DownloadDone extends DownloadState {
  constructor(
    readonly download: DownloadedVideo,
    readonly notice?: string,
  ) {
    super();
  }
}

/** The download failed and left nothing behind; it can be started again. */
export class DownloadFailed extends DownloadState {
  constructor(readonly message: string) {
    super();
  }
}

/** The downloaded files are being removed. */
export class DownloadRemoving extends DownloadState {
  override equals(other: unknown): boolean {
    return other instanceof DownloadRemoving;
  }
}

/** Not started: the video (`needed` bytes) would not fit in the `free` bytes left. */
export class DownloadSpaceShort extends DownloadState {
  constructor(
    readonly needed: number,
    readonly free: number,
  ) {
    super();
  }
}
