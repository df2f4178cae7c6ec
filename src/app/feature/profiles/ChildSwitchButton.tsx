import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { displayNameOf } from '@/domain/model/ChildProfile';
import type { ChildProfiles } from '@/use_case/profiles/ChildProfiles';

import { AnimalPicture } from './AnimalPicture';
import { profileStyles as s } from './profileStyles';
import { useChildProfiles } from './useChildProfiles';

export const WHO_IS_WATCHING_ROUTE = '/who-is-watching';

/**
 * The side menu's row for another child to take over: the watching child's picture and "Switch
 * child". Shown only with two or more children; the caller puts the grown-up gate in front.
 */
export function ChildSwitchButton({
  profiles,
  onSwitch,
}: {
  profiles: ChildProfiles;
  onSwitch: () => void;
}): ReactElement | null {
  const { profiles: children, active } = useChildProfiles(profiles);
  if (children.length < 2) return null;
  return (
    <Pressable
      testID="switchChild"
      accessibilityRole="button"
      accessibilityLabel={
        active === undefined ? 'Switch child' : `Switch child, ${displayNameOf(active)} is watching`
      }
      onPress={onSwitch}
      style={[s.row, { paddingVertical: 12 }]}
    >
      {active !== undefined && <AnimalPicture animal={active.animal} size={44} />}
      <View style={{ flex: 1 }}>
        <Text style={s.heading}>Switch child</Text>
      </View>
    </Pressable>
  );
}

/** Where the app goes when the start-up work is done: "Who's watching?" with two or more children. */
export async function firstRouteFor(profiles: ChildProfiles): Promise<string> {
  await profiles.ready;
  return profiles.getSnapshot().profiles.length >= 2 ? WHO_IS_WATCHING_ROUTE : '/';
}
