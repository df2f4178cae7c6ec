/*
 * Reports the stages of a video's download through one event class, whose name varies while its
 * parameter keys stay the same.
 */
import { AnalyticsEvents, type AnalyticsEventData } from './AnalyticsEvents';

export type DownloadEventName = 'download_start' | 'download_complete' | 'download_remove';

/** A video's download started, completed or was removed. */
export class DownloadAnalyticsEvents extends AnalyticsEvents {
  constructor(
    name: DownloadEventName,
    readonly videoId: string,
    readonly videoTitle: string,
  ) {
    super(name);
  }

  eventData(): AnalyticsEventData {
    return { video_id: this.videoId, video_title: this.videoTitle };
  }
}
