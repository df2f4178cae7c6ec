import { Animated, Easing, Keyboard } from 'react-native';

import { ValueNotifier } from '@/common/observable/ValueNotifier';

/** The overshooting curve the side menu slides in on. */
const openCurve = Easing.bezier(0.34, 1.54, 0.64, 1.0);
/** The same curve run backwards, so the menu leaves along the path it came in on. */
const closeCurve = Easing.out(openCurve);

/** The side menu's slide: 0 is closed, 1 is open, over 600 ms. */
export class DrawerController {
  readonly progress = new Animated.Value(0);
  private value = 0;
  private opening = false;
  /** Whether any of the menu is on screen, or about to be; a closed menu is left out entirely. */
  readonly shown = new ValueNotifier(false);
  private readonly listener: string;

  constructor() {
    this.listener = this.progress.addListener(({ value }) => {
      this.value = value;
      this.updateShown();
    });
  }

  get isOpenOrOpening(): boolean {
    return this.value > 0 || this.opening;
  }

  private updateShown(): void {
    this.shown.set(this.isOpenOrOpening);
  }

  /** Opens the menu unless it is open or opening; otherwise closes it and drops the keyboard. */
  toggle = (): void => {
    if (this.value !== 1 && !this.opening) {
      this.run(true);
    } else {
      this.close();
    }
  };

  close = (): void => {
    this.run(false);
    Keyboard.dismiss();
  };

  private run(open: boolean): void {
    this.opening = open;
    this.updateShown();
    Animated.timing(this.progress, {
      toValue: open ? 1 : 0,
      duration: 600,
      easing: open ? openCurve : closeCurve,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && open) this.opening = false;
      this.updateShown();
    });
  }

  dispose(): void {
    this.progress.removeListener(this.listener);
    this.progress.stopAnimation();
    this.shown.dispose();
  }
}
