/*
 * Lets a grown-up switch a child's bedtime on or off and move its two ends in steps. The component
 * keeps no state of its own: it draws what the `child` prop holds, and each press sends a whole
 * new window, or undefined for off, to `profiles.update`. A change therefore shows only once the
 * parent passes in the updated child.
 */
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { displayNameOf, type Bedtime, type ChildProfile } from '@/domain/model/ChildProfile';
import type { ChildProfiles } from '@/use_case/profiles/ChildProfiles';

import { profileStyles as s } from './profileStyles';

/**
 * In minutes. The steppers' accessibility labels spell out "15 minutes", so they must change with
 * it.
 */
const STEP = 15;
const DAY = 24 * 60;
/**
 * Used when bedtime is switched on for a child that has none. Switching off discards the window,
 * so switching on again starts from here and not from the earlier times.
 */
export const DEFAULT_BEDTIME: Bedtime = { from: '19:30', to: '07:00' };

/** A local time moved by whole minutes, round the clock. */
export function shiftTime(time: string, minutes: number): string {
  const [h, m] = time.split(':').map(Number);
  // The remainder keeps the sign of a negative total, so a day is added and the remainder taken
  // again. 00:05 moved by -15 gives -10, then 1430, which is 23:50; 23:50 moved by 15 gives 1445,
  // then 5, which is 00:05.
  const total = ((((h ?? 0) * 60 + (m ?? 0) + minutes) % DAY) + DAY) % DAY;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

/**
 * Only proposes a new time through `onChange`; the value shown stays the one passed in.
 */
function TimeStepper({
  label,
  value,
  testID,
  onChange,
}: {
  label: string;
  value: string;
  /**
   * Also the stem of the two buttons' ids, with `-earlier` and `-later` added.
   */
  testID: string;
  onChange: (next: string) => void;
}): ReactElement {
  return (
    <View style={[s.row, { paddingVertical: 4 }]}>
      <Text style={[s.text, { width: 48 }]}>{label}</Text>
      <Pressable
        testID={`${testID}-earlier`}
        accessibilityRole="button"
        accessibilityLabel={`${label} 15 minutes earlier`}
        onPress={() => onChange(shiftTime(value, -STEP))}
        style={s.choice}
      >
        <Text style={s.choiceText}>−</Text>
      </Pressable>
      <Text
        testID={testID}
        style={[s.heading, { width: 64, textAlign: 'center' }]}
        accessibilityLabel={`${label} ${value}`}
      >
        {value}
      </Text>
      <Pressable
        testID={`${testID}-later`}
        accessibilityRole="button"
        accessibilityLabel={`${label} 15 minutes later`}
        onPress={() => onChange(shiftTime(value, STEP))}
        style={s.choice}
      >
        <Text style={s.choiceText}>+</Text>
      </Pressable>
    </View>
  );
}

/** "Bedtime": off, or a from–to window in local time (it may cross midnight). */
export function BedtimeSetting({
  child,
  profiles,
}: {
  child: ChildProfile;
  profiles: ChildProfiles;
}): ReactElement {
  const bedtime = child.bedtime;
  // When both ends meet, `to` is the one that moves, whichever end was pressed. With 06:45 to
  // 07:00, a later `from` of 07:00 is saved as 07:00 to 07:15.
  const save = (next: Bedtime | undefined) => {
    // A window of no length would never hold: the other end moves on by a step.
    const fixed =
      next !== undefined && next.from === next.to
        ? { ...next, to: shiftTime(next.to, STEP) }
        : next;
    // A failed save is only logged. The screen needs no undoing, since it still draws the child's
    // stored bedtime.
    profiles.update(child.id, { bedtime: fixed }).catch((error: unknown) => {
      console.warn('The bedtime could not be kept', error);
    });
  };
  return (
    <View testID="bedtimeSetting">
      <Text style={s.heading}>Bedtime</Text>
      <Text style={s.text}>
        {`From this time until the morning, videos and games show "Time for bed!" to ${displayNameOf(child)}.`}
      </Text>
      <View style={{ height: 8 }} />
      <View style={s.wrap} accessibilityRole="radiogroup" accessibilityLabel="Bedtime">
        {[false, true].map((on) => {
          // True for the button matching the present state. Pressing On while it is already on
          // saves the current window again, so it does not reset the times.
          const chosen = (bedtime !== undefined) === on;
          return (
            <Pressable
              key={String(on)}
              testID={`bedtime-${on ? 'on' : 'off'}`}
              accessibilityRole="radio"
              aria-checked={chosen}
              onPress={() => save(on ? (bedtime ?? DEFAULT_BEDTIME) : undefined)}
              style={[s.choice, chosen && s.chosen]}
            >
              <Text style={[s.choiceText, chosen && s.chosenText]}>{on ? 'On' : 'Off'}</Text>
            </Pressable>
          );
        })}
      </View>
      {bedtime !== undefined && (
        <View style={{ marginTop: 8 }}>
          <TimeStepper
            label="From"
            value={bedtime.from}
            testID="bedtimeFrom"
            onChange={(from) => save({ ...bedtime, from })}
          />
          <TimeStepper
            label="To"
            value={bedtime.to}
            testID="bedtimeTo"
            onChange={(to) => save({ ...bedtime, to })}
          />
        </View>
      )}
    </View>
  );
}
