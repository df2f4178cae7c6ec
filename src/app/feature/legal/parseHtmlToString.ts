import { HtmlText } from '@/app/feature/video_playback/captions/HtmlText';

/**
 * The plain text of an HTML page: the text of its body, parsed once more as a document, so that
 * character references the first pass produced are decoded too and no tag is left in it.
 */
export function parseHtmlToString(html: string): string {
  return HtmlText.document(HtmlText.body(html));
}
