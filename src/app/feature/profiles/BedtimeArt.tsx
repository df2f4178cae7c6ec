import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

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
 * "Time for bed!"'s picture: a deep night with a full moon and stars, and the child's own animal
 * tucked in under a blanket. Plain shapes, so it scales to any screen.
 */
export function BedtimeArt({
  size,
  animal,
}: {
  size: number;
  animal: ChildAnimal | undefined;
}): ReactElement {
  const moon = size * 0.2;
  const bed = size * 0.5;
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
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
      <View style={[styles.bedBox, { width: bed, height: bed * 0.55 }]}>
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
  bedBox: { position: 'absolute', bottom: '8%', alignSelf: 'center' },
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
