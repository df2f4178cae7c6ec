import { ScreenItem } from './ScreenItem';

/** The stored names of one downloaded video's files, as the download store gave them. */
export interface DownloadedFiles {
  readonly video: string;
  readonly captions: string | undefined;
  readonly image: string | undefined;
}

/** A video kept on the device for viewing without a network: its card, its files and their size. */
export class DownloadedVideo {
  constructor(
    readonly item: ScreenItem,
    readonly files: DownloadedFiles,
    /** The bytes of all its files together. */
    readonly bytes: number,
  ) {
    Object.freeze(this);
  }

  get id(): number {
    return this.item.id ?? -1;
  }

  get title(): string {
    return this.item.title;
  }

  toJson(): Record<string, unknown> {
    return { item: this.item.toJson(), files: { ...this.files }, bytes: this.bytes };
  }

  /** The entry of a stored list; undefined for an entry this version cannot read. */
  static fromJson(json: unknown): DownloadedVideo | undefined {
    if (typeof json !== 'object' || json === null) return undefined;
    const { item, files, bytes } = json as Record<string, unknown>;
    if (typeof files !== 'object' || files === null || typeof bytes !== 'number') return undefined;
    const { video, captions, image } = files as Record<string, unknown>;
    if (typeof video !== 'string') return undefined;
    try {
      const screenItem = ScreenItem.fromJson(item);
      if (screenItem.id === undefined) return undefined;
      return new DownloadedVideo(
        screenItem,
        {
          video,
          captions: typeof captions === 'string' ? captions : undefined,
          image: typeof image === 'string' ? image : undefined,
        },
        bytes,
      );
    } catch {
      return undefined;
    }
  }
}
