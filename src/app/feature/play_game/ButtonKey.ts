/** A box on screen: top-left corner in screen coordinates and its size. */
export interface ScreenBox {
  readonly left: number;
  readonly top: number;
  readonly width?: number;
  readonly height?: number;
}

/** Finds a button's box on screen; the button reports its box whenever it is laid out. */
export class ButtonKey {
  box: ScreenBox | undefined;
}
