/*
 * Fills an empty list with the watching child's animal, a short message and a button that returns
 * home. The outer component reads the profiles from the scope, and the inner one finds the
 * watching child; either draws nothing when its part is absent. Callers decide whether the list is
 * empty, as no list is looked at here.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/app/core/navigation/useAppContext';
import { appColors } from '@/app/core/theme/appColors';
import { AppUtils } from '@/app/core/utils/AppUtils';
import type { ChildProfiles } from '@/use_case/profiles/ChildProfiles';

import { AnimalPicture } from './AnimalPicture';
import { ChildProfilesScope } from './ChildProfilesScope';
import { useChildProfiles } from './useChildProfiles';

/**
 * What a list left empty for the watching child says: kindly, with their picture, and a way
 * home to what there is. Nothing at all on a device without children.
 */
export function NothingForThisAge() {
  const { profiles } = ChildProfilesScope.use();
  // Stopping here means the inner component is mounted only with profiles, so it can call its
  // hooks without a condition.
  if (profiles === undefined) return null;
  return <Note profiles={profiles} />;
}

function Note({ profiles }: { profiles: ChildProfiles }): ReactElement | null {
  const context = useAppContext();
  const { active } = useChildProfiles(profiles);
  // Profiles can exist while no child is watching. There is then no animal to show, so the whole
  // note is left out.
  if (active === undefined) return null;
  return (
    <View style={styles.box} testID="nothingForThisAge">
      <AnimalPicture animal={active.animal} size={96} />
      <Text style={styles.title} accessibilityRole="header">
        Nothing here for this age yet
      </Text>
      <Pressable
        testID="showWhatThereIs"
        accessibilityRole="button"
        onPress={() => AppUtils.returnHome(context)}
        style={styles.button}
      >
        <Text style={styles.buttonText}>See what there is</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's radius is half its minimum height (48 / 2 = 24), giving round ends. The title has a
 * background of its own, and hiding the overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 24, gap: 16 },
  title: {
    fontFamily: 'VAGRoundedStd',
    fontSize: 24,
    fontWeight: 'bold',
    color: '#3D3D3D',
    textAlign: 'center',
    backgroundColor: appColors.white,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  button: {
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 24,
    justifyContent: 'center',
    backgroundColor: appColors.green,
    borderWidth: 2,
    borderColor: appColors.white,
  },
  buttonText: { fontFamily: 'VAGRoundedStd', fontSize: 20, color: appColors.white },
});
