import { isSuccess, type Result } from '@/common/results/Result';
import type { AppCaptionData } from '@/domain/model/AppCaptionData';

/**
 * Whether a video starts with captions on. The device's caption setting decides when the device
 * answers; where it gives no answer (the web, a device without the caption channel) the child's
 * last choice does, and captions start off when there is none.
 */
export function captionsOnAtStart(
  deviceSettings: Result<AppCaptionData>,
  rememberedChoice: boolean | undefined,
): boolean {
  if (isSuccess(deviceSettings)) return deviceSettings.data.enabled;
  return rememberedChoice ?? false;
}
