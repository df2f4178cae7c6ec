/*
 * Checks the bar's drawn width and its progress values against a counter running on Jest's fake
 * clock. Each test calls start first, which assigns the counter that afterEach disposes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withGrownUpControlsScopes } from '@/app/testing/withGrownUpControlsScopes';
import { ManualLifecycle } from '@/domain/service/testing/ManualLifecycle';
import { ScreenTimeCounter } from '@/use_case/screen_time/ScreenTimeCounter';
import {
  MemoryScreenTimeRepository,
  RecordingReporter,
  screenTimeUseCases,
} from '@/use_case/screen_time/testing/screenTimeFakes';

import { TimeLeftBar } from './TimeLeftBar';

const MINUTE = 60_000;

describe('TimeLeftBar', () => {
  let counter: ScreenTimeCounter;
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 9, 0) });
  });
  afterEach(() => {
    counter.dispose();
    jest.useRealTimers();
  });

  // The limit goes into the store before the counter is built, and ready is awaited so that the
  // first render already sees it.
  async function start(limit: 0 | 15) {
    const repository = new MemoryScreenTimeRepository();
    repository.limit = limit;
    counter = new ScreenTimeCounter(
      screenTimeUseCases(repository),
      { now: () => Date.now() },
      new ManualLifecycle(),
      new RecordingReporter(),
    );
    await counter.ready;
  }

  // The fill's style is an array, so it is flattened to read the percentage string.
  const width = () => StyleSheet.flatten(screen.getByTestId('timeLeftFill').props.style).width;

  it('shortens as the time goes and reads as whole minutes left', async () => {
    await start(15);
    render(<TimeLeftBar counter={counter} />);
    expect(width()).toBe('100%');
    const stop = counter.begin('video');
    await act(() => jest.advanceTimersByTimeAsync(5 * MINUTE));
    // Five minutes is a whole number of the bar's 5-second refreshes, so the last redraw falls
    // exactly on the mark: 10 of 15 minutes, about 66.7%.
    expect(width()).toBe(`${(10 / 15) * 100}%`);
    const bar = screen.getByTestId('timeLeftBar');
    expect(bar.props.accessibilityRole).toBe('progressbar');
    expect(bar.props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 15,
      'aria-valuenow': 10,
      'aria-valuetext': '10 minutes left',
    });
    stop();
  });

  it("follows the app's counter where no screen gives one, as under home's top bar", async () => {
    await start(15);
    // Without a counter prop the bar takes the one from ScreenTimeScope, which the wrapper has to
    // provide.
    render(<TimeLeftBar />, { wrapper: withGrownUpControlsScopes({ counter }) });
    const stop = counter.begin('game');
    await act(() => jest.advanceTimersByTimeAsync(3 * MINUTE));
    expect(width()).toBe(`${(12 / 15) * 100}%`);
    stop();
  });

  // With no time left to report, the bar renders null rather than an empty track.
  it('is not there without a limit', async () => {
    await start(0);
    render(<TimeLeftBar counter={counter} />);
    expect(screen.queryByTestId('timeLeftBar')).toBeNull();
  });
});
