// Loaded by tests, benchmarks and scripts that run in Node; the app uses LocalFileServiceImpl.
import { mkdirSync, promises as fs, writeFileSync } from 'fs';
import * as path from 'path';

import type { FileReadHandle, LocalFileService } from '@/domain/service/LocalFileService';

/** The file operations over Node's file system, with `root` as the documents directory. */
export class NodeLocalFileService implements LocalFileService {
  private readonly root: string;

  constructor(root: string) {
    this.root = root.endsWith('/') && root.length > 1 ? root.slice(0, -1) : root;
  }

  get localPath(): Promise<string> {
    return Promise.resolve(this.root);
  }

  async exists(file: string): Promise<boolean> {
    try {
      return (await fs.stat(file)).isFile();
    } catch {
      return false;
    }
  }

  readFile(file: string): Promise<Uint8Array> {
    return fs.readFile(file);
  }

  async openRead(file: string): Promise<FileReadHandle> {
    const handle = await fs.open(file, 'r');
    let size: number;
    let opened: { dev: number; ino: number };
    try {
      const stat = await handle.stat();
      if (!stat.isFile()) throw new Error(`${file} is not a file`);
      size = stat.size;
      opened = stat;
    } catch (error) {
      await handle.close();
      throw error;
    }
    let closed = false;
    return {
      size,
      read: async (length) => {
        if (closed) return new Uint8Array(0);
        // A fresh buffer each time: the caller may still be sending the previous one.
        const { bytesRead, buffer } = await handle.read(
          Buffer.allocUnsafe(length),
          0,
          length,
          null,
        );
        return buffer.subarray(0, bytesRead);
      },
      openedRealPath: () => openedRealPath(handle.fd, file, opened),
      close: () => {
        if (closed) return;
        closed = true;
        void handle.close().catch(() => undefined);
      },
    };
  }

  realPath(file: string): Promise<string> {
    return fs.realpath(file);
  }

  /**
   * Written in one synchronous step, as the app's own file service does: Node's promise-based
   * writes take several thread-pool round trips per file, which dominate an unpack of many
   * small files.
   */
  async writeFile(file: string, bytes: Uint8Array): Promise<void> {
    try {
      writeFileSync(file, bytes);
    } catch (error) {
      if (!isMissingFolder(error)) throw error;
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, bytes);
    }
  }

  move(from: string, to: string): Promise<void> {
    return fs.rename(from, to);
  }

  remove(file: string): Promise<void> {
    return fs.rm(file, { force: true });
  }

  removeTree(file: string): Promise<void> {
    return fs.rm(file, { recursive: true, force: true });
  }

  async renameTree(from: string, to: string): Promise<void> {
    // rename() would replace an empty folder or a file; the contract says it never replaces.
    if (
      await fs.lstat(to).then(
        () => true,
        () => false,
      )
    )
      throw new Error(`${to} exists`);
    await fs.rename(from, to);
  }
}

/**
 * Linux (Android too) names the file behind a descriptor in /proc/self/fd, whatever happened to
 * the path since it was opened. Elsewhere the path is resolved again and taken only when it
 * still leads to the very file that was opened (same device and inode).
 */
async function openedRealPath(
  fd: number,
  file: string,
  opened: { dev: number; ino: number },
): Promise<string> {
  try {
    return await fs.readlink(`/proc/self/fd/${fd}`);
  } catch {
    const real = await fs.realpath(file);
    const now = await fs.stat(real);
    if (now.dev !== opened.dev || now.ino !== opened.ino) {
      throw new Error(`${file} no longer leads to the file that was opened`);
    }
    return real;
  }
}

function isMissingFolder(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'ENOENT'
  );
}
