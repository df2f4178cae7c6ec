/*
 * Draws an animal's face from absolutely positioned views, with each measure a fraction of the
 * requested size. The animal picks a set of colours and features, helper functions turn these into
 * styles for ears and eyes, and the component stacks the results. Later views paint over earlier
 * ones, so the order backdrop, mane, ears, head, muzzle, eyes, mouth must be kept. The head hides
 * the lower ends of the ears, for example, only because it comes after them.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ChildAnimal } from '@/domain/model/ChildAnimal';

/**
 * `none` changes more than the ears: it also lowers the head, adds two bumps on top of it, raises
 * big eyes onto those bumps and, without a beak, replaces the round nose with a smile.
 */
type Ears = 'round' | 'pointed' | 'long' | 'tufts' | 'none';

/**
 * Colours left out drop their shape, except `earInside`, which falls back to the head colour.
 * `eyePatches` has no effect together with `bigEyes`, and a `beak` takes the place of both nose
 * and smile.
 */
interface AnimalLook {
  readonly backdrop: string;
  readonly head: string;
  readonly ears: Ears;
  readonly earInside?: string;
  readonly muzzle?: string;
  readonly mane?: string;
  readonly eyePatches?: string;
  /** Large white eyes with pupils (frog, owl) instead of small dark ones. */
  readonly bigEyes?: boolean;
  readonly beak?: string;
}

/**
 * The `Record` type makes the compiler demand an entry for every `ChildAnimal`, so the lookup in
 * the component needs no fallback.
 */
const looks: Readonly<Record<ChildAnimal, AnimalLook>> = {
  fox: {
    backdrop: '#FFE3C2',
    head: '#F28C28',
    ears: 'pointed',
    earInside: '#3D2A1E',
    muzzle: '#FFF4E6',
  },
  bear: {
    backdrop: '#E8DCCB',
    head: '#9A6B43',
    ears: 'round',
    earInside: '#C99A6E',
    muzzle: '#D9B48F',
  },
  cat: {
    backdrop: '#E6E1F5',
    head: '#8D8D99',
    ears: 'pointed',
    earInside: '#F4B6C2',
    muzzle: '#ECECF2',
  },
  frog: { backdrop: '#DFF5D8', head: '#4CAF50', ears: 'none', bigEyes: true },
  owl: { backdrop: '#F3E6D0', head: '#8A5A3B', ears: 'tufts', bigEyes: true, beak: '#F5B700' },
  bunny: {
    backdrop: '#FBE1EC',
    head: '#F4F1EE',
    ears: 'long',
    earInside: '#F4B6C2',
    muzzle: '#FFFFFF',
  },
  panda: {
    backdrop: '#DCEFF5',
    head: '#FFFFFF',
    ears: 'round',
    earInside: '#222222',
    eyePatches: '#222222',
  },
  lion: {
    backdrop: '#FFF2B8',
    head: '#F5B73B',
    ears: 'round',
    earInside: '#C77F1A',
    muzzle: '#FCE3A6',
    mane: '#C9661A',
  },
};

/**
 * `left` and `top` place the corner of the surrounding square, not the centre. The head, 0.56 wide
 * at left 0.22, has its centre at 0.22 + 0.28 = 0.5. The mane, 0.76 wide at 0.12, shares that
 * centre and shows as a ring 0.1 wide around the head.
 */
function disc(size: number, color: string, left: number, top: number): ViewStyle {
  return {
    position: 'absolute',
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: color,
    left,
    top,
  };
}

/**
 * `left`, `top`, `width` and `height` describe the upright triangle before it is turned. `turn` is
 * in degrees, clockwise, around the middle of that box, so 180 makes the point face down, as the
 * beak needs.
 */
function triangle(
  width: number,
  height: number,
  color: string,
  left: number,
  top: number,
  turn: number,
): ViewStyle {
  // A box without a size of its own is filled by its borders, which meet along slanted lines. With
  // the left and right ones transparent, the bottom one remains as a triangle pointing up.
  return {
    position: 'absolute',
    left,
    top,
    width: 0,
    height: 0,
    borderLeftWidth: width / 2,
    borderRightWidth: width / 2,
    borderBottomWidth: height,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: color,
    transform: [{ rotate: `${turn}deg` }],
  };
}

/**
 * The pairs mirror each other: the right ear's `left` is 1 minus the left ear's `left` minus its
 * width, so 0.17 with width 0.26 gives 0.57. Keep this when moving an ear. The insides come last
 * in each list so that they paint over the outer shapes.
 */
function earsOf(look: AnimalLook, s: number): ViewStyle[] {
  const inside = look.earInside ?? look.head;
  // There is no default case: with strict checks, a new `Ears` value without a branch here fails
  // to compile.
  switch (look.ears) {
    case 'round':
      // Each inside shares its ear's centre: 0.17 + 0.13 and 0.23 + 0.07 both give 0.30.
      return [
        disc(s * 0.26, look.head, s * 0.17, s * 0.14),
        disc(s * 0.26, look.head, s * 0.57, s * 0.14),
        disc(s * 0.14, inside, s * 0.23, s * 0.2),
        disc(s * 0.14, inside, s * 0.63, s * 0.2),
      ];
    case 'pointed':
      return [
        triangle(s * 0.26, s * 0.3, look.head, s * 0.16, s * 0.08, -18),
        triangle(s * 0.26, s * 0.3, look.head, s * 0.58, s * 0.08, 18),
        triangle(s * 0.12, s * 0.16, inside, s * 0.23, s * 0.17, -18),
        triangle(s * 0.12, s * 0.16, inside, s * 0.65, s * 0.17, 18),
      ];
    case 'long':
      // These reach from 0.02 down to 0.44 while the head starts at 0.26, so their lower ends
      // disappear behind it. The insides stop at 0.37.
      return [
        {
          position: 'absolute',
          left: s * 0.28,
          top: s * 0.02,
          width: s * 0.15,
          height: s * 0.42,
          borderRadius: s * 0.08,
          backgroundColor: look.head,
        },
        {
          position: 'absolute',
          left: s * 0.57,
          top: s * 0.02,
          width: s * 0.15,
          height: s * 0.42,
          borderRadius: s * 0.08,
          backgroundColor: look.head,
        },
        {
          position: 'absolute',
          left: s * 0.32,
          top: s * 0.07,
          width: s * 0.07,
          height: s * 0.3,
          borderRadius: s * 0.04,
          backgroundColor: inside,
        },
        {
          position: 'absolute',
          left: s * 0.61,
          top: s * 0.07,
          width: s * 0.07,
          height: s * 0.3,
          borderRadius: s * 0.04,
          backgroundColor: inside,
        },
      ];
    case 'tufts':
      // Tufts have no inside, so an `earInside` given with them would not show.
      return [
        triangle(s * 0.16, s * 0.2, look.head, s * 0.2, s * 0.16, -25),
        triangle(s * 0.16, s * 0.2, look.head, s * 0.64, s * 0.16, 25),
      ];
    case 'none':
      return [];
  }
}

function eyesOf(look: AnimalLook, s: number): ViewStyle[] {
  if (look.bigEyes === true) {
    // Without ears the eyes sit on the head's bumps, whose centres are at 0.38 and 0.62 across,
    // the same as the eyes'. Otherwise they lie within the face.
    const top = look.ears === 'none' ? s * 0.2 : s * 0.36;
    // Whites first, pupils after, or the whites would cover them. The 0.06 offset centres a 0.1
    // pupil in a 0.22 eye: (0.22 - 0.1) / 2.
    return [
      disc(s * 0.22, '#FFFFFF', s * 0.27, top),
      disc(s * 0.22, '#FFFFFF', s * 0.51, top),
      disc(s * 0.1, '#222222', s * 0.33, top + s * 0.06),
      disc(s * 0.1, '#222222', s * 0.57, top + s * 0.06),
    ];
  }
  const patches = look.eyePatches
    ? [
        disc(s * 0.16, look.eyePatches, s * 0.3, s * 0.4),
        disc(s * 0.16, look.eyePatches, s * 0.54, s * 0.4),
      ]
    : [];
  // Patches may be as dark as the usual eye colour, as the panda's are, so the eyes turn white to
  // stay visible on them.
  const eye = look.eyePatches ? '#FFFFFF' : '#2B2B2B';
  return [
    ...patches,
    disc(s * 0.07, eye, s * 0.35, s * 0.45),
    disc(s * 0.07, eye, s * 0.58, s * 0.45),
  ];
}

/**
 * A child's picture: one of our drawn animal faces on a soft round backdrop, built from plain
 * shapes so it is sharp at any size. Decorative: whoever shows it names the child beside it.
 */
export function AnimalPicture({
  animal,
  size,
}: {
  animal: ChildAnimal;
  /**
   * Both width and height of the square picture, in layout units.
   */
  size: number;
}): ReactElement {
  const look = looks[animal];
  const s = size;
  // Only the head's disc moves with this. The muzzle, eyes and mouth have positions of their own,
  // so a larger change here would need those adjusted too.
  const headTop = look.ears === 'none' ? s * 0.28 : s * 0.26;
  return (
    <View
      style={{ width: s, height: s }}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={`animal-${animal}`}
    >
      <View style={disc(s, look.backdrop, 0, 0)} />
      {look.mane !== undefined && <View style={disc(s * 0.76, look.mane, s * 0.12, s * 0.16)} />}
      {earsOf(look, s).map((style, index) => (
        <View key={`ear-${index}`} style={style} />
      ))}
      <View style={disc(s * 0.56, look.head, s * 0.22, headTop)} />
      {look.ears === 'none' && (
        <>
          <View style={disc(s * 0.24, look.head, s * 0.26, s * 0.18)} />
          <View style={disc(s * 0.24, look.head, s * 0.5, s * 0.18)} />
        </>
      )}
      {look.muzzle !== undefined && (
        <View
          style={{
            position: 'absolute',
            left: s * 0.36,
            top: s * 0.52,
            width: s * 0.28,
            height: s * 0.2,
            borderRadius: s * 0.1,
            backgroundColor: look.muzzle,
          }}
        />
      )}
      {eyesOf(look, s).map((style, index) => (
        <View key={`eye-${index}`} style={style} />
      ))}
      {look.beak !== undefined ? (
        <View style={triangle(s * 0.1, s * 0.1, look.beak, s * 0.45, s * 0.58, 180)} />
      ) : look.ears === 'none' ? (
        <View
          style={[
            styles.smile,
            {
              left: s * 0.36,
              top: s * 0.5,
              width: s * 0.28,
              height: s * 0.12,
              borderBottomLeftRadius: s * 0.14,
              borderBottomRightRadius: s * 0.14,
              borderWidth: Math.max(2, s * 0.02),
            },
          ]}
        />
      ) : (
        <View style={disc(s * 0.08, '#2B2B2B', s * 0.46, s * 0.55)} />
      )}
    </View>
  );
}

/**
 * The zero top width wins over the general `borderWidth` set inline, so only the sides and the
 * rounded bottom are drawn, which gives the curve of the mouth. The inline width never drops below
 * 2: at size 60, 0.02 of it would be just 1.2.
 */
const styles = StyleSheet.create({
  smile: {
    position: 'absolute',
    borderColor: '#1F5E22',
    borderTopWidth: 0,
    backgroundColor: 'transparent',
  },
});
