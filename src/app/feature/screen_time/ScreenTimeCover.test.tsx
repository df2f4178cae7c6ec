/*
 * Drives the cover, the break popup and the limit setting with a ScreenTimeCounter whose store is
 * in memory and whose clock is the faked Date.now. Advancing Jest's timers therefore moves the
 * counted time and the timers together. The shared counter starts each test with a 15-minute
 * limit; the setting test builds a second one. Popups and the gate take several asynchronous
 * steps, so a press that opens or answers one is followed by settle before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScreenOrientation } from '@/app/core/layout/ScreenOrientation';
import type { AppContext } from '@/app/core/navigation/AppContext';
import { FakeNavigator } from '@/app/core/navigation/testing/FakeNavigator';
import { passGate } from '@/app/feature/gate/testing/passGate';
import { closeAllDialogs, renderWithDialogs, settle } from '@/app/testing/renderWithDialogs';
import { withGrownUpControlsScopes } from '@/app/testing/withGrownUpControlsScopes';
import { AppLifecycleState } from '@/domain/service/AppLifecycleService';
import { ManualLifecycle } from '@/domain/service/testing/ManualLifecycle';
import { DailyScreenTimeBloc } from '@/use_case/screen_time/DailyScreenTimeBloc';
import { ScreenTimeCounter } from '@/use_case/screen_time/ScreenTimeCounter';
import {
  MemoryScreenTimeRepository,
  RecordingReporter,
  screenTimeUseCases,
} from '@/use_case/screen_time/testing/screenTimeFakes';

import { DailyScreenTimeSetting } from './DailyScreenTimeSetting';
import { HINT_SHOWN_MS } from './FiveMinutesLeftHint';
import { openBreakView } from './openBreakView';
import { ScreenTimeCover } from './ScreenTimeCover';

/**
 * Jest hoists the mock call above the imports and lets its factory use outer variables only when
 * their names start with "mock". The hook reads the variable at each call, so it sees the context
 * set in beforeEach.
 */
let mockContext: AppContext | undefined;
jest.mock('@/app/core/navigation/useAppContext', () => ({ useAppContext: () => mockContext }));

const MINUTE = 60_000;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('screen-time views', () => {
  let counter: ScreenTimeCounter;
  let lifecycle: ManualLifecycle;
  let repository: MemoryScreenTimeRepository;

  beforeEach(async () => {
    // Nine in the morning local time leaves room for the longest run of advances, 45 minutes,
    // without crossing midnight into another day's count. queueMicrotask stays real, so work
    // queued with it runs without the fake clock being advanced.
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 9, 0), doNotFake: ['queueMicrotask'] });
    mockContext = {
      navigator: new FakeNavigator(['/']),
      currentOrientation: () => ScreenOrientation.landscape,
    };
    repository = new MemoryScreenTimeRepository();
    // Set before the counter is built, so that the limit is in the store by the time the counter
    // loads it.
    repository.limit = 15;
    lifecycle = new ManualLifecycle();
    counter = new ScreenTimeCounter(
      screenTimeUseCases(repository),
      { now: () => Date.now() },
      lifecycle,
      new RecordingReporter(),
    );
    await counter.ready;
  });

  // The real timers come back last, so that what the dialogs and the counter scheduled on the fake
  // clock is cleared there.
  afterEach(() => {
    closeAllDialogs();
    counter.dispose();
    jest.useRealTimers();
  });

  const inScopes = () => ({ wrapper: withGrownUpControlsScopes({ counter }) });
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  it('counts only while active, hints once at five minutes, then pauses and shows the break', () => {
    const onLimitReached = jest.fn();
    const view = (active: boolean) => (
      <ScreenTimeCover
        activity="video"
        active={active}
        counter={counter}
        onClose={jest.fn()}
        onLimitReached={onLimitReached}
      />
    );
    const { rerender } = renderWithDialogs(view(false), inScopes());
    // Longer than the whole 15-minute limit, so time counted by mistake while inactive would be
    // plain to see.
    advance(20 * MINUTE);
    expect(counter.usedMs()).toBe(0);
    rerender(view(true));
    // 15 minutes less 10 leaves exactly five, where the hint falls due.
    advance(10 * MINUTE);
    expect(screen.getByText('5 minutes left')).toBeTruthy();
    advance(HINT_SHOWN_MS);
    expect(screen.queryByText('5 minutes left')).toBeNull();
    // Active time is now 10 min + 6 s + 5 min, six seconds past the limit.
    advance(5 * MINUTE);
    expect(onLimitReached).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Time for a break!')).toBeTruthy();
  });

  it('the video stops counting in the background, and the break view is left with Close', () => {
    const onClose = jest.fn();
    renderWithDialogs(
      <ScreenTimeCover activity="game" active counter={counter} onClose={onClose} />,
      inScopes(),
    );
    act(() => lifecycle.move(AppLifecycleState.inactive, AppLifecycleState.paused));
    advance(30 * MINUTE);
    act(() => lifecycle.move(AppLifecycleState.inactive, AppLifecycleState.resumed));
    advance(15 * MINUTE);
    press('Close');
    // onClose is a bare mock, so the cover stays mounted with the limit still reached, and what it
    // draws while leaving can be checked.
    expect(onClose).toHaveBeenCalledTimes(1);
    // The screen slides away under the picture alone: a card's own break may open meanwhile.
    expect(screen.queryByText('Time for a break!')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add 15 minutes' })).toBeNull();
    expect(screen.getByTestId('coverLeaving')).toBeTruthy();
  });

  // The second column is the minutes left afterwards: 15 used of 15, plus 15 more, leaves 15;
  // undefined means that no limit applies.
  it.each([
    ['Add 15 minutes', 15],
    ['Off for today', undefined],
  ])('"%s" behind the gate lifts the break and lets the video go on', async (button, left) => {
    const onResumed = jest.fn();
    renderWithDialogs(
      <ScreenTimeCover
        activity="video"
        active
        counter={counter}
        onClose={jest.fn()}
        onResumed={onResumed}
      />,
      inScopes(),
    );
    advance(15 * MINUTE);
    press(button);
    await settle();
    passGate();
    // Lets the gate finish, since its callback is what gives the time and then calls onResumed.
    await settle();
    expect(onResumed).toHaveBeenCalled();
    expect(screen.queryByText('Time for a break!')).toBeNull();
    // The popup transitions take a few seconds, which count again once the video goes on.
    const remaining = counter.remainingMs();
    // Rounding to the nearest minute absorbs those seconds: 14 min 55 s still gives 15. Undefined
    // is passed through, as dividing it would give NaN.
    expect(remaining === undefined ? undefined : Math.round(remaining / MINUTE)).toBe(left);
  });

  it('the gate closed without an answer leaves the break in place', async () => {
    renderWithDialogs(
      <ScreenTimeCover activity="video" active counter={counter} onClose={jest.fn()} />,
      inScopes(),
    );
    advance(15 * MINUTE);
    press('Add 15 minutes');
    await settle();
    fireEvent.press(screen.getByTestId('childGateCalculator'));
    await settle();
    expect(screen.getByText('Time for a break!')).toBeTruthy();
  });

  // Nothing has been counted here: openBreakView shows the break without checking the limit,
  // leaving that to its caller.
  it('the break popup of a card completes with false when closed', async () => {
    renderWithDialogs(<></>, inScopes());
    // Stays undefined until the popup completes, which tells a pending popup from one that
    // answered false. The promise is not awaited inside act because it settles only after Close.
    let answer: boolean | undefined;
    act(() => {
      void openBreakView(counter).then((given) => (answer = given));
    });
    await settle();
    press('Close');
    await settle();
    expect(answer).toBe(false);
  });

  it('the setting shows the stored choice, Off by default, and a tap changes the limit', async () => {
    repository.limit = 0;
    // The shared counter has already loaded 15, so a new one is needed to start from the stored 0,
    // which the setting shows as Off.
    const fresh = new ScreenTimeCounter(
      screenTimeUseCases(repository),
      { now: () => Date.now() },
      lifecycle,
      new RecordingReporter(),
    );
    renderWithDialogs(<DailyScreenTimeSetting />, {
      wrapper: withGrownUpControlsScopes({
        settings: { createDailyScreenTimeBloc: () => new DailyScreenTimeBloc(fresh) },
      }),
    });
    await settle();
    expect(screen.getByRole('radio', { name: 'Off' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByRole('radio', { name: '45 minutes' }));
    await settle();
    expect(
      screen.getByRole('radio', { name: '45 minutes' }).props.accessibilityState,
    ).toMatchObject({ checked: true });
    // The tap has to reach both the store and the running counter.
    expect(repository.limit).toBe(45);
    expect(fresh.limitMinutes).toBe(45);
    fresh.dispose();
  });
});
