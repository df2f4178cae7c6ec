import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMeasuredBox } from '@/app/core/layout/useMeasuredBox';
import { appColors } from '@/app/core/theme/appColors';

const NIGHT = '#23305E';
const stars: readonly [number, number, number][] = [
  [8, 12, 8],
  [22, 30, 5],
  [34, 8, 6],
  [62, 16, 7],
  [76, 34, 5],
  [88, 10, 9],
  [14, 48, 5],
  [92, 52, 6],
];

/**
 * The break view's picture: a night sky with a crescent moon, stars and green hills, with a
 * little sun-coloured friend asleep on a hill. Drawn from plain shapes so it scales to any screen:
 * the hills rise a share of its height and the moon and the friend follow its shorter side, so
 * that held sideways the picture leaves the middle of the sky free for the title too.
 */
export function BreakArt(given: { width: number; height: number }): ReactElement {
  // Drawn for the box it fills once that is known: a cover turned a quarter with the video or
  // game screen on a phone held upright is wider than it is tall, unlike the window.
  const { width, height, onLayout } = useMeasuredBox(given);
  const size = Math.max(width, height);
  const shorter = Math.min(width, height);
  const moon = height * (width > height ? 0.26 : 0.34);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      onLayout={onLayout}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: NIGHT }]} />
      {stars.map(([left, top, diameter]) => (
        <View
          key={`${left}-${top}`}
          style={[
            styles.star,
            {
              left: `${left}%`,
              top: `${top}%`,
              width: diameter,
              height: diameter,
              borderRadius: diameter / 2,
            },
          ]}
        />
      ))}
      <View
        style={[styles.moonBox, { width: moon, height: moon, right: '10%', top: '8%' }]}
        testID="breakMoon"
      >
        <View
          style={[styles.disc, { backgroundColor: appColors.yellow, borderRadius: moon / 2 }]}
        />
        <View
          style={[
            styles.disc,
            { backgroundColor: NIGHT, borderRadius: moon / 2, left: moon * 0.3, top: -moon * 0.12 },
          ]}
        />
      </View>
      <View
        style={[styles.hill, styles.backHill, { height: height * 0.5, borderRadius: size }]}
        testID="breakBackHill"
      />
      <View
        style={[styles.hill, styles.frontHill, { height: height * 0.4, borderRadius: size }]}
        testID="breakFrontHill"
      />
      <SleepingFriend size={Math.min(shorter * 0.39, height * 0.22)} />
    </View>
  );
}

/** A round yellow friend with closed eyes, resting on the front hill. */
function SleepingFriend({ size }: { size: number }): ReactElement {
  const eye = {
    width: size * 0.2,
    height: size * 0.08,
    borderBottomLeftRadius: size * 0.1,
    borderBottomRightRadius: size * 0.1,
  };
  return (
    <View
      style={[
        styles.friend,
        { width: size, height: size, borderRadius: size / 2, left: '18%', bottom: '16%' },
      ]}
      testID="breakFriend"
    >
      <View style={[styles.eye, eye, { left: size * 0.22, top: size * 0.4 }]} />
      <View style={[styles.eye, eye, { right: size * 0.22, top: size * 0.4 }]} />
      <View
        style={[
          styles.cheek,
          {
            width: size * 0.14,
            height: size * 0.09,
            borderRadius: size,
            left: size * 0.12,
            top: size * 0.56,
          },
        ]}
      />
      <View
        style={[
          styles.cheek,
          {
            width: size * 0.14,
            height: size * 0.09,
            borderRadius: size,
            right: size * 0.12,
            top: size * 0.56,
          },
        ]}
      />
      <View
        style={[
          styles.nightcap,
          {
            width: size * 0.6,
            height: size * 0.36,
            left: size * 0.2,
            top: -size * 0.22,
            borderTopLeftRadius: size * 0.3,
            borderTopRightRadius: size * 0.3,
          },
        ]}
      />
      <View
        style={[
          styles.pompom,
          {
            width: size * 0.16,
            height: size * 0.16,
            borderRadius: size,
            left: size * 0.42,
            top: -size * 0.3,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  star: { position: 'absolute', backgroundColor: '#FFF6B0' },
  moonBox: { position: 'absolute', overflow: 'hidden' },
  disc: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  hill: { position: 'absolute', bottom: '-18%' },
  backHill: { left: '-20%', width: '90%', backgroundColor: '#0A8F3A' },
  frontHill: { right: '-25%', width: '110%', backgroundColor: appColors.green },
  friend: {
    position: 'absolute',
    backgroundColor: '#FFC94A',
    borderWidth: 3,
    borderColor: '#E7A928',
  },
  eye: { position: 'absolute', backgroundColor: '#5A3A1A' },
  cheek: { position: 'absolute', backgroundColor: '#FF9E9E' },
  nightcap: { position: 'absolute', backgroundColor: '#5B7BE0' },
  pompom: { position: 'absolute', backgroundColor: appColors.white },
});
