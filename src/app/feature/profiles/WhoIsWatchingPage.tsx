/*
 * Shows the stored children as a wrapping grid of large pressable pictures and turns a tap into a
 * change of the watching child. The list comes from a live snapshot, so a child added or removed
 * elsewhere redraws the grid. A tap runs one chain: the choice is handed to the shared profiles
 * object, and once that has settled the navigator replaces the whole stack with the root route.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppContext } from '@/app/core/navigation/useAppContext';
import { appColors } from '@/app/core/theme/appColors';
import { displayNameOf } from '@/domain/model/ChildProfile';
import type { ChildProfiles } from '@/use_case/profiles/ChildProfiles';

import { AnimalPicture } from './AnimalPicture';
import { useChildProfiles } from './useChildProfiles';

/**
 * "Who's watching?": each child's large picture with the name under it; a tap on a picture is
 * enough to choose, so no reading is needed. Home opens for the chosen child.
 */
export function WhoIsWatchingPage({ profiles }: { profiles: ChildProfiles }): ReactElement {
  const { navigator } = useAppContext();
  const snapshot = useChildProfiles(profiles);
  const { width, height } = useWindowDimensions();
  // A third of the window's shorter side, held between 110 and 180, so turning the device keeps
  // the size. A 390 by 844 window gives 130, a 320 wide one is raised from about 107 to 110, and a
  // 768 wide one is cut from 256 to 180.
  const picture = Math.min(180, Math.max(110, Math.min(width, height) / 3));

  const choose = (id: string) => {
    // Navigation waits for the selection, so the root route does not open while the previous child
    // is still the one watching. If the selection fails, the page stays up with a console warning
    // and the child can be tapped again.
    profiles
      .select(id)
      .then(() => navigator.pushAndRemoveAll('/'))
      .catch((error: unknown) => console.warn('The child could not be chosen', error));
  };

  return (
    <View style={styles.page} testID="whoIsWatching">
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.title} accessibilityRole="header">
          Who&apos;s watching?
        </Text>
        <View style={styles.grid}>
          {snapshot.profiles.map((child) => (
            <Pressable
              key={child.id}
              testID={`watching-${child.id}`}
              accessibilityRole="button"
              accessibilityLabel={displayNameOf(child)}
              onPress={() => choose(child.id)}
              style={({ pressed }) => [styles.child, pressed && { opacity: 0.7 }]}
            >
              <AnimalPicture animal={child.animal} size={picture} />
              <Text style={styles.name} numberOfLines={1}>
                {displayNameOf(child)}
              </Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.green },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: {
    fontFamily: 'VAGRoundedStd',
    fontSize: 34,
    fontWeight: 'bold',
    color: appColors.white,
    marginBottom: 28,
    textAlign: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 28 },
  child: { alignItems: 'center', padding: 8, borderRadius: 24 },
  name: {
    marginTop: 10,
    maxWidth: 200,
    fontFamily: 'VAGRoundedStd',
    fontSize: 24,
    fontWeight: 'bold',
    color: appColors.white,
  },
});
