import { AppCaptionData } from './AppCaptionData';
import { ArgbColor } from './ArgbColor';

let defaultValue: AppCaptionData | undefined;

/** The device's caption settings as its native side reports them; colours are ARGB integers. */
export class CaptionData {
  static readonly defaultFontName = 'SourceSansPro';
  static readonly defaultFontSize = 24;

  constructor(
    readonly enabled: boolean,
    readonly backgroundColor: number,
    readonly foregroundColor: number,
    readonly fontScale: number,
    readonly fontName?: string,
  ) {
    Object.freeze(this);
  }

  /** The style used when the device has no caption settings or has captions off. */
  static get captionDefaultValue(): AppCaptionData {
    defaultValue ??= new AppCaptionData(
      false,
      CaptionData.defaultFontName,
      CaptionData.defaultFontSize,
      new ArgbColor(0xffffffff),
      new ArgbColor(0xff000000),
    );
    return defaultValue;
  }
}
