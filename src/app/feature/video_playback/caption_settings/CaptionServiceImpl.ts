import { AppCaptionData } from '@/domain/model/AppCaptionData';
import { ArgbColor } from '@/domain/model/ArgbColor';
import { CaptionData } from '@/domain/model/CaptionData';
import type { CaptionService } from '@/domain/service/CaptionService';
import { PlatformException } from '@/domain/service/PlatformException';

import type { SystemCaption } from './SystemCaption';

/**
 * The caption style from the device's settings when captions are on there; the built-in default
 * otherwise, and when the platform reports an error. Other failures reject.
 */
export class CaptionServiceImpl implements CaptionService {
  constructor(private readonly systemCaption: SystemCaption) {}

  async getCaptionSettings(): Promise<AppCaptionData> {
    let settings: CaptionData | undefined;
    try {
      settings = await this.systemCaption.captionSettings;
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      settings = undefined;
    }
    if (!settings?.enabled) return CaptionData.captionDefaultValue;
    return new AppCaptionData(
      true,
      settings.fontName ?? CaptionData.defaultFontName,
      CaptionData.captionDefaultValue.fontSize * settings.fontScale,
      new ArgbColor(settings.foregroundColor),
      new ArgbColor(settings.backgroundColor),
    );
  }
}
