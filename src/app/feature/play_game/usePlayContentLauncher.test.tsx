/*
 * Exercises the card's launch hook through a tappable card, a real `PlayContentBloc` fed with
 * canned answers, and a spy in place of the navigator's `push`. A tap passes the bedtime question,
 * then the bloc's decision, and ends in a push, a dialog on the shared `dialogStack`, or a card
 * left shut. The decision and the navigation are asynchronous, so each tap must be followed by
 * `settle` under real timers or by `advance` under fake ones before anything is asserted. The spy
 * and the dialog stack outlive a single card and are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { dialogStack } from '@/app/core/dialogs/DialogStack';
import { dismissAllDialogs } from '@/app/core/dialogs/showCustomDialog';
import { appNavigator } from '@/app/core/navigation/appNavigation';
import { withGrownUpControlsScopes } from '@/app/testing/withGrownUpControlsScopes';
import { Success } from '@/common/results/Result';
import { NetworkStates } from '@/domain/model/NetworkStates';
import { ScreenItem } from '@/domain/model/ScreenItem';
import { PlayContentBloc } from '@/use_case/bloc/PlayContentBloc';

import { LAUNCH_GIVE_UP_MS, LAUNCH_SETTLE_MS } from './LaunchGuard';
import type { PlayContentScopeValue } from './PlayContentScope';
import { usePlayContentLauncher } from './usePlayContentLauncher';

/**
 * The Wi-Fi decision applies to this one: the same connection and setting that bring up the prompt
 * here let `game` open at once.
 */
const video = new ScreenItem({
  id: 3,
  uri: '/videos/3',
  title: 'Bees',
  type: 'video',
  primary: false,
});
const game = new ScreenItem({ id: 4, uri: '/games/4', title: 'Hop', type: 'game', primary: false });

/**
 * The launcher is a hook and needs a component around it. Without `gate` the option is undefined,
 * and the hook falls back to the app's own gate.
 */
function TappableCard({ item, gate }: { item: ScreenItem; gate?: (route: string) => void }) {
  const open = usePlayContentLauncher({ openChildGate: gate });
  return (
    <Pressable onPress={() => open(item)}>
      <Text>{item.title}</Text>
    </Pressable>
  );
}

/** The card under the launch the test gives: its decision, and the break and bedtime answers. */
function renderCard(
  item: ScreenItem,
  bloc: PlayContentBloc,
  gate?: (route: string) => void,
  launch: Partial<PlayContentScopeValue> = {},
) {
  // `createBloc` hands back the instance the test already holds, so the test can spy on it or
  // check that it closed. `launch` is spread last, so whatever a test passes there wins over the
  // defaults.
  return render(<TappableCard item={item} gate={gate} />, {
    wrapper: withGrownUpControlsScopes({ playContent: { createBloc: () => bloc, ...launch } }),
  });
}

/**
 * Fixes a mobile connection and a signed-in user, so `wifiOnly` alone decides whether a video
 * meets the prompt. The bloc's three calls answer, in order, the Wi-Fi setting, the network state
 * and whether someone is signed in.
 */
function showCard(item: ScreenItem, wifiOnly: boolean) {
  const bloc = new PlayContentBloc(
    { call: () => Promise.resolve(new Success(wifiOnly)) },
    { call: () => Promise.resolve(new Success(NetworkStates.MOBILE)) },
    { call: () => Promise.resolve(new Success(true)) },
  );
  const gate = jest.fn();
  const view = renderCard(item, bloc, gate);
  return { bloc, gate, view };
}

/** Taps the card and lets the decision and the zero-delay navigation run. */
async function tap(title: string) {
  // Needs real timers: `settle` waits on `setTimeout`, which would never fire under Jest's fake
  // ones unless something advanced them.
  fireEvent.press(screen.getByText(title));
  await settle();
}

/** Lets the decision's checks and the zero-delay navigation after them run. */
async function settle() {
  // One turn is not enough, because each step starts only after the one before has answered. After
  // a break with more time, for example, a first decision, the break's answer, a second decision
  // and the navigation follow one another. Waiting inside `act` lets React apply the updates of
  // each turn.
  for (let turn = 0; turn < 5; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

describe('usePlayContentLauncher', () => {
  let push: jest.SpyInstance;
  beforeEach(() => {
    // The mock swallows the navigation, so the card stays mounted after a launch and can be tapped
    // again.
    push = jest.spyOn(appNavigator, 'push').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The stack is shared by the whole module. A prompt left open by one test would otherwise be
    // what `topOpen()` returns in the next.
    dismissAllDialogs();
    jest.restoreAllMocks();
  });

  it('opens a game at once on a mobile connection with the setting on', async () => {
    showCard(game, true);
    await tap('Hop');
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/game', { 'Screen Item': game, orientation: 'portrait' });
    expect(dialogStack.topOpen()).toBeUndefined();
  });

  describe('with a double tap', () => {
    // Jest runs the outer `beforeEach` first and the inner `afterEach` first, so real timers are
    // back before the outer cleanup dismisses the dialogs.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The async variant also lets pending promises run between timers. The synchronous one would
    // move the clock while the launch decision was still waiting for its answers.
    const advance = (ms: number) =>
      act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });

    it("opens the card's screen once, and a tap after it has slid in opens it again", async () => {
      showCard(game, true);
      fireEvent.press(screen.getByText('Hop'));
      // By now the first tap has navigated and the guard is counting its settle time, so the next
      // tap falls inside that window and must be ignored.
      await advance(30);
      fireEvent.press(screen.getByText('Hop'));
      await advance(LAUNCH_SETTLE_MS - 1);
      expect(push).toHaveBeenCalledTimes(1);
      // The clock now stands at `LAUNCH_SETTLE_MS` + 30 ms after the first tap. The settle time
      // began at most 30 ms after that tap, so it is over and the third tap starts a new launch.
      await advance(1);
      fireEvent.press(screen.getByText('Hop'));
      await advance(30);
      expect(push).toHaveBeenCalledTimes(2);
    });

    it('frees the card when the launch decision never answers', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The rejected first answer makes the bloc's handler fail without emitting a state. The
      // launcher's listener therefore neither settles nor releases the guard, and only the guard's
      // own time limit can free the card.
      const bloc = new PlayContentBloc(
        { call: () => Promise.reject(new Error('storage')) },
        { call: () => Promise.resolve(new Success(NetworkStates.WIFI)) },
        { call: () => Promise.resolve(new Success(false)) },
      );
      // `spyOn` still calls the real `add`, so this counts the decisions without replacing them.
      const decisions = jest.spyOn(bloc, 'add');
      renderCard(video, bloc, jest.fn());
      fireEvent.press(screen.getByText('Bees'));
      // One millisecond before the limit the card is still held, so the tap below adds no
      // decision. One millisecond later the same tap adds the second.
      await advance(LAUNCH_GIVE_UP_MS - 1);
      fireEvent.press(screen.getByText('Bees'));
      expect(decisions).toHaveBeenCalledTimes(1);
      await advance(1);
      fireEvent.press(screen.getByText('Bees'));
      expect(decisions).toHaveBeenCalledTimes(2);
      expect(push).not.toHaveBeenCalled();
      // The second decision fails too, on a later turn.
      await advance(1);
      expect(warn).toHaveBeenCalledTimes(2);
      expect(warn).toHaveBeenCalledWith('PlayContentBloc handler failed', expect.any(Error));
      warn.mockRestore();
    });
  });

  it('opens a video at once when the setting is off', async () => {
    showCard(video, false);
    await tap('Bees');
    expect(push).toHaveBeenCalledWith('/video', { 'Screen Item': video, orientation: 'portrait' });
  });

  it('shows the Wi-Fi prompt first, which opens the video when closed with its cross', async () => {
    showCard(video, true);
    await tap('Bees');
    expect(push).not.toHaveBeenCalled();
    // The card's tree has no dialog host, so the prompt exists only as an entry on the stack. The
    // test renders that entry itself, and from then on `screen` queries the prompt and not the
    // card.
    const popup = dialogStack.topOpen();
    expect(popup?.barrierDismissible).toBe(false);

    render(<>{popup?.render()}</>);
    fireEvent.press(screen.getByTestId('childGateCalculator'));
    // Closing the prompt is what starts the navigation here, so it needs its own round of waiting
    // before `push` is checked.
    await settle();
    expect(dialogStack.topOpen()).toBeUndefined();
    expect(push).toHaveBeenCalledWith('/video', { 'Screen Item': video, orientation: 'portrait' });
  });

  it("opens the app's grown-up gate for the settings screen from the prompt of a guest", async () => {
    const bloc = new PlayContentBloc(
      { call: () => Promise.resolve(new Success(true)) },
      { call: () => Promise.resolve(new Success(NetworkStates.MOBILE)) },
      { call: () => Promise.resolve(new Success(false)) },
    );
    // Without a gate of its own, the card opens the app's.
    renderCard(video, bloc);
    await tap('Bees');
    render(<>{dialogStack.topOpen()?.render()}</>);
    fireEvent.press(screen.getByText('Settings'));
    // The gate is now the top entry, above or in place of the prompt, and it too has to be
    // rendered by hand before its text can be found.
    const gate = dialogStack.topOpen();
    expect(gate?.barrierDismissible).toBe(false);
    render(<>{gate?.render()}</>);
    expect(screen.getByText('To proceed to the grown ups area')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
  });

  it('closes its state holder with the card', () => {
    const { bloc, view, gate } = showCard(video, true);
    // No tap came before this, so the unmount alone must close the bloc.
    view.unmount();
    expect(gate).not.toHaveBeenCalled();
    expect(bloc.isClosed).toBe(true);
  });

  describe("when the day's screen time is used up", () => {
    function showBreakCard(item: ScreenItem, wifiOnly: boolean, moreTime: boolean) {
      // The fifth call tells whether the day's time is used up. It reads `up` each time it is
      // asked, so a change made during the break reaches the second decision.
      const bloc = new PlayContentBloc(
        { call: () => Promise.resolve(new Success(wifiOnly)) },
        { call: () => Promise.resolve(new Success(NetworkStates.MOBILE)) },
        { call: () => Promise.resolve(new Success(true)) },
        undefined,
        { call: () => Promise.resolve(new Success(up)) },
      );
      // With more time the path is: first decision, break, `up` set to false, second decision,
      // then the push or the Wi-Fi prompt. Were `up` left true, the second decision would meet the
      // same limit again.
      renderCard(item, bloc, jest.fn(), {
        showBreak: () => {
          breaks += 1;
          // A grown-up who adds time lifts the limit before the decision runs again.
          if (moreTime) up = false;
          return Promise.resolve(moreTime);
        },
      });
    }
    // Declared after the function that uses them, which works because `showBreakCard` runs only
    // inside tests, once the whole `describe` body has been evaluated.
    let breaks = 0;
    let up = true;
    beforeEach(() => {
      breaks = 0;
      up = true;
    });

    it.each<[string, ScreenItem, boolean, string | undefined]>([
      // card, item, more time given, then opened
      ['a game card without more time shows the break and stays shut', game, false, undefined],
      ['a game card shows the break and opens after more time', game, true, '/game'],
      ['a video card shows the break and opens after more time', video, true, '/video'],
    ])('%s', async (_, item, moreTime, opened) => {
      showBreakCard(item, false, moreTime);
      await tap(item.title);
      expect(breaks).toBe(1);
      // With no push the list is empty and its first entry is undefined, which is how the table
      // writes "stays shut".
      expect(push.mock.calls.map(([route]) => route as string)[0]).toBe(opened);
    });

    it('after more time a video on a mobile connection still asks about Wi-Fi', async () => {
      showBreakCard(video, true, true);
      await tap('Bees');
      // The break must not come back on the second decision: one break, then the prompt, and still
      // no navigation.
      expect(breaks).toBe(1);
      expect(push).not.toHaveBeenCalled();
      expect(dialogStack.topOpen()).toBeDefined();
    });
  });

  describe('inside bedtime', () => {
    function showBedtimeCard(item: ScreenItem, playLonger: boolean) {
      const bloc = new PlayContentBloc(
        { call: () => Promise.resolve(new Success(false)) },
        { call: () => Promise.resolve(new Success(NetworkStates.WIFI)) },
        { call: () => Promise.resolve(new Success(true)) },
      );
      // Answers with a promise, so these cases take the launcher's waiting branch and not the
      // immediate one for a plain `true`.
      renderCard(item, bloc, jest.fn(), {
        passBedtime: () => {
          bedtimes += 1;
          return Promise.resolve(playLonger);
        },
      });
    }
    let bedtimes = 0;
    beforeEach(() => {
      bedtimes = 0;
    });

    it.each<[string, ScreenItem, boolean, string | undefined]>([
      ['a video card stays shut when "Time for bed!" is closed', video, false, undefined],
      ['a game card opens after "Play a little longer"', game, true, '/game'],
      ['a video card opens after "Play a little longer"', video, true, '/video'],
    ])('%s', async (_, item, playLonger, opened) => {
      showBedtimeCard(item, playLonger);
      await tap(item.title);
      expect(bedtimes).toBe(1);
      expect(push.mock.calls.map(([route]) => route as string)[0]).toBe(opened);
      // A card left shut takes the next tap.
      await tap(item.title);
      // After a refusal the guard is released at once, so the second tap asks again and the count
      // is 2. After a launch the guard is still settling, so that tap is dropped before bedtime is
      // asked and the count stays 1.
      expect(bedtimes).toBe(playLonger ? 1 : 2);
    });
  });
});
