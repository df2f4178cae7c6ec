/**
 * The readers of marked-up text — caption files and the legal pages' HTML — with the XML and
 * HTML parsers they share. The first screens need none of them, so this module is loaded with
 * `import()` on first use: one piece of script for both, since a piece shared by two would load
 * with the first screens again.
 */
export { HtmlWidget } from '@/app/feature/legal/HtmlWidget';
export { ClosedCaptionTypeFactory } from '@/app/feature/video_playback/captions/ClosedCaptionTypeFactory';
