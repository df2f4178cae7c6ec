/*
 * Checks the decision made for a tapped card: open it, ask about mobile data, or show the break.
 * The use cases are replaced by fixed answers that write their names into a shared `calls` list,
 * so a test can check the outcome and also which questions were asked and in what order. Optional
 * use cases are passed only where a test is about them; without them the bloc skips those steps.
 */
import { Error as Failure, type Result, Success } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { EmptyParams } from '@/common/usecases/EmptyParams';
import { NetworkStates } from '@/domain/model/NetworkStates';
import { ScreenItem } from '@/domain/model/ScreenItem';

import { PlayContentBloc } from './PlayContentBloc';
import { CheckAndPlayContent, CheckScreenTimeAndPlayContent } from './PlayContentEvent';
import {
  DirectPlayContent,
  type PlayContentState,
  ShowBreakPlayContent,
  ShowPopupPlayContent,
} from './PlayContentState';

const item = (type: string) =>
  new ScreenItem({ id: 1, uri: `/${type}/1`, title: 'Tap me', type, primary: false });

/**
 * The name is logged when `call` runs, not when the fake is built, so the list shows the real
 * order of questions.
 */
function answering<T>(
  result: Result<T>,
  calls: string[],
  name: string,
): BaseUseCase<T, EmptyParams> {
  return {
    call: () => {
      calls.push(name);
      return Promise.resolve(result);
    },
  };
}

/**
 * Leaves out the download lookup and the screen time check, so a video goes straight to the
 * setting, network and sign-in questions.
 */
function blocWith(
  wifiOnly: Result<boolean>,
  network: Result<NetworkStates>,
  loggedIn: Result<boolean> = new Success(true),
) {
  const calls: string[] = [];
  const bloc = new PlayContentBloc(
    answering(wifiOnly, calls, 'setting'),
    answering(network, calls, 'network'),
    answering(loggedIn, calls, 'login'),
  );
  const states: PlayContentState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, calls };
}

describe('PlayContentBloc', () => {
  // The popup needs all three at once: a video, the setting on and a mobile connection. An unknown
  // network does not count as mobile, so the video opens directly.
  it.each([
    ['video', true, NetworkStates.MOBILE, ShowPopupPlayContent],
    ['video', false, NetworkStates.MOBILE, DirectPlayContent],
    ['video', true, NetworkStates.WIFI, DirectPlayContent],
    ['video', true, NetworkStates.UNKNOWN, DirectPlayContent],
    ['game', true, NetworkStates.MOBILE, DirectPlayContent],
    ['screen', true, NetworkStates.MOBILE, DirectPlayContent],
  ])('a %s card with the setting %s on %s gives %p', async (type, wifiOnly, network, expected) => {
    const { bloc, states } = blocWith(new Success(wifiOnly), new Success(network));
    const tapped = item(type);
    await bloc.add(new CheckAndPlayContent(tapped));
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(expected);
    // The cast only gives access to `item`; the popup state carries it too.
    expect((states[0] as DirectPlayContent).item).toBe(tapped);
  });

  // All three are asked even though the setting, being off, already rules out the popup.
  it('asks all three questions in order for a video and passes the sign-in flag on', async () => {
    const { bloc, states, calls } = blocWith(
      new Success(false),
      new Success(NetworkStates.MOBILE),
      new Success(false),
    );
    await bloc.add(new CheckAndPlayContent(item('video')));
    expect(calls).toEqual(['setting', 'network', 'login']);

    // A second bloc is needed to see the sign-in flag, because only the popup state carries it and
    // the first bloc opened the video directly.
    const popup = blocWith(
      new Success(true),
      new Success(NetworkStates.MOBILE),
      new Success(false),
    );
    await popup.bloc.add(new CheckAndPlayContent(item('video')));
    expect((popup.states[0] as ShowPopupPlayContent).isLoggedIn).toBe(false);
    expect(states).toHaveLength(1);
  });

  it('does not ask anything for a game', async () => {
    const { bloc, calls } = blocWith(new Success(true), new Success(NetworkStates.MOBILE));
    await bloc.add(new CheckAndPlayContent(item('game')));
    expect(calls).toEqual([]);
  });

  // The same card tapped twice must act twice, so each tap has to produce its own state object.
  it('emits every decision, also a repeated one', async () => {
    const { bloc, states } = blocWith(new Success(true), new Success(NetworkStates.MOBILE));
    const tapped = item('video');
    await bloc.add(new CheckAndPlayContent(tapped));
    await bloc.add(new CheckAndPlayContent(tapped));
    expect(states).toHaveLength(2);
    expect(states[0]).not.toBe(states[1]);
  });

  // A failed answer ends the event without a state, yet the bloc goes on handling events: the
  // second tap gets a popup once the network can be read.
  it('emits nothing when a check fails, and decides again at the next tap', async () => {
    let fail = true;
    const flaky: BaseUseCase<NetworkStates, EmptyParams> = {
      // Reads `fail` at each call, so changing the variable later changes the next answer.
      call: () =>
        Promise.resolve(
          fail
            ? new Failure<NetworkStates>(new globalThis.Error('no'))
            : new Success(NetworkStates.MOBILE),
        ),
    };
    const bloc = new PlayContentBloc({ call: () => Promise.resolve(new Success(true)) }, flaky, {
      call: () => Promise.resolve(new Success(true)),
    });
    const states: PlayContentState[] = [];
    bloc.subscribe((state) => states.push(state));
    await bloc.add(new CheckAndPlayContent(item('video')));
    expect(states).toEqual([]);
    fail = false;
    await bloc.add(new CheckAndPlayContent(item('video')));
    expect(states[0]).toBeInstanceOf(ShowPopupPlayContent);
  });

  // A successful lookup whose data is undefined means not downloaded, so the other questions
  // follow. Any other value opens the video at once, and `calls` then holds only the lookup.
  it.each<[string, unknown, typeof DirectPlayContent | typeof ShowPopupPlayContent, string[]]>([
    [
      'a downloaded video plays its stored copy without the Wi-Fi question',
      { id: 1 },
      DirectPlayContent,
      ['download'],
    ],
    [
      'a video that is not downloaded still asks',
      undefined,
      ShowPopupPlayContent,
      ['download', 'setting', 'network', 'login'],
    ],
  ])('on a mobile connection with the setting on, %s', async (_name, found, expected, asked) => {
    const calls: string[] = [];
    const bloc = new PlayContentBloc(
      answering(new Success(true), calls, 'setting'),
      answering(new Success(NetworkStates.MOBILE), calls, 'network'),
      answering(new Success(true), calls, 'login'),
      {
        call: () => {
          calls.push('download');
          return Promise.resolve(new Success(found));
        },
      },
    );
    const states: PlayContentState[] = [];
    bloc.subscribe((state) => states.push(state));
    await bloc.add(new CheckAndPlayContent(item('video')));
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(expected);
    expect(calls).toEqual(asked);
  });

  describe("when the day's screen time is used up", () => {
    // The setting is on and the network is mobile, so a video that gets past the screen time check
    // ends in the popup unless the event skips that decision. The undefined argument is the place
    // of the download lookup.
    function blocWithScreenTime(timeUp: BaseUseCase<boolean, EmptyParams>) {
      const calls: string[] = [];
      const bloc = new PlayContentBloc(
        answering(new Success(true), calls, 'setting'),
        answering(new Success(NetworkStates.MOBILE), calls, 'network'),
        answering(new Success(true), calls, 'login'),
        undefined,
        timeUp,
      );
      const states: PlayContentState[] = [];
      bloc.subscribe((state) => states.push(state));
      return { bloc, states, calls };
    }

    type Decision =
      typeof DirectPlayContent | typeof ShowPopupPlayContent | typeof ShowBreakPlayContent;
    // Used-up time wins over everything for videos and games, also when the Wi-Fi decision is
    // skipped. A screen card is not counted, so it opens even then. With time left,
    // `CheckScreenTimeAndPlayContent` opens a video directly where `CheckAndPlayContent` asks
    // first.
    it.each<[string, boolean, boolean, Decision, string[]]>([
      // type, time up, without the Wi-Fi decision, decision, questions after the screen time
      ['video', true, false, ShowBreakPlayContent, []],
      ['game', true, false, ShowBreakPlayContent, []],
      ['video', true, true, ShowBreakPlayContent, []],
      ['screen', true, false, DirectPlayContent, []],
      ['video', false, false, ShowPopupPlayContent, ['setting', 'network', 'login']],
      ['video', false, true, DirectPlayContent, []],
      ['game', false, true, DirectPlayContent, []],
    ])(
      'a %s card with time up %p (Wi-Fi decision skipped %p) gives %p',
      async (type, up, skipWifi, expected, asked) => {
        const { bloc, states, calls } = blocWithScreenTime(
          answering(new Success(up), [], 'screen time'),
        );
        const tapped = item(type);
        await bloc.add(
          skipWifi ? new CheckScreenTimeAndPlayContent(tapped) : new CheckAndPlayContent(tapped),
        );
        expect(states).toHaveLength(1);
        expect(states[0]).toBeInstanceOf(expected);
        expect((states[0] as DirectPlayContent).item).toBe(tapped);
        expect(calls).toEqual(asked);
      },
    );

    // Here the use case rejects instead of returning a failed result; the bloc catches that, logs
    // a warning and treats the time as not used up.
    it('opens the card when the count cannot be read', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { bloc, states } = blocWithScreenTime({
        call: () => Promise.reject(new globalThis.Error('store gone')),
      });
      await bloc.add(new CheckScreenTimeAndPlayContent(item('game')));
      expect(states[0]).toBeInstanceOf(DirectPlayContent);
    });
  });
});
