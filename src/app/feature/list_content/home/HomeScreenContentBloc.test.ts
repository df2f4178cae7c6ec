/*
 * Checks how a catalogue becomes home list rows, and how the bloc moves from loading to a loaded
 * or failed state. Catalogues are written as short strings, one character per item, and rows are
 * turned back into strings, so each expectation reads as a layout. The bloc runs against two fake
 * use cases that log their calls, which shows both the states emitted and whether the fallback was
 * asked.
 */
import { AppException } from '../../../../common/results/AppException';
import { Error as Failure, Success, type Result } from '../../../../common/results/Result';
import type { BaseUseCase } from '../../../../common/usecases/BaseUseCase';
import { Screen } from '../../../../domain/model/Screen';
import { ScreenItem } from '../../../../domain/model/ScreenItem';
import type { ScreenParams } from '../../../../domain/model/ScreenParams';
import { buildHomeScreenCards } from './buildHomeScreenCards';
import {
  GetListContent,
  HomeScreenContentBloc,
  ListContentError,
  Loaded,
  Loading,
  NetworkContentState,
  type ListContentState,
} from './HomeScreenContentBloc';
import type { HomeScreenCards } from './HomeScreenCards';

const item = (title: string, primary = false) =>
  ScreenItem.fromJson({ uri: `/x/${title}`, title, type: 'video', primary });

/**
 * Only the letter "P" makes a primary item; any other character makes a small one. The `uri`
 * decides whether the catalogue counts as offline.
 */
function screen(names: string, uri = 'home'): Screen {
  const items = names.split('').filter(Boolean).map((name) => item(name, name === name.toUpperCase() && /[A-Z]/.test(name) && name.startsWith('P')));
  return new Screen({
    title: 'Home', titleBarColor: undefined, titleBarLipColor: undefined, uri, image: undefined,
    banner: undefined, type: 'screen', primary: undefined, itemsTotal: items.length, items, character: undefined,
  });
}

function describeCards(cards: HomeScreenCards[]): string[] {
  return cards.map((card) => {
    switch (card.kind) {
      case 'offline':
        return 'banner';
      case 'large':
        return `large ${card.item.title}`;
      case 'split':
        return `split ${card.leftItems.map((i) => i.title).join('')}|${card.rightItems.map((i) => i.title).join('')}${card.isOffline ? ' offline' : ''}`;
    }
  });
}

describe('buildHomeScreenCards', () => {
  // Small items alternate between the columns, left first: "abcde" gives "ace" and "bd". In "aPbc"
  // the primary item moves to its own row above, and a, b, c alternate as if it were absent. An
  // empty catalogue still yields a split row.
  it.each([
    ['abcde', 'home', ['split ace|bd']],
    ['aPbc', 'home', ['large P', 'split ac|b']],
    ['', 'home', ['split |']],
    ['', 'offline', ['banner', 'split | offline']],
    ['ab', 'offline', ['banner', 'split a|b offline']],
  ])('%p on screen %p', (names, uri, expected) => {
    expect(describeCards(buildHomeScreenCards(screen(names, uri)))).toEqual(expected);
  });
});

describe('HomeScreenContentBloc', () => {
  // A failure is a resolved `Result`, not a rejected promise, which is the form the bloc tests
  // for.
  const fail = (): Promise<Result<Screen>> => Promise.resolve(new Failure(new AppException('Error')));
  const answer = (s: Screen) => (): Promise<Result<Screen>> => Promise.resolve(new Success(s));

  async function run(online: () => Promise<Result<Screen>>, offline: () => Promise<Result<Screen>>) {
    const calls: string[] = [];
    const fakeUseCase = (name: string, call: () => Promise<Result<Screen>>): BaseUseCase<Screen, ScreenParams> => ({
      call: (params) => {
        calls.push(`${name} depth=${params.depth} offset=${params.offset} uri=${params.uri}`);
        return call();
      },
    });
    const bloc = new HomeScreenContentBloc(fakeUseCase("screen", online), fakeUseCase("offline", offline));
    const states: ListContentState[] = [];
    // Subscribing before the event is added catches `Loading` as `states[0]`; the outcome follows
    // as `states[1]`.
    bloc.subscribe((state) => states.push(state));
    await bloc.add(new GetListContent());
    return { calls, states };
  }

  it('loads the home catalogue online', async () => {
    const { calls, states } = await run(answer(screen('ab')), fail);
    // The single entry proves that the offline use case is left alone after a success.
    expect(calls).toEqual(['screen depth=1 offset=0 uri=undefined']);
    expect(states[0]).toBeInstanceOf(Loading);
    expect((states[1] as Loaded).networkState).toBe(NetworkContentState.ONLINE);
  });

  it('falls back to the shipped catalogue when the request fails', async () => {
    // The offline state comes from the catalogue's uri, "offline", so the fake fallback has to
    // carry it.
    const { calls, states } = await run(fail, answer(screen('ab', 'offline')));
    expect(calls).toHaveLength(2);
    expect((states[1] as Loaded).networkState).toBe(NetworkContentState.OFFLINE);
    expect(describeCards([...(states[1] as Loaded).cards])[0]).toBe('banner');
  });

  it('reports "Something went wrong!" only when both fail', async () => {
    const { states } = await run(fail, fail);
    expect(states[1]).toBeInstanceOf(ListContentError);
    expect((states[1] as ListContentError).message).toBe('Something went wrong!');
  });
});
