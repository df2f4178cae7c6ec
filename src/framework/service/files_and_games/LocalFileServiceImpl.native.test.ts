/*
 * Exercises the device file service on files it writes itself below its own `localPath`: reads in
 * pieces, real paths, renames and removals. One service instance serves all the tests, and each
 * test writes the files it relies on before it checks them.
 */
import { LocalFileServiceImpl } from './LocalFileServiceImpl.native';

// expo-file-system runs on jest-expo's in-memory stand-in for its native module.
describe('LocalFileServiceImpl (native)', () => {
  const files = new LocalFileServiceImpl();
  // The pattern repeats every 251 bytes, and 65,536 is not a multiple of 251, so a piece read
  // twice or from the wrong offset would not match.
  const bytes = Uint8Array.from({ length: 200_000 }, (_, i) => (i * 31) % 251);

  it('reads a file piece by piece, never more than asked, and whole', async () => {
    const file = `${await files.localPath}/games/pop/big.bin`;
    await files.writeFile(file, bytes);
    const handle = await files.openRead(file);
    expect(handle.size).toBe(bytes.length);
    const pieces: Uint8Array[] = [];
    // An empty piece marks the end: after three pieces (196,608 bytes) only 3,392 remain, so the
    // fourth read is cut to that and the fifth gives nothing.
    for (
      let piece = await handle.read(65_536);
      piece.length > 0;
      piece = await handle.read(65_536)
    ) {
      expect(piece.length).toBeLessThanOrEqual(65_536);
      pieces.push(piece);
    }
    handle.close();
    // Closing twice must be harmless; the handle's `closed` flag turns the second call into a
    // no-op.
    handle.close();
    expect(pieces.map((piece) => piece.length)).toEqual([65_536, 65_536, 65_536, 3_392]);
    expect(Buffer.concat(pieces).equals(Buffer.from(bytes))).toBe(true);
  });

  it('refuses to open a missing file or a folder', async () => {
    const root = await files.localPath;
    await files.writeFile(`${root}/games/pop/index.html`, new Uint8Array([1]));
    await expect(files.openRead(`${root}/games/pop/missing.png`)).rejects.toThrow();
    await expect(files.openRead(`${root}/games/pop`)).rejects.toThrow();
  });

  it('gives the real path of what exists and rejects what does not', async () => {
    const root = await files.localPath;
    await files.writeFile(`${root}/games/pop/index.html`, new Uint8Array([1]));
    await expect(files.realPath(`${root}/games/pop/index.html`)).resolves.toBe(
      `${root}/games/pop/index.html`,
    );
    await expect(files.realPath(`${root}/games/pop`)).resolves.toBe(`${root}/games/pop`);
    await expect(files.realPath(`${root}/games/nothing`)).rejects.toThrow();
  });

  it('renames a folder into place without replacing one, and removes a folder whole', async () => {
    const root = await files.localPath;
    await files.writeFile(`${root}/.unpacking-games/pop/index.html`, new Uint8Array([1]));
    await files.writeFile(`${root}/taken/a.txt`, new Uint8Array([2]));
    // The target folder exists, so this must fail and leave the source whole for the rename that
    // follows.
    await expect(files.renameTree(`${root}/.unpacking-games`, `${root}/taken`)).rejects.toThrow();
    await files.renameTree(`${root}/.unpacking-games`, `${root}/renamed`);
    await expect(files.exists(`${root}/renamed/pop/index.html`)).resolves.toBe(true);
    await expect(files.exists(`${root}/.unpacking-games/pop/index.html`)).resolves.toBe(false);
    await files.removeTree(`${root}/renamed`);
    // Removing a path where nothing exists must succeed without an error.
    await files.removeTree(`${root}/nothing-here`);
    await expect(files.exists(`${root}/renamed/pop/index.html`)).resolves.toBe(false);
  });
});
