/**
 * One word of a cue whose file says when each word is said (read-along captions): from when it
 * is said (ms from the start of the video) and where it stands in the cue's text.
 */
export interface CaptionWord {
  readonly start: number;
  /** The first character of the word in the cue's text. */
  readonly from: number;
  /** Just past its last character. */
  readonly to: number;
}
