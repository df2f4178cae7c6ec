import { StyleSheet, type ViewStyle } from 'react-native';

import { moduleSingleton } from '@/common/di/moduleSingletons';
import { ValueNotifier } from '@/common/observable/ValueNotifier';

/**
 * The box that shows content sideways over an area: with a quarter turn, the area's size the
 * other way round, centred on it and rotated clockwise into place; upright, the area itself.
 */
export function turnedBox(area: { width: number; height: number }, turns: number): ViewStyle {
  if (turns !== 1) return StyleSheet.absoluteFill;
  return {
    position: 'absolute',
    width: area.height,
    height: area.width,
    left: (area.width - area.height) / 2,
    top: (area.height - area.width) / 2,
    transform: [{ rotate: '90deg' }],
  };
}

/**
 * The quarter turns of the screen drawn sideways beneath the popups: a video or game screen on a
 * phone held upright is turned to landscape, and a popup over it (the grown-up gate of the break)
 * is turned the same way, so it reads the way the phone is held. The screen shown last wins; none
 * means upright.
 */
export class TurnedScreens {
  readonly turns = new ValueNotifier(0);
  private readonly shown: { readonly turns: number }[] = [];

  /** A screen with these turns is shown; the returned function says it is gone. */
  show(turns: number): () => void {
    const entry = { turns };
    this.shown.push(entry);
    this.update();
    return () => {
      const index = this.shown.indexOf(entry);
      if (index >= 0) this.shown.splice(index, 1);
      this.update();
    };
  }

  reset(): void {
    this.shown.length = 0;
    this.update();
  }

  private update(): void {
    this.turns.set(this.shown.at(-1)?.turns ?? 0);
  }
}

export const turnedScreens = moduleSingleton(new TurnedScreens());
