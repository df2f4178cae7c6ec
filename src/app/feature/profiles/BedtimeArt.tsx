import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMeasuredBox } from '@/app/core/layout/useMeasuredBox';
import type { ChildAnimal } from '@/domain/model/ChildAnimal';

import { AnimalPicture } from './AnimalPicture';

const SKY = '#141B3D';
const stars: readonly [number, number, number][] = [
  [6, 8, 6],
  [18, 22, 4],
  [30, 6, 5],
  [44, 16, 7],
  [58, 9, 4],
  [70, 24, 5],
  [84, 12, 6],
  [12, 40, 4],
  [90, 38, 5],
  [50, 32, 3],
];

/**
 * The grown-ups' corner of the cover (its label over "Play a little longer", at the bottom right),
 * with a little room around it: the bed stays out of it.
 */
const CORNER = { width: 204, height: 96 };
const GAP = 12;

/** Where the bed stands in a box of the given size: its width and its distance from the bottom. */
export function bedPlacement(width: number, height: number): { bed: number; bottom: number } {
  // The bed's height is 0.55 of its width; it keeps to the lower third, under the title.
  const largest = Math.min(width * 0.5, (height * 0.34) / 0.55);
  // Centred, it must end before the corner begins: beside it when the box is wide enough.
  const beside = width - 2 * (CORNER.width + GAP);
  if (beside >= largest * 0.6) return { bed: Math.min(largest, beside), bottom: height * 0.08 };
  // Otherwise above it, on a box taller than it is wide.
  return { bed: Math.min(width * 0.7, largest), bottom: CORNER.height + GAP };
}

/**
 * "Time for bed!"'s picture: a deep night with a full moon and stars, and the child's own animal
 * tucked in under a blanket. Plain shapes, drawn for the box it fills once that is known (a cover
 * turned a quarter with the video or game screen on a phone held upright is wider than it is
 * tall, unlike the window), so that the title and the grown-ups' corner stay clear of the bed.
 */
export function BedtimeArt({
  width: givenWidth,
  height: givenHeight,
  animal,
}: {
  width: number;
  height: number;
  animal: ChildAnimal | undefined;
}): ReactElement {
  const { width, height, onLayout } = useMeasuredBox({ width: givenWidth, height: givenHeight });
  const moon = Math.min(width, height) * 0.24;
  const { bed, bottom } = bedPlacement(width, height);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      onLayout={onLayout}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: SKY }]} />
      {stars.map(([left, top, d]) => (
        <View
          key={`${left}-${top}`}
          style={[styles.star, { left: `${left}%`, top: `${top}%`, width: d, height: d }]}
        />
      ))}
      <View
        style={[
          styles.moon,
          { width: moon, height: moon, borderRadius: moon / 2, left: '12%', top: '8%' },
        ]}
        testID="bedtimeMoon"
      >
        <View
          style={[
            styles.crater,
            { width: moon * 0.22, height: moon * 0.22, left: '22%', top: '30%' },
          ]}
        />
        <View
          style={[
            styles.crater,
            { width: moon * 0.14, height: moon * 0.14, left: '58%', top: '56%' },
          ]}
        />
      </View>
      <View style={[styles.bedBox, { width: bed, height: bed * 0.55, bottom }]} testID="bedtimeBed">
        <View style={[styles.headboard, { height: bed * 0.5, width: bed * 0.12 }]} />
        <View style={[styles.pillow, { width: bed * 0.34, height: bed * 0.16, top: bed * 0.14 }]} />
        {animal !== undefined && (
          <View style={{ position: 'absolute', left: bed * 0.12, top: -bed * 0.02 }}>
            <AnimalPicture animal={animal} size={bed * 0.3} />
          </View>
        )}
        <View style={[styles.blanket, { height: bed * 0.26, top: bed * 0.2 }]} />
        <View style={[styles.frame, { height: bed * 0.08, top: bed * 0.46 }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  star: { position: 'absolute', borderRadius: 4, backgroundColor: '#FFF6C9' },
  moon: { position: 'absolute', backgroundColor: '#FFF1A8' },
  crater: { position: 'absolute', borderRadius: 100, backgroundColor: '#EFDC85' },
  bedBox: { position: 'absolute', alignSelf: 'center' },
  headboard: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    borderRadius: 8,
    backgroundColor: '#7A4E2D',
  },
  pillow: { position: 'absolute', left: '10%', borderRadius: 12, backgroundColor: '#F4F1EE' },
  blanket: {
    position: 'absolute',
    left: '10%',
    right: 0,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: '#4C6FD8',
  },
  frame: { position: 'absolute', left: 0, right: 0, borderRadius: 6, backgroundColor: '#7A4E2D' },
});
