/*
 * Draws a button that blocks the shown title for the watching child, or draws nothing when the
 * profiles, the item's id or a watching child is absent. The outer component settles the first two
 * cases; the inner one finds the child and builds the press handler. A press runs in a fixed
 * order: gate, block, return home.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppContext } from '@/app/core/navigation/useAppContext';
import { AppUtils } from '@/app/core/utils/AppUtils';
import { openChildGate } from '@/app/feature/gate/openChildGate';
import { displayNameOf } from '@/domain/model/ChildProfile';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import type { ChildProfiles } from '@/use_case/profiles/ChildProfiles';

import { ChildProfilesScope } from './ChildProfilesScope';
import { useChildProfiles } from './useChildProfiles';

/**
 * "Block for <name>" on a details page: behind the gate, the title is blocked for the watching
 * child and a fresh home opens, where it is gone. Nothing on a device without children.
 */
export function BlockForChildButton({ item }: { item: ScreenItem }): ReactElement | null {
  const { profiles } = ChildProfilesScope.use();
  // Returning here lets the inner component take a definite id and definite profiles, so its hooks
  // run unconditionally.
  if (profiles === undefined || item.id === undefined) return null;
  return <Button item={item} id={item.id} profiles={profiles} />;
}

function Button({ item, id, profiles }: { item: ScreenItem; id: number; profiles: ChildProfiles }) {
  const context = useAppContext();
  const { active } = useChildProfiles(profiles);
  if (active === undefined) return null;
  const label = `Block for ${displayNameOf(active)}`;
  // Home opens only once the block has resolved, so it is built with the title already blocked. A
  // rejected block stays on this page and logs a warning.
  const block = () =>
    void openChildGate(context, (after) => {
      profiles
        .block(active.id, { id, title: item.title, type: item.type })
        .then(() => AppUtils.returnHome(after))
        .catch((error: unknown) => console.warn('The title could not be blocked', error));
    });
  return (
    <Pressable
      testID="blockForChild"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint="A grown-up hides this for the child"
      onPress={block}
      style={styles.button}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the minimum height (44 / 2 = 22), which rounds the ends fully at that height.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    marginTop: 24,
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    justifyContent: 'center',
  },
  text: { fontFamily: 'SourceSansPro', fontSize: 17, fontWeight: '600', color: '#FFFFFF' },
});
