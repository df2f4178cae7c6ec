/*
 * Draws the row of daily limits and keeps it in step with a bloc. Mounting asks the bloc for the
 * stored value, a press sends it a new one, and the state it emits decides which choice is
 * highlighted. The component holds no selection of its own, so the highlight moves when the bloc's
 * state changes and not at the press itself.
 */
import { useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocState, useOwnedBloc } from '@/app/core/hooks/useBloc';
import { appColors } from '@/app/core/theme/appColors';
import { GrownUpSettingsScope } from '@/app/feature/settings/GrownUpSettingsScope';
import { dailyScreenTimeChoices } from '@/domain/model/DailyScreenTimeLimit';
import { GetDailyScreenTime, SetDailyScreenTime } from '@/use_case/screen_time/DailyScreenTimeBloc';

/**
 * Zero is the value for no limit and reads "Off"; other values become bare digits, 15 giving "15",
 * since the unit is written once below the row.
 */
export function choiceLabel(minutes: number): string {
  return minutes === 0 ? 'Off' : String(minutes);
}

/**
 * "Daily Screen Time": how long a day videos may play and games be shown, Off or 15 to 120
 * minutes, as one row of choices (a radio group for screen readers).
 */
export function DailyScreenTimeSetting(): ReactElement {
  // The scope supplies the function that creates the bloc, so this component does not need to know
  // the use cases behind it.
  const bloc = useOwnedBloc(GrownUpSettingsScope.use().createDailyScreenTimeBloc);
  const { minutes: chosen } = useBlocState(bloc);

  // Asks for the stored limit after the first render, and again should the bloc be a different
  // one. Until the answer arrives, the row shows whatever the bloc's initial state holds.
  useEffect(() => {
    void bloc.add(new GetDailyScreenTime());
  }, [bloc]);

  return (
    <View>
      <Text style={styles.heading}>Daily Screen Time</Text>
      <View style={{ height: 5 }} />
      <Text style={styles.text}>
        Minutes a day of videos and games. When they are used up, a break screen shows until
        tomorrow or until a grown-up adds time.
      </Text>
      <View style={{ height: 16 }} />
      <View
        style={styles.choices}
        accessibilityRole="radiogroup"
        accessibilityLabel="Daily Screen Time"
      >
        {dailyScreenTimeChoices.map((minutes) => {
          // Compared by value, so a limit that is not among the offered choices leaves the whole
          // row unselected.
          const selected = minutes === chosen;
          // A screen reader meets each choice by itself, so its label carries the unit, "15
          // minutes", where the visible text is just "15".
          return (
            <Pressable
              key={minutes}
              testID={`dailyScreenTime-${minutes}`}
              accessibilityRole="radio"
              aria-checked={selected}
              accessibilityLabel={minutes === 0 ? 'Off' : `${minutes} minutes`}
              onPress={() => void bloc.add(new SetDailyScreenTime(minutes))}
              style={[styles.choice, selected && styles.selected]}
            >
              <Text style={[styles.choiceText, selected && styles.selectedText]}>
                {choiceLabel(minutes)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={{ height: 6 }} />
      <Text style={styles.unit}>minutes</Text>
    </View>
  );
}

/**
 * The choice's radius of 20 is half its height of 40, which gives round ends; the selected style
 * comes later in the style array and so overrides the white fill and grey border.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: 'SourceSansPro', fontSize: 18, fontWeight: '600', color: '#54585A' },
  text: { fontFamily: 'SourceSansPro', fontSize: 16, lineHeight: 24, color: '#54585A' },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    minWidth: 52,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#BABABA',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.white,
  },
  selected: { backgroundColor: appColors.green, borderColor: appColors.green },
  choiceText: { fontFamily: 'SourceSansPro', fontSize: 18, color: '#3D3D3D' },
  selectedText: { color: appColors.white, fontWeight: '600' },
  unit: { fontFamily: 'SourceSansPro', fontSize: 14, color: '#54585A' },
});
