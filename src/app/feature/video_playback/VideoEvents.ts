/** The last playback event; INVALID is only the screen's starting value for what it reported. */
export enum VideoEvents {
  PLAY = 'PLAY',
  PAUSE = 'PAUSE',
  END = 'END',
  INVALID = 'INVALID',
}
