/*
 * Checks the child-facing list wrappers against in-memory sources. Each case builds a
 * ChildProfiles with or without a child, wraps a fake use case, calls it and compares the
 * remaining ids, for the card lists together with the total. Item 3 falls outside a preschool
 * child's age and the blocked ids come from the case, so the two reasons for dropping a title show
 * up separately. Without a child the wrappers must hand the source's answer on unchanged.
 */
import { Error as Failure, isSuccess, Success, type Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import { DownloadedVideo } from '@/domain/model/DownloadedVideo';
import { Favorites } from '@/domain/model/Favorites';
import { FavoritesParams } from '@/domain/model/FavoritesParams';
import { ScreenItem } from '@/domain/model/ScreenItem';
import { Watched } from '@/domain/model/Watched';

import { ChildProfiles } from './ChildProfiles';
import { DownloadsForChild, favoritesForChild, watchedForChild } from './ForChildUseCases';
import { MemoryChildren } from './testing/MemoryChildren';

/** Items 1..n; item 3 is for ages 8–10 only, the others have no range. */
const items = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new ScreenItem({
        id: i + 1,
        uri: `/v/${i + 1}`,
        title: `V${i + 1}`,
        type: 'video',
        primary: false,
        ageRange: i + 1 === 3 ? { min: 8, max: 10 } : undefined,
      }),
  );

/**
 * Without an argument no child is added, so the wrappers find no rule and skip filtering. With
 * one, even an empty blocked list gives a rule, because the age level alone already hides item 3.
 */
async function profilesWith(child?: { blocked: number[] }): Promise<ChildProfiles> {
  const profiles = new ChildProfiles(
    new MemoryChildren(),
    { setActiveProfile: () => undefined },
    { now: () => 0 },
    { profileSelected: () => undefined, titleBlocked: () => undefined },
  );
  await profiles.ready;
  if (child !== undefined) {
    const mia = await profiles.add({ name: 'Mia', animal: 'fox', ageLevel: 'preschool' });
    for (const id of child.blocked) {
      await profiles.block(mia.id, { id, title: `V${id}`, type: 'video' });
    }
  }
  return profiles;
}

/**
 * Serves slices of a fixed list while reporting the length of the whole list as the total, which
 * the pager needs to know when the raw items are read through.
 */
function pagesOf<P>(all: ScreenItem[], make: (page: ScreenItem[], total: number) => P) {
  const asked: (number | undefined)[] = [];
  const useCase: BaseUseCase<P, FavoritesParams> = {
    call: (params) => {
      asked.push(params.offset);
      // A missing offset means the start and a missing limit the whole rest of the list.
      const offset = params.offset ?? 0;
      const page = all.slice(offset, offset + (params.limit ?? all.length));
      return Promise.resolve(new Success(make(page, all.length)));
    },
  };
  return { useCase, asked };
}

const favoriteIds = (r: Result<Favorites>) =>
  isSuccess(r) ? [r.data.favorites.map((i) => i.id), r.data.total] : 'failed';
const watchedIds = (r: Result<Watched>) =>
  isSuccess(r) ? [r.data.videos.map((i) => i.id), r.data.videosTotal] : 'failed';

describe('card lists for the watching child', () => {
  // Without a child the limit of 5 cuts the raw list, leaving five ids and a total of 6. With one,
  // the pager asks for 50 raw items instead of 5, reads all 6, drops 2 and 3 and keeps 1, 4, 5, 6.
  // Nothing is left unread, so the total is exactly 4.
  it.each([
    ['no child: the list as is', undefined, [[1, 2, 3, 4, 5], 6]],
    [
      'a child: blocked and other-age titles gone, page topped up',
      { blocked: [2] },
      [[1, 4, 5, 6], 4],
    ],
  ])('favorites and history, %s', async (_, child, expected) => {
    const profiles = await profilesWith(child);
    const favorites = pagesOf(items(6), (page, total) => new Favorites(page, total));
    const watched = pagesOf(items(6), (page, total) => new Watched(page, total));
    const params = new FavoritesParams({ offset: 0, limit: 5 });
    expect(favoriteIds(await favoritesForChild(favorites.useCase, profiles).call(params))).toEqual(
      expected,
    );
    expect(watchedIds(await watchedForChild(watched.useCase, profiles).call(params))).toEqual(
      expected,
    );
  });

  it('hands a failed page on', async () => {
    // A child is needed here although nothing is blocked: without a rule the call would return the
    // source's failure directly and never go through the pager.
    const profiles = await profilesWith({ blocked: [] });
    const failing: BaseUseCase<Favorites, FavoritesParams> = {
      call: () => Promise.resolve(new Failure(new Error('offline'))),
    };
    const result = await favoritesForChild(failing, profiles).call(new FavoritesParams());
    expect(result).toBeInstanceOf(Failure);
  });

  // Of three downloads the child loses 1 as blocked and 3 by age, which leaves 2. The rule is
  // applied to the item inside each download, not to the download itself.
  it.each([
    ['no child keeps every download', undefined, [1, 2, 3]],
    ['a child sees only the downloads that fit', { blocked: [1] }, [2]],
  ])('%s', async (_, child, expected) => {
    const profiles = await profilesWith(child);
    const downloads = items(3).map(
      (item) => new DownloadedVideo(item, { video: 'v', captions: undefined, image: undefined }, 1),
    );
    const result = await new DownloadsForChild(
      { call: () => Promise.resolve(new Success(downloads)) },
      profiles,
    ).call(EmptyParams.instance);
    // A failed result turns the left side into false, which can't equal the expected list, so a
    // failure can't pass unnoticed.
    expect(isSuccess(result) && result.data.map((d) => d.id)).toEqual(expected);
  });
});
