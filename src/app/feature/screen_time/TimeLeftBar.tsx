import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/app/core/theme/appColors';
import type { ScreenTimeCounter } from '@/use_case/screen_time/ScreenTimeCounter';

import { ScreenTimeScope } from './ScreenTimeScope';

const REFRESH_MS = 5_000;
const MINUTE_MS = 60_000;

export interface TimeLeftBarProps {
  /** The screen's counter; the day's counter of the app when not given. */
  readonly counter?: ScreenTimeCounter;
  /** On the dark video and game screens the bar floats over the picture. */
  readonly floating?: boolean;
}

function minutesLeftText(minutes: number): string {
  return minutes === 1 ? '1 minute left' : `${minutes} minutes left`;
}

/**
 * The day's time left as a thin bar that shortens as the time goes, while a limit applies. For
 * screen readers it is a progress bar in whole minutes, read when reached and not announced on its
 * own: the "5 minutes left" hint does that once.
 */
export function TimeLeftBar({ counter, floating = false }: TimeLeftBarProps): ReactElement | null {
  if (counter === undefined) return <TodaysBar floating={floating} />;
  return <Bar counter={counter} floating={floating} />;
}

function TodaysBar({ floating }: { floating: boolean }) {
  return <Bar counter={ScreenTimeScope.use().counter} floating={floating} />;
}

function Bar({ counter, floating }: { counter: ScreenTimeCounter; floating: boolean }) {
  // The status changes only at the hint and the limit; the length is read again every few seconds.
  useSyncExternalStore(counter.subscribe, counter.getSnapshot, counter.getSnapshot);
  const [, setTick] = useState(0);
  const left = counter.timeLeft();
  const limited = left !== undefined;
  useEffect(() => {
    if (!limited) return undefined;
    const timer = setInterval(() => setTick((t) => t + 1), REFRESH_MS);
    return () => clearInterval(timer);
  }, [limited]);
  if (left === undefined || left.allowanceMs <= 0) return null;
  const fraction = Math.max(0, Math.min(1, left.remainingMs / left.allowanceMs));
  const minutes = Math.ceil(left.remainingMs / MINUTE_MS);
  const low = left.remainingMs <= 5 * MINUTE_MS;
  return (
    <View
      testID="timeLeftBar"
      style={[styles.track, floating && styles.floating]}
      accessibilityRole="progressbar"
      accessibilityLabel="Time left today"
      aria-valuemin={0}
      aria-valuemax={Math.round(left.allowanceMs / MINUTE_MS)}
      aria-valuenow={minutes}
      aria-valuetext={minutesLeftText(minutes)}
      pointerEvents="none"
    >
      <View
        testID="timeLeftFill"
        style={[
          styles.fill,
          {
            width: `${fraction * 100}%`,
            backgroundColor: low ? appColors.yellow : appColors.green,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 6, width: '100%', backgroundColor: 'rgba(0,0,0,0.15)', overflow: 'hidden' },
  floating: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  fill: { height: '100%', borderTopRightRadius: 3, borderBottomRightRadius: 3 },
});
