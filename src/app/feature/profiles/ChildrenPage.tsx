/*
 * Switches one page between the list of children and a form for adding or editing one. The mode
 * holds only an id, and the child itself is looked up in the current snapshot on each render, so
 * changes made in the settings under the form show up while it is open. Saving goes through the
 * profiles and returns to the list once the write has succeeded. Removing a child is confirmed in
 * place, under its row. The back arrow leaves the form first and the page second.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useAppContext } from '@/app/core/navigation/useAppContext';
import { BackArrowWidget } from '@/app/feature/common/BackArrowWidget';
import { ageLevelLabels } from '@/domain/model/AgeLevel';
import { displayNameOf, type ChildProfile } from '@/domain/model/ChildProfile';
import type { ChildDraft, ChildProfiles } from '@/use_case/profiles/ChildProfiles';

import { AnimalPicture } from './AnimalPicture';
import { ChildForm } from './ChildForm';
import { profileStyles as s } from './profileStyles';
import { useChildProfiles } from './useChildProfiles';

export interface ChildrenPageProps {
  /**
   * The source of the list and the target of add, update and remove.
   */
  readonly profiles: ChildProfiles;
  /** The settings of one child under its form; none until they are built for the page. */
  readonly renderChildSettings?: (child: ChildProfile) => ReactNode;
}

/**
 * An edit without an id means a new child, so adding and editing share one form and one branch of
 * the page.
 */
type Mode = { readonly kind: 'list' } | { readonly kind: 'edit'; readonly id: string | undefined };

/** "Children": the children on this device, "Add a child", and each child's edit form. */
export function ChildrenPage({ profiles, renderChildSettings }: ChildrenPageProps): ReactElement {
  const { navigator } = useAppContext();
  const snapshot = useChildProfiles(profiles);
  const [mode, setMode] = useState<Mode>({ kind: 'list' });
  // The id of the child whose removal is being confirmed. As a single value it allows one open
  // question at a time: pressing Remove on another row moves the question there.
  const [removing, setRemoving] = useState<string | undefined>();
  // Looked up again on every render rather than stored, so the form's heading and the settings get
  // the latest profile. It stays undefined in the list and for a new child.
  const editing =
    mode.kind === 'edit' && mode.id !== undefined ? snapshot.byId(mode.id) : undefined;

  const save = (draft: ChildDraft) => {
    // Passed to then, so the list returns only after a successful write. A failed one leaves the
    // form open with what was entered.
    const done = () => setMode({ kind: 'list' });
    const saved =
      editing === undefined
        ? profiles.add(draft).then(done)
        : profiles.update(editing.id, draft).then(done);
    // Both branches above yield a promise, so this one handler covers adding and updating alike.
    saved.catch((error: unknown) => console.warn('The child could not be kept', error));
  };

  let body: ReactNode;
  if (mode.kind === 'edit') {
    // The key gives each child, and the new one, a fresh form, because the form reads its starting
    // values only once. The taken animals include the edited child's own, which does no harm: the
    // form prefers the child's current animal. Settings need an existing child to write to, so
    // they are left out while adding.
    body = (
      <>
        <Text style={s.heading} accessibilityRole="header">
          {editing === undefined ? 'Add a child' : `Edit ${displayNameOf(editing)}`}
        </Text>
        <View style={{ height: 12 }} />
        <ChildForm
          key={editing?.id ?? 'new'}
          child={editing}
          takenAnimals={snapshot.profiles.map((p) => p.animal)}
          onSave={save}
          onCancel={() => setMode({ kind: 'list' })}
        />
        {editing !== undefined && renderChildSettings !== undefined && (
          <>
            <View style={s.divider} />
            {renderChildSettings(editing)}
          </>
        )}
      </>
    );
  } else {
    // The confirmation is drawn inside the row of the child it concerns, which keeps the name and
    // the question together.
    body = (
      <>
        <Text style={s.text}>
          Give each child a picture and an age level: they see what fits their age, and their own
          screen time, resume places and captions.
        </Text>
        <View style={{ height: 16 }} />
        {snapshot.profiles.map((child) => (
          <View key={child.id} testID={`child-${child.id}`}>
            <View style={s.row}>
              <AnimalPicture animal={child.animal} size={56} />
              <View style={{ flex: 1 }}>
                <Text style={s.heading}>{displayNameOf(child)}</Text>
                <Text style={s.text}>{ageLevelLabels[child.ageLevel]}</Text>
              </View>
              <Pressable
                testID={`editChild-${child.id}`}
                accessibilityRole="button"
                accessibilityLabel={`Edit ${displayNameOf(child)}`}
                onPress={() => setMode({ kind: 'edit', id: child.id })}
                style={s.outlinePill}
              >
                <Text style={s.outlinePillText}>Edit</Text>
              </Pressable>
              <Pressable
                testID={`removeChild-${child.id}`}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${displayNameOf(child)}`}
                onPress={() => setRemoving(child.id)}
                style={s.outlinePill}
              >
                <Text style={s.outlinePillText}>Remove</Text>
              </Pressable>
            </View>
            {removing === child.id && (
              <View style={{ paddingVertical: 10 }} accessibilityRole="alert">
                <Text style={s.text}>
                  {`Remove ${displayNameOf(child)}? Their screen time and resume places on this device go too.`}
                </Text>
                <View style={{ height: 8 }} />
                <View style={s.row}>
                  <Pressable
                    testID="confirmRemoveChild"
                    accessibilityRole="button"
                    onPress={() => {
                      // The question closes before the removal starts, so the confirm button
                      // cannot be pressed twice. The row itself stays until the snapshot no longer
                      // has the child.
                      setRemoving(undefined);
                      profiles.remove(child.id).catch((error: unknown) => {
                        console.warn('The child could not be removed', error);
                      });
                    }}
                    style={[s.pill, { backgroundColor: '#E4002B' }]}
                  >
                    <Text style={s.pillText}>Remove</Text>
                  </Pressable>
                  <Pressable
                    testID="keepChild"
                    accessibilityRole="button"
                    onPress={() => setRemoving(undefined)}
                    style={s.outlinePill}
                  >
                    <Text style={s.outlinePillText}>Keep</Text>
                  </Pressable>
                </View>
              </View>
            )}
            <View style={s.divider} />
          </View>
        ))}
        <Pressable
          testID="addChild"
          accessibilityRole="button"
          onPress={() => setMode({ kind: 'edit', id: undefined })}
          style={[s.pill, { alignSelf: 'flex-start' }]}
        >
          <Text style={s.pillText}>Add a child</Text>
        </Pressable>
      </>
    );
  }

  // The title bar sits outside the scroll view, so the back arrow stays in reach on a long form.
  // Taps are handled while the keyboard is open, so Save works on the first press.
  return (
    <View style={s.page} testID="childrenPage">
      <View style={s.titleBar}>
        <View style={s.back}>
          <BackArrowWidget
            onBack={() => (mode.kind === 'edit' ? setMode({ kind: 'list' }) : navigator.pop())}
          />
        </View>
        <Text style={s.title} accessibilityRole="header">
          Children
        </Text>
      </View>
      <ScrollView contentContainerStyle={s.scroll} keyboardShouldPersistTaps="handled">
        <View style={s.body}>{body}</View>
      </ScrollView>
    </View>
  );
}
