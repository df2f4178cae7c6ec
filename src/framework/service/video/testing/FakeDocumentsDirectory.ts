import type { DownloadableFile, NativeDownloadPlatform } from '../MediaDownloadServiceImpl.native';

/**
 * An iOS app container in memory. As on a phone, an update of the app may move the container: the
 * files stay, under a documents directory with another address, and the old address is gone.
 */
export class FakeDocumentsDirectory implements NativeDownloadPlatform {
  /** File contents by path under the documents directory. */
  private readonly files = new Map<string, string>();
  private container = 1;

  /** The documents directory's address in this run of the app. */
  documents(): string {
    return `file:///var/mobile/Containers/Data/Application/0000-${this.container}/Documents/`;
  }

  /** The app is updated: its container, and so its documents directory, has a new address. */
  update(): void {
    this.container += 1;
  }

  createFolder(): void {
    // Folders exist implicitly.
  }

  availableDiskSpace(): number {
    return 1_000_000_000;
  }

  /** The server tells no size, as one without Content-Length. */
  contentLength(): Promise<number | undefined> {
    return Promise.resolve(undefined);
  }

  downloadFileAsync(url: string, destination: DownloadableFile): Promise<unknown> {
    destination.write?.(new TextEncoder().encode(`from ${url}`));
    return Promise.resolve(undefined);
  }

  /** A file by its address; an address outside today's documents directory holds nothing. */
  file(uri: string): DownloadableFile {
    const path = uri.startsWith(this.documents()) ? uri.slice(this.documents().length) : undefined;
    const files = this.files;
    const read = () => (path === undefined ? undefined : files.get(path));
    return {
      uri,
      get exists() {
        return read() !== undefined;
      },
      get size() {
        return read()?.length ?? 0;
      },
      text: () => {
        const content = read();
        return content === undefined
          ? Promise.reject(new Error(`No such file: ${uri}`))
          : Promise.resolve(content);
      },
      write: (content) => {
        if (path === undefined) throw new Error(`Not writable: ${uri}`);
        files.set(path, new TextDecoder().decode(content));
      },
      move: (to) => {
        const content = read();
        if (content === undefined || path === undefined) throw new Error(`No such file: ${uri}`);
        files.delete(path);
        to.write?.(new TextEncoder().encode(content));
      },
      delete: () => {
        if (path === undefined || !files.delete(path)) throw new Error(`No such file: ${uri}`);
      },
    };
  }

  /** Paths of the files kept, under the documents directory. */
  paths(): string[] {
    return [...this.files.keys()].sort();
  }
}
