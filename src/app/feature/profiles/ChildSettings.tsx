/*
 * Shows and changes the rules of one child, writing each change straight to the profiles without a
 * save button. The daily limit is read asynchronously and held in local state, whereas search and
 * the blocked titles are drawn from the child prop and so change only when the parent passes an
 * updated child. Clearing the history takes a second press to confirm. Sections passed as children
 * come last, after a divider of their own.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { choiceLabel } from '@/app/feature/screen_time/DailyScreenTimeSetting';
import { displayNameOf, type ChildProfile } from '@/domain/model/ChildProfile';
import {
  dailyScreenTimeChoices,
  type DailyScreenTimeLimit,
} from '@/domain/model/DailyScreenTimeLimit';
import type { ChildProfiles } from '@/use_case/profiles/ChildProfiles';

import { BedtimeSetting } from './BedtimeSetting';
import { profileStyles as s } from './profileStyles';

export interface ChildSettingsProps {
  /**
   * Must be the current profile, not a copy kept from earlier: the search choice and the blocked
   * list are drawn directly from it.
   */
  readonly child: ChildProfile;
  /**
   * The limit is read again whenever this instance changes, so callers should pass the same one on
   * each render.
   */
  readonly profiles: ChildProfiles;
  /** Further sections (bedtime, the week's chart) drawn under these. */
  readonly children?: ReactNode;
}

/**
 * Returns a handler for catch with the subject already filled in: warn('The limit') logs "The
 * limit could not be kept" along with the error.
 */
function warn(what: string) {
  return (error: unknown) => console.warn(`${what} could not be kept`, error);
}

/** One child's rules: the daily limit, search, the blocked titles and clearing the history. */
export function ChildSettings({ child, profiles, children }: ChildSettingsProps): ReactElement {
  const name = displayNameOf(child);
  // Undefined means the limit has not been read yet, which differs from 0, the choice shown as
  // "Off".
  const [limit, setLimit] = useState<DailyScreenTimeLimit | undefined>();
  // Undefined shows the plain button, 'ask' replaces it with Clear and Keep, and 'done' brings the
  // button back with a notice under it. Pressing the button again returns to 'ask' and removes the
  // notice.
  const [clearing, setClearing] = useState<'ask' | 'done' | undefined>();

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup lowers it when the child changes or the
    // view goes away, so a slow read for the previous child cannot overwrite the limit of the next
    // one.
    let live = true;
    void profiles.limitOf(child.id).then((read) => {
      if (live) setLimit(read);
    });
    return () => {
      live = false;
    };
  }, [child.id, profiles]);

  const chooseLimit = (minutes: DailyScreenTimeLimit) => {
    // The choice is marked at once, without waiting for the write. Nothing reads the limit back
    // after a write, so this local value is what the buttons follow.
    setLimit(minutes);
    profiles.setLimit(child.id, minutes).catch(warn('The limit'));
  };

  return (
    <View testID="childSettings">
      <Text style={s.heading}>Daily Screen Time</Text>
      <Text style={s.text}>{`Minutes a day of videos and games for ${name}.`}</Text>
      <View style={{ height: 8 }} />
      <View style={s.wrap} accessibilityRole="radiogroup" accessibilityLabel="Daily Screen Time">
        {dailyScreenTimeChoices.map((minutes) => {
          // Until the read finishes, limit is undefined and no choice is marked. The strict
          // comparison keeps 0 from looking chosen during that time.
          const chosen = minutes === limit;
          return (
            <Pressable
              key={minutes}
              testID={`childLimit-${minutes}`}
              accessibilityRole="radio"
              aria-checked={chosen}
              accessibilityLabel={minutes === 0 ? 'Off' : `${minutes} minutes`}
              onPress={() => chooseLimit(minutes)}
              style={[s.choice, chosen && s.chosen]}
            >
              <Text style={[s.choiceText, chosen && s.chosenText]}>{choiceLabel(minutes)}</Text>
            </Pressable>
          );
        })}
      </View>

      <View style={s.divider} />
      <Text style={s.heading}>Search</Text>
      <Text style={s.text}>{`Off: ${name} sees no search field anywhere.`}</Text>
      <View style={{ height: 8 }} />
      <View style={s.wrap} accessibilityRole="radiogroup" accessibilityLabel="Search">
        {[true, false].map((on) => {
          // There is no local copy of this setting: the mark moves once the update has come back
          // through the child prop.
          const chosen = child.searchOn === on;
          return (
            <Pressable
              key={String(on)}
              testID={`childSearch-${on ? 'on' : 'off'}`}
              accessibilityRole="radio"
              aria-checked={chosen}
              onPress={() => void profiles.update(child.id, { searchOn: on }).catch(warn('Search'))}
              style={[s.choice, chosen && s.chosen]}
            >
              <Text style={[s.choiceText, chosen && s.chosenText]}>{on ? 'On' : 'Off'}</Text>
            </Pressable>
          );
        })}
      </View>

      <View style={s.divider} />
      <BedtimeSetting child={child} profiles={profiles} />

      <View style={s.divider} />
      <Text style={s.heading}>Blocked</Text>
      {child.blocked.length === 0 ? (
        <Text
          style={s.text}
        >{`Nothing is blocked. Block a video or game for ${name} from its details page.`}</Text>
      ) : (
        child.blocked.map((title) => (
          <View
            key={title.id}
            style={[s.row, { paddingVertical: 6 }]}
            testID={`blocked-${title.id}`}
          >
            <Text style={[s.text, { flex: 1 }]}>
              {title.title === '' ? `#${title.id}` : title.title}
            </Text>
            <Pressable
              testID={`unblock-${title.id}`}
              accessibilityRole="button"
              accessibilityLabel={`Unblock ${title.title}`}
              onPress={() => void profiles.unblock(child.id, title.id).catch(warn('Unblocking'))}
              style={s.outlinePill}
            >
              <Text style={s.outlinePillText}>Unblock</Text>
            </Pressable>
          </View>
        ))
      )}

      <View style={s.divider} />
      <Text style={s.heading}>Clear history</Text>
      <Text style={s.text}>
        {`Forgets what ${name} watched on this device and where each video was left.`}
      </Text>
      <View style={{ height: 8 }} />
      {clearing === 'ask' ? (
        <View style={s.row} accessibilityRole="alert">
          <Pressable
            testID="confirmClearHistory"
            accessibilityRole="button"
            onPress={() =>
              void profiles
                .clearHistory(child.id)
                .then(() => setClearing('done'))
                .catch(warn('Clearing'))
            }
            style={[s.pill, { backgroundColor: '#E4002B' }]}
          >
            <Text style={s.pillText}>Clear</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => setClearing(undefined)}
            style={s.outlinePill}
          >
            <Text style={s.outlinePillText}>Keep</Text>
          </Pressable>
        </View>
      ) : (
        <Pressable
          testID="clearHistory"
          accessibilityRole="button"
          onPress={() => setClearing('ask')}
          style={[s.outlinePill, { alignSelf: 'flex-start' }]}
        >
          <Text style={s.outlinePillText}>Clear history</Text>
        </Pressable>
      )}
      {clearing === 'done' && (
        <Text style={s.text} accessibilityLiveRegion="polite">
          History cleared.
        </Text>
      )}
      {children !== undefined && <View style={s.divider} />}
      {children}
    </View>
  );
}
