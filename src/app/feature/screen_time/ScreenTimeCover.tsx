import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { useWindowDimensions, View } from 'react-native';

import { BedtimeArt } from '@/app/feature/profiles/BedtimeArt';
import { ChildProfilesScope } from '@/app/feature/profiles/ChildProfilesScope';
import { TimeForBedView } from '@/app/feature/profiles/TimeForBedView';
import { useBedtime } from '@/app/feature/profiles/useBedtime';
import type { ScreenActivity, ScreenTimeCounter } from '@/use_case/screen_time/ScreenTimeCounter';

import { BreakArt } from './BreakArt';
import { coverStyles } from './coverStyles';
import { FiveMinutesLeftHint } from './FiveMinutesLeftHint';
import { TimeForABreakView } from './TimeForABreakView';
import { TimeLeftBar } from './TimeLeftBar';

export interface ScreenTimeCoverProps {
  /** What is being counted. */
  readonly activity: ScreenActivity;
  /** Whether it counts right now: the video plays, the game is shown. */
  readonly active: boolean;
  /** The limit was just reached: pause what plays. Called before the break view shows. */
  readonly onLimitReached?: () => void;
  /** A grown-up gave more time: what was paused may go on. */
  readonly onResumed?: () => void;
  /** The break view's close button: leave the screen. */
  readonly onClose: () => void;
  readonly counter: ScreenTimeCounter;
  /** The title shown, for the time per title in a child's week. */
  readonly title?: string;
}

/**
 * Counts the screen's activity towards the day's screen time and draws over the screen what the
 * count calls for: the "5 minutes left" hint, or the break view once the time is up.
 */
export function ScreenTimeCover({
  activity,
  active,
  onLimitReached,
  onResumed,
  onClose,
  counter,
  title,
}: ScreenTimeCoverProps): ReactElement | null {
  const status = useSyncExternalStore(counter.subscribe, counter.getSnapshot, counter.getSnapshot);
  // A child's bedtime covers the screen as the used-up day does.
  const bedtime = useBedtime();
  const { watchedTitles } = ChildProfilesScope.use();
  const covered = status.limitReached || bedtime.inBedtime;
  // Closed from the cover, the screen slides away under its picture alone: the words and the
  // buttons go at once, so that a card tapped meanwhile brings the one break of its own.
  const [leaving, setLeaving] = useState(false);
  const leave = () => {
    setLeaving(true);
    onClose();
  };
  const screen = useWindowDimensions();
  const latestReached = useRef(onLimitReached);
  useLayoutEffect(() => {
    latestReached.current = onLimitReached;
  });

  useEffect(() => {
    if (!active) return undefined;
    return counter.begin(activity);
  }, [active, activity, counter]);

  useEffect(() => {
    if (!active || title === undefined || watchedTitles === undefined) return undefined;
    return watchedTitles.begin(title);
  }, [active, title, watchedTitles]);

  useLayoutEffect(() => {
    if (covered) latestReached.current?.();
  }, [covered]);

  useEffect(() => {
    if (bedtime.inBedtime) bedtime.watch?.reached(activity);
  }, [bedtime.inBedtime, bedtime.watch, activity]);

  if (covered && leaving) {
    return (
      <View style={coverStyles.cover} pointerEvents="none" testID="coverLeaving">
        {bedtime.inBedtime ? (
          <BedtimeArt
            width={screen.width}
            height={screen.height}
            animal={bedtime.profiles?.getSnapshot().active?.animal}
          />
        ) : (
          <BreakArt width={screen.width} height={screen.height} />
        )}
      </View>
    );
  }
  if (bedtime.inBedtime) {
    return (
      <TimeForBedView
        animal={bedtime.profiles?.getSnapshot().active?.animal}
        onClose={leave}
        onPlayLonger={() => {
          void bedtime.watch?.extend().then(() => {
            // The day's limit may still hold; only then does what was paused go on.
            if (!counter.getSnapshot().limitReached) onResumed?.();
          });
        }}
      />
    );
  }
  if (status.limitReached) {
    return <TimeForABreakView counter={counter} onClose={leave} onResumed={onResumed} />;
  }
  return (
    <>
      <TimeLeftBar counter={counter} floating />
      <FiveMinutesLeftHint counter={counter} />
    </>
  );
}
