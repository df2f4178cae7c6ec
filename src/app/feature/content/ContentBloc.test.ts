import { AppException } from '@/common/results/AppException';
import { NetworkLost, Success, type Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { Screen } from '@/domain/model/Screen';
import { ScreenItem } from '@/domain/model/ScreenItem';
import type { ScreenParams } from '@/domain/model/ScreenParams';
import { screenOf } from '@/domain/model/testing/screenOf';

import { applyLoadedPage } from './applyLoadedPage';
import {
  ContentBloc,
  GetContent,
  LoadedDataList,
  NoNetworkError,
  type ContentState,
} from './ContentBloc';
import { PagingController } from './PagingController';
import { buildRows } from './ScreenItemWrapper';

function item(title: string, primary = false): ScreenItem {
  return ScreenItem.fromJson({ uri: `/v/${title}`, title, type: 'video', primary });
}

/** A page of the "Animals" content screen. */
function animals(items: ScreenItem[], itemsTotal?: number, uri = 'animals'): Screen {
  return screenOf(items, { title: 'Animals', uri, itemsTotal });
}

class CatalogueUseCase implements BaseUseCase<Screen, ScreenParams> {
  offsets: number[] = [];
  constructor(
    private readonly all: ScreenItem[],
    private readonly fail = new Set<number>(),
  ) {}
  async call(params: ScreenParams): Promise<Result<Screen>> {
    this.offsets.push(params.offset);
    if (this.fail.has(params.offset))
      return new NetworkLost(new AppException(['Network Disconnected']));
    const limit = params.limit ?? 10;
    return new Success(
      animals(this.all.slice(params.offset, params.offset + limit), this.all.length),
    );
  }
}

const titles = (rows: readonly { items: readonly ScreenItem[] }[]) =>
  rows.map((row) => row.items.map((i) => i.title).join('+'));

describe('buildRows', () => {
  it.each([
    [['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'], [], ['a+b', 'c+d', 'e+f', 'g+h', 'i+j']],
    [['a', 'P', 'c'], ['P'], ['a+P']],
    [['P', 'a', 'b'], ['P'], ['P', 'a+b']],
    [['a'], [], ['a']],
    [['a', 'b', 'c'], [], ['a+b']],
    [[], [], []],
  ])('%p with primary %p gives rows %p', (names, primaries, rows) => {
    const page = names.map((name) => item(name, primaries.includes(name)));
    expect(titles(buildRows(page))).toEqual(rows);
  });
});

describe('content paging', () => {
  async function scrollToEnd(items: ScreenItem[], fail = new Set<number>()) {
    const useCase = new CatalogueUseCase(items, fail);
    const bloc = new ContentBloc(useCase);
    const states: ContentState[] = [];
    const controller = new PagingController((key, offset) => {
      void bloc.add(new GetContent(offset, 10, 'animals', key));
    });
    bloc.subscribe((state) => {
      states.push(state);
      if (state instanceof LoadedDataList) applyLoadedPage(controller, state);
    });
    controller.start();
    for (let guard = 0; guard < 20; guard += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      controller.rowShown(controller.value.rows.length - 1);
    }
    await bloc.close();
    return { useCase, controller, states };
  }

  it('pages a 25-item screen with offsets 0, 10, 20, 24 and shows every item once', async () => {
    const items = Array.from({ length: 25 }, (_, i) => item(`i${i}`));
    const { useCase, controller } = await scrollToEnd(items);
    expect(useCase.offsets).toEqual([0, 10, 20, 24]);
    const shown = controller.value.rows.flatMap((row) => row.items.map((i) => i.title));
    expect(shown).toEqual(items.map((i) => i.title));
    expect(controller.value.status).toBe('done');
  });

  it('asks again from the held-back item after a primary in the middle of a page', async () => {
    const items = [item('a'), item('P', true), item('c'), item('d')];
    const useCase = new CatalogueUseCase(items);
    const bloc = new ContentBloc(useCase);
    await bloc.add(new GetContent(0, 10, 'animals', 1));
    expect(titles((bloc.state as LoadedDataList).rows)).toEqual(['a+P', 'c+d']);
  });

  it.each([
    ['a failed request', new CatalogueUseCase([], new Set([0]))],
    [
      'the offline catalogue',
      { call: async () => new Success(animals([item('x')], 1, 'offline')) },
    ],
  ])('turns %s into NoNetworkError, every time', async (_name, useCase) => {
    const bloc = new ContentBloc(useCase);
    const seen: ContentState[] = [];
    bloc.subscribe((state) => seen.push(state));
    await bloc.add(new GetContent(0, 10, 'animals', 1));
    await bloc.add(new GetContent(0, 10, 'animals', 1));
    expect(seen.map((state) => state instanceof NoNetworkError)).toEqual([true, true]);
  });

  it('shows an empty list when the server reports no items', async () => {
    const { controller } = await scrollToEnd([]);
    expect(controller.value.status).toBe('noItems');
  });

  it.each([
    [
      'a later page',
      10,
      [0, 10, 10],
      ['i0+i1', 'i2+i3', 'i4+i5', 'i6+i7', 'i8+i9', 'i10+i11', 'i12+i13'],
    ],
    ['the first page', 0, [0, 0], ['i0+i1', 'i2+i3', 'i4+i5', 'i6+i7', 'i8+i9']],
  ])(
    'after %s failed, retry keeps the rows shown and asks again for that page only',
    async (_case, failing, offsets, rows) => {
      const items = Array.from({ length: 15 }, (_, i) => item(`i${i}`));
      const fail = new Set([failing]);
      const useCase = new CatalogueUseCase(items, fail);
      const bloc = new ContentBloc(useCase);
      const controller = new PagingController(
        (key, offset) => void bloc.add(new GetContent(offset, 10, 'animals', key)),
      );
      let failures = 0;
      bloc.subscribe((state) => {
        if (state instanceof LoadedDataList) applyLoadedPage(controller, state);
        else failures += 1;
      });
      const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
      controller.start();
      await settle();
      controller.rowShown(4);
      await settle();
      expect(failures).toBe(1);
      const shownBefore = controller.value.rows;

      fail.clear();
      controller.retry();
      await settle();
      expect(useCase.offsets).toEqual(offsets);
      // The rows shown before stay the same objects: the list keeps them and its scroll position.
      shownBefore.forEach((row, i) => expect(controller.value.rows[i]).toBe(row));
      expect(titles(controller.value.rows)).toEqual(rows);
    },
  );
});
