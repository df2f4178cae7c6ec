import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { appColors } from '@/app/core/theme/appColors';
import { ScreenTimeCounter } from '@/use_case/screen_time/ScreenTimeCounter';

const clockIcon = require('@assets/icons/clock.png') as number;

/** How long the hint stays up. */
export const HINT_SHOWN_MS = 6_000;

/**
 * "5 minutes left": a small pill at the top that blocks nothing, shown once when the day's time
 * comes within five minutes of its limit.
 */
export function FiveMinutesLeftHint({
  counter,
}: {
  counter: ScreenTimeCounter;
}): ReactElement | null {
  const status = useSyncExternalStore(counter.subscribe, counter.getSnapshot, counter.getSnapshot);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const showWhenDue = (due: boolean) => {
      if (!due) return;
      // Marked as shown at once, so leaving the screen while it shows does not bring it back.
      counter.hintShown();
      setVisible(true);
    };
    const stop = counter.subscribe((next) => showWhenDue(next.hintDue));
    showWhenDue(counter.getSnapshot().hintDue);
    return stop;
  }, [counter]);

  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => setVisible(false), HINT_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  if (!visible || status.limitReached) return null;
  return (
    <View style={styles.row} pointerEvents="none">
      <View style={styles.pill} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Image source={clockIcon} style={styles.icon} />
        <Text style={styles.text}>5 minutes left</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 14, left: 0, right: 0, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(35,48,94,0.88)',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
    gap: 8,
  },
  icon: { width: 20, height: 20, tintColor: appColors.yellow },
  text: { fontFamily: 'VAGRoundedStd', fontSize: 18, color: appColors.white },
});
