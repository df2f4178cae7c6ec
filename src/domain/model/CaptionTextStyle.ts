/** How a caption view draws its text; colours in the form style sheets take. */
export interface CaptionTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly color: string;
  readonly backgroundColor: string;
}
