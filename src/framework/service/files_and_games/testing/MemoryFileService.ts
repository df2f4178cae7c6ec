/*
 * Keeps files in one map from full path to bytes. Folders have no entries of their own: one exists
 * only as the leading part of some file's path, so the tree operations work by comparing prefixes.
 * Reads, writes, moves and removals add their line to the shared log before they act, so a failed
 * attempt is recorded too.
 */
import type { FileReadHandle, LocalFileService } from '@/domain/service/LocalFileService';

/** An in-memory documents directory that records every operation, for tests. */
export class MemoryFileService implements LocalFileService {
  readonly files = new Map<string, Uint8Array>();
  readonly log: string[] = [];
  /** When set, a write of a path for which it returns true fails. */
  failWrite: ((path: string) => boolean) | null = null;

  constructor(readonly root = '/docs') {}

  get localPath(): Promise<string> {
    return Promise.resolve(this.root);
  }

  async exists(path: string): Promise<boolean> {
    this.log.push(`exists ${path}`);
    return this.files.has(path);
  }

  async readFile(path: string): Promise<Uint8Array> {
    this.log.push(`read ${path}`);
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`no file ${path}`);
    return bytes;
  }

  /**
   * Goes through readFile, so it is logged as a read and rejects for a missing file.
   */
  async openRead(path: string): Promise<FileReadHandle> {
    const bytes = await this.readFile(path);
    let offset = 0;
    return {
      size: bytes.length,
      read: async (length) => {
        // The range is clipped at the end: a 10-byte file read 4 at a time gives pieces of 4, 4
        // and 2, then empty ones.
        const piece = bytes.subarray(offset, offset + length);
        offset += piece.length;
        return piece;
      },
      // There are no links here: the file opened is the one named.
      openedRealPath: () => Promise.resolve(path),
      close: () => undefined,
    };
  }

  /** There are no links here: a path is its own real path when a file is there or below it. */
  async realPath(path: string): Promise<string> {
    // The closing slash keeps /docs/games from matching /docs/games.zip.
    const folder = path.endsWith('/') ? path : `${path}/`;
    if (this.files.has(path) || [...this.files.keys()].some((file) => file.startsWith(folder))) {
      return path;
    }
    throw new Error(`no such path ${path}`);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.log.push(`write ${path}`);
    // Tested before the map changes, so a failed write leaves any earlier content in place.
    if (this.failWrite?.(path)) throw new Error(`disk full at ${path}`);
    this.files.set(path, bytes);
  }

  /**
   * Replaces a file already at the target, unlike renameTree, which refuses.
   */
  async move(from: string, to: string): Promise<void> {
    this.log.push(`move ${from} ${to}`);
    const bytes = this.files.get(from);
    if (!bytes) throw new Error(`no file ${from}`);
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async remove(path: string): Promise<void> {
    this.log.push(`remove ${path}`);
    this.files.delete(path);
  }

  async removeTree(path: string): Promise<void> {
    this.log.push(`remove tree ${path}`);
    for (const file of [...this.files.keys()]) {
      if (file === path || file.startsWith(`${path}/`)) this.files.delete(file);
    }
  }

  async renameTree(from: string, to: string): Promise<void> {
    this.log.push(`rename ${from} ${to}`);
    const below = (file: string, folder: string) =>
      file === folder || file.startsWith(`${folder}/`);
    // The list is fixed before the loop below adds entries under the new name.
    const moving = [...this.files.keys()].filter((file) => below(file, from));
    if (moving.length === 0) throw new Error(`no file or folder ${from}`);
    if ([...this.files.keys()].some((file) => below(file, to))) throw new Error(`${to} exists`);
    for (const file of moving) {
      const bytes = this.files.get(file);
      this.files.delete(file);
      // Only the leading part changes: renaming /docs/a to /docs/b turns /docs/a/x into /docs/b/x.
      if (bytes) this.files.set(to + file.slice(from.length), bytes);
    }
  }
}
