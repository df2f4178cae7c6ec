/*
 * Builds the three playback events, which share their parameters and differ only in name.
 */
import { AnalyticsEvents, type AnalyticsEventData } from './AnalyticsEvents';

export type VideoEventName = 'video_play' | 'video_pause' | 'video_end';

/** Playback started, paused or ended at `videoCurrentTime` milliseconds. */
export class VideoAnalyticsEvents extends AnalyticsEvents {
  /**
   * The position comes as text, '1500' for 1.5 seconds, because event data holds strings only.
   */
  constructor(
    name: VideoEventName,
    readonly videoId: string,
    readonly videoTitle: string,
    readonly videoCurrentTime: string,
  ) {
    super(name);
  }

  eventData(): AnalyticsEventData {
    return {
      video_id: this.videoId,
      video_title: this.videoTitle,
      video_current_time: this.videoCurrentTime,
    };
  }
}
