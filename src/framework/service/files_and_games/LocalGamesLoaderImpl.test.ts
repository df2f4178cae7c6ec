/*
 * Runs the games loader on archives built in memory and checks what ends up in a
 * `MemoryFileService` rooted at /docs. `setUp` joins the file service, a counting archive source
 * and the loader; a test then calls `loadGames`, again for a later start, and looks at the stored
 * files or the call log. Some tests first plant leftovers or make a write fail. The helpers at the
 * end edit the bytes of a good zip and rely on the layout `zipSync` writes.
 */
import { strFromU8, strToU8, zipSync, type Zippable } from 'fflate';

import type { GamesArchiveSource } from '@/domain/service/GamesArchiveSource';

import { LocalGamesLoaderImpl } from './LocalGamesLoaderImpl';
import { MemoryFileService } from './testing/MemoryFileService';

class CountingArchive implements GamesArchiveSource {
  reads = 0;
  constructor(private readonly bytes: Uint8Array) {}
  async read(): Promise<Uint8Array> {
    this.reads++;
    return this.bytes;
  }
}

/**
 * The pop files are deflated by default while match is stored at level 0, so one load covers both
 * kinds of entry. The order counts too: the byte flip further down aims at the data of
 * `games/pop/index.html`, which must come first.
 */
const GAMES: Zippable = {
  'games/pop/index.html': strToU8('<h1>pop</h1>'),
  'games/pop/img/card.png': new Uint8Array([137, 80, 78, 71]),
  'games/match/index.html': [strToU8('<h1>match</h1>'), { level: 0 }],
};

function setUp(archive: Uint8Array = zipSync(GAMES)) {
  const files = new MemoryFileService('/docs');
  const source = new CountingArchive(archive);
  return { files, source, loader: new LocalGamesLoaderImpl(files, source) };
}

/**
 * A missing path gives undefined rather than an error, so a lost file shows up as a failed
 * comparison.
 */
const text = (files: MemoryFileService, path: string) => {
  const bytes = files.files.get(path);
  return bytes && strFromU8(bytes);
};

describe('LocalGamesLoaderImpl', () => {
  it('unpacks on the first start and writes the copy only after every entry', async () => {
    const { files, loader } = setUp();
    await loader.loadGames();
    expect(text(files, '/docs/games/pop/index.html')).toBe('<h1>pop</h1>');
    expect(text(files, '/docs/games/match/index.html')).toBe('<h1>match</h1>');
    expect([...(files.files.get('/docs/games/pop/img/card.png') ?? [])]).toEqual([137, 80, 78, 71]);
    expect(files.files.get('/docs/games.zip')).toEqual(zipSync(GAMES));
    // Existence checks are left out so that the last two lines are the final steps: the copy goes
    // to a temporary name, then moves into place.
    const writes = files.log.filter((line) => !line.startsWith('exists'));
    expect(writes.slice(-2)).toEqual([
      'write /docs/games.zip.part',
      'move /docs/games.zip.part /docs/games.zip',
    ]);
  });

  it('reads and writes nothing once the copy exists, even when the shipped archive changed', async () => {
    const { files, source, loader } = setUp();
    await loader.loadGames();
    const updated = new LocalGamesLoaderImpl(
      files,
      new CountingArchive(zipSync({ 'games/pop/index.html': strToU8('new') })),
    );
    // Emptying the log leaves only what the two later starts do: one existence check apiece, then
    // an early return.
    files.log.length = 0;
    await updated.loadGames();
    await loader.loadGames();
    expect(files.log).toEqual(['exists /docs/games.zip', 'exists /docs/games.zip']);
    expect(source.reads).toBe(1);
    expect(text(files, '/docs/games/pop/index.html')).toBe('<h1>pop</h1>');
  });

  it.each([
    '../evil.txt',
    'games/../../evil.txt',
    '/evil.txt',
    'games\\..\\..\\evil.txt',
    'C:/evil.txt',
    'games/pop/..',
  ])('refuses the entry %j and writes nothing for it, unpacking the rest', async (name) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { files, loader } = setUp(zipSync({ ...GAMES, [name]: strToU8('evil') }));
    await loader.loadGames();
    const written = [...files.files.keys()];
    expect(
      written.filter((path) => !path.startsWith('/docs/games/') && path !== '/docs/games.zip'),
    ).toEqual([]);
    // A refused name could also be bent into a path inside the games folder, so the contents are
    // checked too. `toContain` compares whole strings here: the stored archive copy holds the
    // entry but is not itself equal to "evil".
    expect([...files.files.values()].map((bytes) => strFromU8(bytes))).not.toContain('evil');
    expect(text(files, '/docs/games/pop/index.html')).toBe('<h1>pop</h1>');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('refused'));
    warn.mockRestore();
  });

  const archive = zipSync(GAMES);
  // `slice` copies, so the flip leaves `archive` whole for the other rows. The name has 20
  // characters, so the flipped byte is at 52, the third byte of the entry's data.
  const flipped = archive.slice();
  // The first entry's data starts after its 30-byte local header and its name.
  flipped[30 + 'games/pop/index.html'.length + 2] ^= 0xff;
  // Cutting 30 bytes removes the whole 22-byte end record and the last 8 bytes of the central
  // directory.
  it.each([
    ['not an archive', strToU8('just some text, no zip here')],
    ['a truncated archive', archive.subarray(0, archive.length - 30)],
    ['an entry whose bytes were damaged', flipped],
    ['an empty file', new Uint8Array(0)],
  ])('fails on %s and leaves no copy, so the next start tries again', async (_label, bytes) => {
    const { files, loader } = setUp(bytes);
    await expect(loader.loadGames()).rejects.toThrow(/Broken games archive/);
    expect(files.files.has('/docs/games.zip')).toBe(false);
    expect(files.files.has('/docs/games.zip.part')).toBe(false);
  });

  // The expected message names the check that must stop each archive, so a row cannot pass on some
  // other broken-archive error. In the last two rows, 9 copies of a 12-byte text make 108 bytes
  // against a declared 20, and 12 stored bytes are declared as 9.
  it.each<[string, () => Uint8Array, RegExp]>([
    [
      'entries that share one compressed stream',
      () => duplicateFirstEntry(zipSync(GAMES), 50),
      /Broken games archive: .*overlap/,
    ],
    [
      'a bomb that unpacks to a thousand times its size',
      () => zipSync({ 'games/zero.bin': new Uint8Array(200_000) }),
      /Broken games archive: .*times the archive/,
    ],
    [
      'an entry claiming 2 GB for 3 bytes',
      () => patchFirstEntry(zipSync(GAMES), { size: 0x80000000 }),
      /Broken games archive: .*claims more bytes/,
    ],
    [
      'an entry that inflates to more than its declared size',
      () =>
        patchFirstEntry(zipSync({ 'games/pop/index.html': strToU8('<h1>pop</h1>'.repeat(9)) }), {
          size: 20,
        }),
      /Broken games archive: .*more than its declared size/,
    ],
    [
      'a stored entry with two sizes',
      () => patchFirstEntry(zipSync(GAMES, { level: 0 }), { size: 9 }),
      /Broken games archive: .*two different sizes/,
    ],
  ])('refuses %s before writing anything, and leaves no copy', async (_label, build, reason) => {
    const { files, loader } = setUp(build());
    await expect(loader.loadGames()).rejects.toThrow(reason);
    // An entry is read before its write starts, so even a fault found only while inflating the
    // first entry leaves nothing stored.
    expect([...files.files.keys()]).toEqual([]);
  });

  it('leaves no copy and no half-written games when a write fails half-way, and a later start unpacks everything', async () => {
    const { files, source, loader } = setUp();
    files.failWrite = (path) => path.endsWith('match/index.html');
    await expect(loader.loadGames()).rejects.toThrow('disk full');
    expect([...files.files.keys()]).toEqual([]);
    files.failWrite = null;
    await loader.loadGames();
    expect(source.reads).toBe(2);
    expect(text(files, '/docs/games/match/index.html')).toBe('<h1>match</h1>');
    expect(files.files.has('/docs/games.zip')).toBe(true);
  });

  it('replaces what an interrupted start left: a staging folder and half the games', async () => {
    const { files, loader } = setUp();
    files.files.set('/docs/.unpacking-games/pop/index.html', strToU8('half'));
    // `old.js` is not in the archive, so it goes only if the old folder is removed before the
    // staged one is renamed into place.
    files.files.set('/docs/games/pop/old.js', strToU8('old'));
    await loader.loadGames();
    expect([...files.files.keys()].sort()).toEqual([
      '/docs/games.zip',
      '/docs/games/match/index.html',
      '/docs/games/pop/img/card.png',
      '/docs/games/pop/index.html',
    ]);
    expect(text(files, '/docs/games/pop/index.html')).toBe('<h1>pop</h1>');
  });

  it('finds the entries when the archive comment holds a fake end record of an empty archive', async () => {
    // The signature of an end record with no entries, then more words of the comment.
    const fake = new Uint8Array(41);
    // The fake's other fields stay 0, comment length included, though 19 bytes follow it. The real
    // record's comment length of 41 reaches the end of the file exactly.
    new DataView(fake.buffer).setUint32(0, 0x06054b50, true);
    fake.set(strToU8('and then some words'), 22);
    const { files, loader } = setUp(withComment(zipSync(GAMES), fake));
    await loader.loadGames();
    expect(text(files, '/docs/games/pop/index.html')).toBe('<h1>pop</h1>');
    expect(text(files, '/docs/games/match/index.html')).toBe('<h1>match</h1>');
  });

  it.each(['games.zip', 'games.zip.part', '.unpacking-games/pop/index.html'])(
    'never lets the entry %j write the record of a finished unpack or the staging folders',
    async (name) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // A write that fails after it: nothing may then say the unpack finished.
      const { files, loader } = setUp(zipSync({ [name]: strToU8('fake'), ...GAMES }));
      files.failWrite = (path) => path.endsWith('match/index.html');
      await expect(loader.loadGames()).rejects.toThrow('disk full');
      expect([...files.files.keys()]).toEqual([]);

      const whole = setUp(zipSync({ [name]: strToU8('fake'), ...GAMES }));
      await whole.loader.loadGames();
      expect(whole.files.files.get('/docs/games.zip')).toEqual(
        zipSync({ [name]: strToU8('fake'), ...GAMES }),
      );
      expect(text(whole.files, '/docs/games/pop/index.html')).toBe('<h1>pop</h1>');
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('kept for the unpacker'));
      warn.mockRestore();
    },
  );
});

/** The archive with `comment` as its archive comment. */
function withComment(zip: Uint8Array, comment: Uint8Array): Uint8Array {
  const out = new Uint8Array(zip.length + comment.length);
  out.set(zip);
  out.set(comment, zip.length);
  // The end record's last two bytes hold the comment length, so `zip` must not have a comment yet,
  // and `comment` can have at most 65,535 bytes.
  new DataView(out.buffer).setUint16(zip.length - 2, comment.length, true);
  return out;
}

/** The central directory's first entry, its offset and the end record's offset. */
function centralDirectory(zip: Uint8Array) {
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  // Holds only for an archive without a comment, where the end record is exactly the last 22
  // bytes; its field at 16 tells where the central directory starts.
  const end = zip.length - 22;
  return { view, end, first: view.getUint32(end + 16, true) };
}

/** Changes the first entry's declared uncompressed size in the central directory. */
function patchFirstEntry(zip: Uint8Array, change: { size: number }): Uint8Array {
  const copy = zip.slice();
  const { view, first } = centralDirectory(copy);
  // Offset 24 of a central header is the uncompressed size. The compressed size and the local
  // header keep their values, so the entry contradicts its own data.
  view.setUint32(first + 24, change.size, true);
  return copy;
}

/** Adds `times` more central directory entries that all point at the first entry's data. */
function duplicateFirstEntry(zip: Uint8Array, times: number): Uint8Array {
  const { view, end, first } = centralDirectory(zip);
  // A central header is 46 fixed bytes plus name and extra field; an entry comment is not counted,
  // so the first entry must have none. For `games/pop/index.html` without an extra field that is
  // 66 bytes.
  const length = 46 + view.getUint16(first + 28, true) + view.getUint16(first + 30, true);
  const header = zip.subarray(first, first + length);
  const out = new Uint8Array(zip.length + length * times);
  out.set(zip.subarray(0, end));
  // The copies go between the directory and the end record, so the entries' data offsets and the
  // directory's start stay valid.
  for (let i = 0; i < times; i++) out.set(header, end + i * length);
  out.set(zip.subarray(end), end + length * times);
  const outView = new DataView(out.buffer);
  const record = end + length * times;
  const count = view.getUint16(end + 10, true) + times;
  // Both entry counts and the directory size must take in the copies, or the end record would not
  // cover them: 3 entries and 50 copies give 53.
  outView.setUint16(record + 8, count, true);
  outView.setUint16(record + 10, count, true);
  outView.setUint32(record + 12, view.getUint32(end + 12, true) + length * times, true);
  return out;
}
