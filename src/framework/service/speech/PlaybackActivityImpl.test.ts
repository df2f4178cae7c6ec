/*
 * Checks that the callback runs only when playback goes from stopped to playing.
 */
import { PlaybackActivityImpl } from './PlaybackActivityImpl';

describe('PlaybackActivityImpl', () => {
  it('stops the voice each time a video starts playing, not while it goes on', () => {
    const stops: boolean[] = [];
    const playback = new PlaybackActivityImpl(() => stops.push(playback.videoPlaying));
    for (const playing of [true, true, false, true]) playback.setVideoPlaying(playing);
    // The first and fourth values are starts. Both entries are false because the callback runs
    // before the new state is stored.
    expect(stops).toEqual([false, false]);
    expect(playback.videoPlaying).toBe(true);
  });
});
