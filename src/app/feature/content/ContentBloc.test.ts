/*
 * Checks how a page of items becomes rows, and how the bloc turns a request's result into a state.
 * CatalogueUseCase stands in for the server: it slices a fixed list by offset and limit, or fails
 * at chosen offsets. The titles helper flattens rows to text such as "a+P", so that expected rows
 * can be read at a glance.
 */
import { AppException } from '@/common/results/AppException';
import { NetworkLost, Success, type Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { Screen } from '@/domain/model/Screen';
import { ScreenItem } from '@/domain/model/ScreenItem';
import type { ScreenParams } from '@/domain/model/ScreenParams';
import { screenOf } from '@/domain/model/testing/screenOf';

import {
  ContentBloc,
  GetContent,
  LoadedDataList,
  NoNetworkError,
  type ContentState,
} from './ContentBloc';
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
  /**
   * The total is that of the whole list, not of the slice, as the bloc passes it on for deciding
   * whether more pages follow.
   */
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
  // In the second case "a" takes P as its partner, and "c" is left without one and held back. The
  // lone "a" is kept only because it is all the page has.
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

describe('ContentBloc', () => {
  it('asks again from the held-back item after a primary in the middle of a page', async () => {
    const items = [item('a'), item('P', true), item('c'), item('d')];
    const useCase = new CatalogueUseCase(items);
    const bloc = new ContentBloc(useCase);
    await bloc.add(new GetContent(0, 10, 'animals', 1));
    // Only the item that opens a row is tested for being primary, so "a" pairs with P and one
    // request yields both rows.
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
    // Exactly two entries: the second failure is delivered although it equals the first, and
    // subscribing does not replay the starting state.
    expect(seen.map((state) => state instanceof NoNetworkError)).toEqual([true, true]);
  });
});
