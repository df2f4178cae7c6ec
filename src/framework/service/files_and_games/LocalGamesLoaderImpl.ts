import type { GamesArchiveSource } from '@/domain/service/GamesArchiveSource';
import type { LocalFileService } from '@/domain/service/LocalFileService';
import type { LocalGamesLoader } from '@/domain/service/LocalGamesLoader';

import { safeRelativePath } from './safeRelativePath';
import { ZipArchiveReader, type ZipEntry } from './ZipArchiveReader';

const PARALLEL_WRITES = 16;
const COPY = 'games.zip';
// Entries are written below folders of this prefix and renamed into place once all are written.
const STAGING_PREFIX = '.unpacking-';

/**
 * Unpacks the shipped games archive into the documents directory once. The copy "games.zip"
 * beside the unpacked tree records that unpacking finished: no entry may be named like it (nor
 * like the folders used on the way), so none can write it. Each top-level folder of the archive
 * is first written whole under a staging name and only then renamed into place; the copy comes
 * last, through a temporary name. A failure on the way leaves no copy and no half-written games,
 * and the next start tries again.
 */
export class LocalGamesLoaderImpl implements LocalGamesLoader {
  constructor(
    readonly fileService: LocalFileService,
    private readonly archive: GamesArchiveSource,
  ) {}

  async loadGames(): Promise<void> {
    const root = await this.fileService.localPath;
    const copy = `${root}/${COPY}`;
    if (await this.fileService.exists(copy)) return;

    const bytes = await this.archive.read();
    const reader = new ZipArchiveReader(bytes);
    const entries = plan(reader.entries());
    const tops = [...new Set(entries.map((entry) => entry.top))];
    const staging = (top: string) => `${root}/${STAGING_PREFIX}${top}`;
    // What an interrupted start left on the way.
    for (const top of tops) await this.fileService.removeTree(staging(top));
    try {
      await this.unpack(reader, entries, (entry) => `${staging(entry.top)}${entry.rest}`);
    } catch (error) {
      for (const top of tops)
        await this.fileService.removeTree(staging(top)).catch(() => undefined);
      throw error;
    }
    for (const top of tops) {
      await this.fileService.removeTree(`${root}/${top}`);
      await this.fileService.renameTree(staging(top), `${root}/${top}`);
    }

    const partial = `${copy}.part`;
    await this.fileService.writeFile(partial, bytes);
    await this.fileService.move(partial, copy);
  }

  private async unpack(
    reader: ZipArchiveReader,
    entries: readonly PlannedEntry[],
    target: (entry: PlannedEntry) => string,
  ): Promise<void> {
    const writes = new Set<Promise<void>>();
    const failures: unknown[] = [];
    for (const entry of entries) {
      const write: Promise<void> = this.fileService
        .writeFile(target(entry), reader.read(entry.zip))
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

interface PlannedEntry {
  readonly zip: ZipEntry;
  /** The first segment of its path. */
  readonly top: string;
  /** The rest of its path after `top`, with its leading "/"; "" for a file at the top. */
  readonly rest: string;
}

/** The file entries to write, without those whose names could lead elsewhere. */
function plan(entries: readonly ZipEntry[]): PlannedEntry[] {
  const planned: PlannedEntry[] = [];
  for (const entry of entries) {
    if (entry.isDirectory) continue;
    const name = safeRelativePath(entry.name);
    const slash = name === null ? -1 : name.indexOf('/');
    const top = name === null ? '' : slash < 0 ? name : name.slice(0, slash);
    if (name === null || name === '') {
      refuse(entry, 'it would be written outside the games');
    } else if (top === COPY || top === `${COPY}.part` || top.startsWith(STAGING_PREFIX)) {
      refuse(entry, 'its name is kept for the unpacker');
    } else {
      planned.push({ zip: entry, top, rest: slash < 0 ? '' : name.slice(slash) });
    }
  }
  return planned;
}

function refuse(entry: ZipEntry, why: string): void {
  console.warn(`Games archive entry refused, ${why}: ${JSON.stringify(entry.name)}`);
}
