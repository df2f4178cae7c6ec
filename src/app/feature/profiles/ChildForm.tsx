/*
 * Collects a child's name, picture and age level in local state and hands them over as one draft
 * when Save is pressed. The fields start from the given child, or from defaults for a new one, and
 * later changes of the props do not reset them. A name that fails the check stops the save and
 * shows an error, while the picture and age level always hold a valid choice. Nothing is stored
 * here: the parent keeps the draft and decides when the form closes.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { ageLevelLabels, ageLevelRanges, ageLevels, type AgeLevel } from '@/domain/model/AgeLevel';
import { childAnimalNames, childAnimals, type ChildAnimal } from '@/domain/model/ChildAnimal';
import { CHILD_NAME_MAX, cleanChildName, type ChildProfile } from '@/domain/model/ChildProfile';
import type { ChildDraft } from '@/use_case/profiles/ChildProfiles';

import { AnimalPicture } from './AnimalPicture';
import { profileStyles as s } from './profileStyles';

export interface ChildFormProps {
  /** The child being edited; a new child when absent. */
  readonly child?: ChildProfile;
  /** Animals other children already have; a new child starts on one that is free. */
  readonly takenAnimals: readonly ChildAnimal[];
  /**
   * Called only with a name that passed the check. It returns nothing to the form, so a failed
   * save has to be handled by the caller.
   */
  readonly onSave: (draft: ChildDraft) => void;
  readonly onCancel: () => void;
}

/** The first name (optional), the picture and the age level of one child. */
export function ChildForm({ child, takenAnimals, onSave, onCancel }: ChildFormProps): ReactElement {
  // useState reads its starting value on the first render only, so showing another child in the
  // same place needs a new key on the form.
  const [name, setName] = useState(child?.name ?? '');
  // An edited child keeps its own animal even though that one may be in takenAnimals. A new child
  // gets the first free one in list order: with the first two taken, the third. When none is free
  // it starts on the fox, since two children may share an animal.
  const [animal, setAnimal] = useState<ChildAnimal>(
    child?.animal ?? childAnimals.find((a) => !takenAnimals.includes(a)) ?? 'fox',
  );
  const [ageLevel, setAgeLevel] = useState<AgeLevel>(child?.ageLevel ?? 'preschool');
  const [nameError, setNameError] = useState(false);

  const save = () => {
    // Only undefined counts as a refusal. A plain falsy test would also turn away an empty string,
    // and the name is optional.
    if (cleanChildName(name) === undefined) {
      setNameError(true);
      return;
    }
    // The draft carries the name as typed; the cleaned result above serves only as the check.
    onSave({ name, animal, ageLevel });
  };

  return (
    <View testID="childForm">
      <Text style={s.heading} nativeID="childNameLabel">
        First name (optional)
      </Text>
      <View style={{ height: 8 }} />
      <TextInput
        testID="childName"
        value={name}
        onChangeText={(text) => {
          // Typing clears the error at once, and the name is not checked again until the next
          // Save.
          setName(text);
          setNameError(false);
        }}
        maxLength={CHILD_NAME_MAX}
        autoComplete="off"
        autoCorrect={false}
        accessibilityLabel="First name (optional)"
        aria-invalid={nameError}
        style={{
          height: 44,
          borderWidth: 1,
          borderColor: nameError ? '#E4002B' : '#BABABA',
          borderRadius: 8,
          paddingHorizontal: 12,
          fontFamily: 'SourceSansPro',
          fontSize: 18,
          color: '#3D3D3D',
        }}
      />
      {nameError && (
        <Text style={s.error} accessibilityRole="alert">
          A first name has 1 to 20 letters, or leave it empty.
        </Text>
      )}
      <View style={{ height: 20 }} />
      <Text style={s.heading}>Picture</Text>
      <View style={{ height: 8 }} />
      <View style={s.wrap} accessibilityRole="radiogroup" accessibilityLabel="Picture">
        {childAnimals.map((option) => {
          const chosen = option === animal;
          return (
            <Pressable
              key={option}
              testID={`picture-${option}`}
              accessibilityRole="radio"
              aria-checked={chosen}
              accessibilityLabel={childAnimalNames[option]}
              onPress={() => setAnimal(option)}
              style={{
                padding: 4,
                borderRadius: 40,
                borderWidth: 3,
                borderColor: chosen ? '#00B140' : 'transparent',
              }}
            >
              <AnimalPicture animal={option} size={64} />
            </Pressable>
          );
        })}
      </View>
      <View style={{ height: 20 }} />
      <Text style={s.heading}>Age level</Text>
      <View style={{ height: 8 }} />
      <View style={s.wrap} accessibilityRole="radiogroup" accessibilityLabel="Age level">
        {ageLevels.map((level) => {
          const chosen = level === ageLevel;
          // The same range feeds the spoken label and the visible one, so the two cannot drift
          // apart.
          const { min, max } = ageLevelRanges[level];
          return (
            <Pressable
              key={level}
              testID={`ageLevel-${level}`}
              accessibilityRole="radio"
              aria-checked={chosen}
              accessibilityLabel={`${ageLevelLabels[level]}, ages ${min} to ${max}`}
              onPress={() => setAgeLevel(level)}
              style={[s.choice, chosen && s.chosen]}
            >
              <Text style={[s.choiceText, chosen && s.chosenText]}>
                {`${ageLevelLabels[level]} (${min}–${max})`}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={{ height: 24 }} />
      <View style={s.row}>
        <Pressable testID="saveChild" accessibilityRole="button" onPress={save} style={s.pill}>
          <Text style={s.pillText}>Save</Text>
        </Pressable>
        <Pressable
          testID="cancelChild"
          accessibilityRole="button"
          onPress={onCancel}
          style={s.outlinePill}
        >
          <Text style={s.outlinePillText}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}
