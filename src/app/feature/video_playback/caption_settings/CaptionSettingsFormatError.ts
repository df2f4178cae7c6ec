/** The native caption settings reply is not the expected JSON object. */
export class CaptionSettingsFormatError extends Error {
  constructor(detail: string) {
    super(`Unreadable caption settings: ${detail}`);
    this.name = 'CaptionSettingsFormatError';
  }
}
