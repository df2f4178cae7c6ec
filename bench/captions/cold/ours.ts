import { ClosedCaptionTypeFactory } from '@/app/feature/video_playback/captions/ClosedCaptionTypeFactory';

/** Our reader as the app loads it: format detection, then the reader the text needs. */
export function parse(text: string): number {
  return new ClosedCaptionTypeFactory().getType(text).captions.length;
}
