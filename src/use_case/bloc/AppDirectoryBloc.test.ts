/*
 * Checks that the directory holder has no path until asked, then carries the one its file service
 * resolves, using a hand-written service in place of real storage.
 */
import type { LocalFileService } from '@/domain/service/LocalFileService';

import { AppDirectoryBloc } from './AppDirectoryBloc';
import { CacheAppDirectoryState, InvalidDirectoryState } from './AppDirectoryState';

/**
 * Only the path matters to the holder here: the reads reject with "unused", so a test that came to
 * depend on one would fail rather than pass on made-up content.
 */
const files = (localPath: string): LocalFileService => ({
  localPath: Promise.resolve(localPath),
  exists: () => Promise.resolve(false),
  readFile: () => Promise.reject(new Error('unused')),
  openRead: () => Promise.reject(new Error('unused')),
  realPath: () => Promise.reject(new Error('unused')),
  writeFile: () => Promise.resolve(),
  move: () => Promise.resolve(),
  remove: () => Promise.resolve(),
  removeTree: () => Promise.resolve(),
  renameTree: () => Promise.resolve(),
});

describe('AppDirectoryBloc', () => {
  it('starts without a path and gives the documents directory once asked', async () => {
    const bloc = new AppDirectoryBloc(files('file:///data/app/files'));
    expect(bloc.state).toBeInstanceOf(InvalidDirectoryState);
    await bloc.cache();
    expect(bloc.state).toBeInstanceOf(CacheAppDirectoryState);
    expect((bloc.state as CacheAppDirectoryState).path).toBe('file:///data/app/files');
  });
});
