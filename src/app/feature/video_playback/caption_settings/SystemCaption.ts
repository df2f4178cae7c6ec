import { CaptionData } from '@/domain/model/CaptionData';
import type { MethodChannel } from '@/domain/service/MethodChannel';

import { CaptionSettingsFormatError } from './CaptionSettingsFormatError';

/** The device's accessibility caption settings, read from its native side. */
export class SystemCaption {
  static readonly channelName = 'system_caption';
  static readonly methodName = 'getCaptionSettings';

  constructor(private readonly channel: MethodChannel) {}

  /**
   * Rejects with the channel's own errors (a platform error, no native side) and with
   * `CaptionSettingsFormatError` when the reply is not the expected JSON object.
   */
  get captionSettings(): Promise<CaptionData> {
    return this.channel
      .invokeMethod(SystemCaption.channelName, SystemCaption.methodName)
      .then(decodeReply);
  }
}

function decodeReply(reply: unknown): CaptionData {
  if (typeof reply !== 'string') throw new CaptionSettingsFormatError('the reply is not a text');
  let decoded: unknown;
  try {
    decoded = JSON.parse(reply);
  } catch {
    throw new CaptionSettingsFormatError('the reply is not JSON');
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new CaptionSettingsFormatError('the reply is not a JSON object');
  }
  const settings = decoded as Record<string, unknown>;
  const { enabled, fontName } = settings;
  if (typeof enabled !== 'boolean') throw new CaptionSettingsFormatError('"enabled" is not a bool');
  if (fontName !== undefined && fontName !== null && typeof fontName !== 'string') {
    throw new CaptionSettingsFormatError('"fontName" is not a text');
  }
  return new CaptionData(
    enabled,
    readColor(settings, 'backgroundColor'),
    readColor(settings, 'foregroundColor'),
    readScale(settings.fontScale),
    fontName ?? undefined,
  );
}

function readColor(settings: Record<string, unknown>, key: string): number {
  const value = settings[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new CaptionSettingsFormatError(`"${key}" is not an integer`);
  }
  return value;
}

/** A number, or a text that reads as one; it must give a visible size. */
function readScale(value: unknown): number {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  const scale = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(scale) || scale <= 0) {
    throw new CaptionSettingsFormatError('"fontScale" is not a positive number');
  }
  return scale;
}
