/*
 * Checks which cue is shown at positions around the edges of three cues.
 */
import { Caption } from './Caption';
import { captionAt } from './captionAt';
import { WebVttCaptionFile } from './WebVttCaptionFile';

describe('captionAt', () => {
  const file = new WebVttCaptionFile([
    new Caption(1, 1000, 2000, 'first'),
    new Caption(2, 1500, 3000, 'overlapping'),
    new Caption(3, 4000, 4000, 'instant'),
  ]);

  // Both ends count, so 2000 still shows 'first' and 4000 shows the zero-length cue. At 1700 two
  // cues are running and the earlier in the file wins.
  it.each([
    [999, ''],
    [1000, 'first'],
    [1700, 'first'],
    [2000, 'first'],
    [2001, 'overlapping'],
    [3500, ''],
    [4000, 'instant'],
  ])('at %p ms shows %p', (position, text) => {
    expect(captionAt(file, position).text).toBe(text);
  });

  it('shows an empty caption without a file', () => {
    expect(captionAt(undefined, 1000)).toBe(Caption.none);
  });
});
