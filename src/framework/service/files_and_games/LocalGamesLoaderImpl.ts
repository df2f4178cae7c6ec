import type { GamesArchiveSource } from '@/domain/service/GamesArchiveSource';
import type { LocalFileService } from '@/domain/service/LocalFileService';
import type { LocalGamesLoader } from '@/domain/service/LocalGamesLoader';

import { safeRelativePath } from './safeRelativePath';
import { ZipArchiveReader } from './ZipArchiveReader';

const PARALLEL_WRITES = 16;

/**
 * Unpacks the shipped games archive into the documents directory once. The copy "games.zip"
 * beside the unpacked tree records that unpacking finished, so it is written last, and through a
 * temporary name, so that a failure on the way leaves no copy and the next start tries again.
 */
export class LocalGamesLoaderImpl implements LocalGamesLoader {
  constructor(
    readonly fileService: LocalFileService,
    private readonly archive: GamesArchiveSource,
  ) {}

  async loadGames(): Promise<void> {
    const root = await this.fileService.localPath;
    const copy = `${root}/games.zip`;
    if (await this.fileService.exists(copy)) return;

    const bytes = await this.archive.read();
    await this.unpack(bytes, root);

    const partial = `${copy}.part`;
    await this.fileService.writeFile(partial, bytes);
    await this.fileService.move(partial, copy);
  }

  private async unpack(bytes: Uint8Array, root: string): Promise<void> {
    const reader = new ZipArchiveReader(bytes);
    const writes = new Set<Promise<void>>();
    const failures: unknown[] = [];
    for (const entry of reader.entries()) {
      if (entry.isDirectory) continue;
      const name = safeRelativePath(entry.name);
      if (name === null || name === '') {
        console.warn(
          `Games archive entry refused, it would be written outside the games: ${JSON.stringify(entry.name)}`,
        );
        continue;
      }
      const write: Promise<void> = this.fileService
        .writeFile(`${root}/${name}`, reader.read(entry))
        .catch((error: unknown) => {
          failures.push(error);
        })
        .finally(() => writes.delete(write));
      writes.add(write);
      // A few writes in flight keep the disk busy while the next entry inflates.
      if (writes.size >= PARALLEL_WRITES) await Promise.race(writes);
      if (failures.length > 0) break;
    }
    await Promise.all(writes);
    if (failures.length > 0) throw failures[0];
  }
}
