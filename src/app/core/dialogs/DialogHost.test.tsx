/*
 * Drives `DialogHost` through a `DialogStack` of its own in each test, so no popup carries over
 * between them. Tests open and close popups on the stack or by pressing what is drawn, then move a
 * fake clock to run the transitions. They check the promise that `show` returns, the drawn tree
 * and what the navigation observer was told. Closing has two stages: the result settles at once,
 * while the content stays drawn until the reverse run ends and the entry is removed. The last
 * block checks the scaling arithmetic alone, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { elasticInOut } from '@/app/core/animation/elasticInOut';
import { TurnedScreens } from '@/app/core/layout/TurnedScreens';
import { QuibbetRouterObserver, type ObservedRoute } from '@/app/QuibbetRouterObserver';
import { AnalyticsServiceImpl } from '@/framework/service/firebase/AnalyticsServiceImpl';
import { ConsoleAnalyticsClient } from '@/framework/service/firebase/ConsoleAnalyticsClient';
import { FirebaseAnalyticsType } from '@/framework/service/firebase/FirebaseAnalyticsType';
import { AnalyticsBloc } from '@/use_case/bloc/AnalyticsBloc';

import { DialogHost, fitting } from './DialogHost';
import { DialogStack } from './DialogStack';
import { useAnyDialogOpen } from './useAnyDialogOpen';

/**
 * Throws while React draws it, so the error reaches the popup's error boundary and not the caller
 * of `show`.
 */
function Broken(): never {
  throw new Error('The popup could not be drawn');
}

const home: ObservedRoute = { name: '/', isPopup: false };

/**
 * Draws the host with a real observer and analytics chain, so `screens()` gives the names that
 * came out at the far end. The spies still call through to the observer; replacing its methods
 * would leave `screens()` empty.
 */
function setUp() {
  const stack = new DialogStack();
  const client = new ConsoleAnalyticsClient(() => undefined);
  const service = new AnalyticsServiceImpl();
  new FirebaseAnalyticsType(service, client);
  const observer = new QuibbetRouterObserver(() => new AnalyticsBloc(service));
  const pushes = jest.spyOn(observer, 'didPush');
  const pops = jest.spyOn(observer, 'didPop');
  // Sits beside the host and shows whether the stack counts a popup as open, which differs from
  // whether one is still drawn.
  function OpenMark() {
    return useAnyDialogOpen(stack) ? <Text>popup open</Text> : null;
  }
  render(
    <View>
      <OpenMark />
      <DialogHost stack={stack} routeObserver={observer} currentRoute={() => home} />
    </View>,
  );
  const screens = () => client.events.map((event) => event.params.screen_name);
  return { stack, pushes, pops, screens };
}

function contentStyle() {
  return StyleSheet.flatten(screen.getByTestId('dialog-content').props.style) as {
    opacity: number;
    transform: { scale: number }[];
  };
}

/**
 * The transitions run on timers, so the fake clock moves them; `act` applies the state updates
 * this causes before the next check.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('DialogHost', () => {
  it('shows the built popup, completes with its result, and removes it after the closing run', async () => {
    const { stack } = setUp();
    let closeIt: ((result?: string) => void) | undefined;
    let done: Promise<string | undefined> | undefined;
    act(() => {
      done = stack.show<string>({
        builder: (close) => {
          closeIt = close;
          return <Text>Hello popup</Text>;
        },
      });
    });
    expect(screen.getByText('Hello popup')).toBeTruthy();
    expect(screen.getByText('popup open')).toBeTruthy();
    await advance(2000);

    act(() => closeIt?.('picked'));
    // A second call on a popup that is already closing must not change its result, which stays
    // 'picked'.
    act(() => closeIt?.('again'));
    await expect(done).resolves.toBe('picked');
    // The popup stops counting as open as soon as it closes, yet its text remains until the
    // reverse run ends and the host calls `stack.remove`.
    expect(screen.queryByText('popup open')).toBeNull();
    expect(screen.getByText('Hello popup')).toBeTruthy();
    await advance(2000);
    expect(screen.queryByText('Hello popup')).toBeNull();
  });

  it.each<[boolean, boolean]>([
    [true, true],
    [false, false],
  ])(
    'with barrierDismissible %s a tap on the dimmed area closes it: %s',
    async (dismissible, closes) => {
      const { stack } = setUp();
      let settled = false;
      act(() => {
        void stack
          .show({ builder: () => <Text>Gate</Text>, barrierDismissible: dismissible })
          .then(() => {
            settled = true;
          });
      });
      await advance(2000);
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      await advance(2000);
      // Lets the pending `then` callback run, so that `settled` is up to date when it is read.
      await act(() => Promise.resolve());

      expect(settled).toBe(closes);
      expect(screen.queryByText('Gate') !== null).toBe(!closes);
    },
  );

  it.each([
    ['its content throws', () => <Broken />],
    [
      'its builder throws',
      (): never => {
        // The builder is called by a component inside the error boundary, so this throw takes the
        // same path as content that fails to draw.
        throw new Error('The popup could not be built');
      },
    ],
  ])(
    'closes a popup when %s and shows the failed-popup notice in its place; a failing notice is only closed',
    async (_case, builder) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const stack = new DialogStack();
      const errors: unknown[] = [];
      // Read each time the notice is built, so setting it later makes only the second notice fail.
      let noticeBreaks = false;
      render(
        <View>
          <Text>The screen</Text>
          <DialogHost
            stack={stack}
            onPopupError={(error) => errors.push(error)}
            failedPopup={(close) =>
              noticeBreaks ? <Broken /> : <Text onPress={() => close()}>Uh oh!</Text>
            }
          />
        </View>,
      );
      let done: Promise<unknown> | undefined;
      act(() => {
        done = stack.show({ builder });
      });
      // The host closes the failed popup without a result, so the caller gets `undefined` and not
      // a rejection.
      await expect(done).resolves.toBeUndefined();
      expect(errors).toHaveLength(1);
      expect(screen.getByText('The screen')).toBeTruthy();
      expect(screen.getByText('Uh oh!')).toBeTruthy();
      // The open popup is now the notice, which took the place of the failed one.
      expect(stack.topOpen()).toBeDefined();
      fireEvent.press(screen.getByText('Uh oh!'));
      await advance(2000);
      expect(stack.getSnapshot()).toHaveLength(0);

      noticeBreaks = true;
      act(() => void stack.show({ builder }));
      await advance(2000);
      // One error from the first round, then one from the popup and one from its notice: 1 + 2 =
      // 3. The host remembers the ids of its notices and shows no further notice for them; without
      // that, a broken notice would keep opening another.
      expect(errors).toHaveLength(3);
      expect(stack.getSnapshot()).toHaveLength(0);
      expect(screen.getByText('The screen')).toBeTruthy();
      jest.restoreAllMocks();
    },
  );

  // The scale reaches 1 at 250 ms of 500, when the opacity is only 0.5. No layout event is fired
  // here, so the fitting factor stays 1 and the style shows the transition's own scale.
  it('grows over the first half of the duration and fades in over all of it', async () => {
    const { stack } = setUp();
    act(() => {
      void stack.show({ builder: () => <Text>Growing</Text>, duration: 500 });
    });
    const at = (ms: number) => {
      const style = contentStyle();
      return { ms, scale: style.transform[0]?.scale, opacity: style.opacity };
    };
    const samples = [at(0)];
    for (const step of [125, 125, 125, 125]) {
      await advance(step);
      // `samples` already holds the reading at 0, so its length gives the elapsed steps: 1 × 125
      // up to 4 × 125 = 500.
      samples.push(at(samples.length * 125));
    }
    // The elastic curve swings past 0 and 1. The host limits the opacity to that range but lets
    // the scale overshoot, so only the opacity is clamped here.
    const clamp = (value: number) => Math.min(1, Math.max(0, value));
    samples.forEach(({ ms, scale, opacity }) => {
      const t = ms / 500;
      expect(scale).toBeCloseTo(elasticInOut(Math.min(1, t / 0.5)), 1);
      expect(opacity).toBeCloseTo(clamp(elasticInOut(t)), 1);
    });
    expect(samples[2]?.scale).toBeCloseTo(1, 2);
    expect(samples[4]?.opacity).toBeCloseTo(1, 2);
  });

  it('stands a fading popup at full size from its first frame and removes it after its short run', async () => {
    const { stack } = setUp();
    let closeIt: (() => void) | undefined;
    act(() => {
      void stack.show({
        builder: (close) => {
          closeIt = close;
          return <Text>Quick</Text>;
        },
        transition: 'fade',
        duration: 200,
      });
    });
    expect(contentStyle().transform[0]?.scale).toBe(1);
    expect(contentStyle().opacity).toBeCloseTo(0, 2);
    await advance(200);
    expect(contentStyle().opacity).toBeCloseTo(1, 2);
    act(() => closeIt?.());
    // The closing run lasts the duration times the progress reached: 200 × 1 = 200 ms. Halfway
    // through, the popup must still be drawn.
    await advance(100);
    expect(screen.getByText('Quick')).toBeTruthy();
    await advance(100);
    expect(screen.queryByText('Quick')).toBeNull();
  });

  it('reports the page below again when the last popup over it closes, and nothing on opening', async () => {
    const { stack, pushes, pops, screens } = setUp();
    let first: Promise<unknown> | undefined;
    act(() => {
      first = stack.show({ builder: () => <Text>First</Text> });
      void stack.show({ builder: (close) => <Text onPress={() => close()}>Second</Text> });
    });
    // The first popup has no popup below it, so the host falls back to `currentRoute`, the page
    // '/'. The second has the first below it, whose route name is empty.
    expect(pushes.mock.calls.map(([route, previous]) => [route.isPopup, previous?.name])).toEqual([
      [true, '/'],
      [true, ''],
    ]);

    fireEvent.press(screen.getByText('Second'));
    await advance(2000);
    // What lies below the second popup is another popup, so closing it reports no screen.
    expect(screens()).toEqual([]);

    act(() => {
      const top = stack.topOpen();
      if (top) stack.close(top.id);
    });
    await first;
    expect(pops).toHaveBeenCalledTimes(2);
    // With no popup left beneath, the page itself is passed as the previous route, and that makes
    // the observer report it again.
    expect(pops.mock.calls[1]?.[1]).toBe(home);
    expect(screens()).toEqual(['home screen']);
  });

  // `dismissAll` closes even popups that a tap outside would not, and settles each with
  // `undefined`. It gives the observer no pop, so the page below is not reported.
  it('closes every popup at once without a report when the stack is replaced', async () => {
    const { stack, pops } = setUp();
    const results: Promise<unknown>[] = [];
    act(() => {
      results.push(stack.show({ builder: () => <Text>One</Text>, barrierDismissible: false }));
      results.push(stack.show({ builder: () => <Text>Two</Text>, barrierDismissible: false }));
    });
    act(() => stack.dismissAll());
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined]);
    expect(pops).not.toHaveBeenCalled();
    await advance(2000);
    expect(screen.queryByTestId('dialog-layer')).toBeNull();
  });

  it('takes the system back action while a popup is open, closing it only when dismissible', async () => {
    // Holds the handlers currently subscribed; the fake `remove` takes them out again, so its
    // length shows whether the host let go.
    const handlers: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return {
        remove: () => {
          handlers.splice(handlers.indexOf(handler), 1);
        },
      };
    });
    const { stack } = setUp();
    const pressBack = () => {
      let consumed: boolean | null | undefined;
      act(() => {
        consumed = handlers[0]?.();
      });
      return consumed;
    };
    act(() => {
      void stack.show({ builder: () => <Text>Locked</Text>, barrierDismissible: false });
    });
    // The host subscribes once while any popup is open, not once per popup, and asks the stack for
    // the top one at each press. Opening 'Loose' therefore adds no second handler.
    expect(handlers).toHaveLength(1);
    expect(pressBack()).toBe(true);
    expect(stack.topOpen()?.barrierDismissible).toBe(false);

    act(() => {
      void stack.show({ builder: () => <Text>Loose</Text> });
    });
    expect(pressBack()).toBe(true);
    // The press closed 'Loose', so the locked popup is on top again.
    expect(stack.topOpen()?.barrierDismissible).toBe(false);

    act(() => stack.dismissAll());
    // With no open popup left, the effect's cleanup unsubscribes, even though the closing popups
    // may still be drawn.
    expect(handlers).toHaveLength(0);
    spy.mockRestore();
  });

  it('turns its popups with a turned screen beneath, and back when that screen goes', () => {
    const stack = new DialogStack();
    const turned = new TurnedScreens();
    render(<DialogHost stack={stack} turnedScreens={turned} />);
    void act(() => void stack.show({ builder: () => <Text>gate</Text> }));
    expect(screen.getByTestId('dialog-frame')).toBeTruthy();
    // `turned.show` returns the function that withdraws the turn; the popup stays open throughout
    // and only its frame changes.
    let gone: () => void = () => undefined;
    act(() => void (gone = turned.show(1)));
    const frame = StyleSheet.flatten(screen.getByTestId('dialog-frame-turned').props.style) as {
      transform: { rotate: string }[];
    };
    expect(frame.transform).toEqual([{ rotate: '90deg' }]);
    act(() => gone());
    expect(screen.getByTestId('dialog-frame')).toBeTruthy();
  });
});

// A popup that fits, even exactly, keeps scale 1 with no margin taken off. Otherwise 12 is left
// free on each side: in a space of 667 by 375, a popup of 328 by 500 gets the smaller of 643 / 328
// and 351 / 500, which is 0.702.
describe('fitting', () => {
  it.each([
    ['fits', { width: 400, height: 700 }, { width: 328, height: 500 }, 1],
    ['fits exactly', { width: 328, height: 500 }, { width: 328, height: 500 }, 1],
    [
      'too tall: smaller, with a margin',
      { width: 667, height: 375 },
      { width: 328, height: 500 },
      0.702,
    ],
    [
      'too wide and too tall: the tighter',
      { width: 300, height: 524 },
      { width: 552, height: 1000 },
      0.5,
    ],
  ])('%s', (_case, space, natural, scale) => {
    expect(fitting(space, natural)).toBeCloseTo(scale, 3);
  });
});
