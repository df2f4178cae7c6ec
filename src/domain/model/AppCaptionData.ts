/*
 * Holds caption style as a frozen value object, compared by content rather than identity.
 */
import type { ArgbColor } from './ArgbColor';

/** The style captions are drawn in, and whether they start on. */
export class AppCaptionData {
  constructor(
    readonly enabled: boolean,
    readonly fontName: string,
    readonly fontSize: number,
    readonly foregroundColor: ArgbColor,
    readonly backgroundColor: ArgbColor,
  ) {
    Object.freeze(this);
  }

  /**
   * Colours are compared through their own equals, because two ArgbColor objects with the same
   * value are still different references; an argument of another class gives false.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AppCaptionData &&
      other.enabled === this.enabled &&
      other.fontName === this.fontName &&
      other.fontSize === this.fontSize &&
      other.foregroundColor.equals(this.foregroundColor) &&
      other.backgroundColor.equals(this.backgroundColor)
    );
  }
}
