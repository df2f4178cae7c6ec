import { Bloc, type Emitter } from '@/common/bloc/Bloc';
import type { AnalyticsEvents } from '@/domain/model/analytics/AnalyticsEvents';
import { ContentClickAnalyticsEvents } from '@/domain/model/analytics/ContentClickAnalyticsEvents';
import {
  DownloadAnalyticsEvents,
  type DownloadEventName,
} from '@/domain/model/analytics/DownloadAnalyticsEvents';
import { FavoriteAnalyticsEvent } from '@/domain/model/analytics/FavoriteAnalyticsEvent';
import { LoginAnalyticsEvent } from '@/domain/model/analytics/LoginAnalyticsEvent';
import { NavigationAnalyticsEvent } from '@/domain/model/analytics/NavigationAnalyticsEvent';
import { PictureSearchAnalyticsEvent } from '@/domain/model/analytics/PictureSearchAnalyticsEvent';
import type { ScreenName } from '@/domain/model/analytics/ScreenName';
import {
  ScreenTimeExtendedEvent,
  type ScreenTimeExtension,
} from '@/domain/model/analytics/ScreenTimeExtendedEvent';
import { ScreenTimeLimitReachedEvent } from '@/domain/model/analytics/ScreenTimeLimitReachedEvent';
import { ScreenViewCustomEvent } from '@/domain/model/analytics/ScreenViewCustomEvent';
import { SignUpAnalyticsEvent } from '@/domain/model/analytics/SignUpAnalyticsEvent';
import { TitleSpokenAnalyticsEvent } from '@/domain/model/analytics/TitleSpokenAnalyticsEvent';
import {
  VideoAnalyticsEvents,
  type VideoEventName,
} from '@/domain/model/analytics/VideoAnalyticsEvents';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import type { AnalyticsService } from '@/domain/service/AnalyticsService';

import { _AnalyticsGlobalData } from './_AnalyticsGlobalData';

/** The one state of the analytics state holder; it never changes. */
export class AnalyticsState {
  static readonly instance = new AnalyticsState();

  equals(other: unknown): boolean {
    return other instanceof AnalyticsState;
  }
}

/** The card fields that an opened-content report carries. */
export type SelectedContent = Pick<ScreenItem, 'type' | 'title'>;

/**
 * The screens' one entry point for analytics. Each report is built with the current screen name
 * of that moment and handed to the service in the order reported. Records added as events are
 * handed on the same way, one at a time.
 */
export class AnalyticsBloc extends Bloc<AnalyticsEvents, AnalyticsState> {
  private closing = false;
  private pending: Promise<void> = Promise.resolve();

  constructor(private readonly service: AnalyticsService) {
    super(AnalyticsState.instance);
  }

  override add(event: AnalyticsEvents): Promise<void> {
    if (this.closing) return Promise.resolve();
    this.pending = super.add(event);
    return this.pending;
  }

  /** Stops taking reports at once, and closes when those already added have been handed on. */
  override close(): Promise<void> {
    this.closing = true;
    return this.pending.then(() => super.close());
  }

  protected mapEventToState(event: AnalyticsEvents, _emit: Emitter<AnalyticsState>): void {
    this.service.send(event);
  }

  sendScreenName(screen: ScreenName): void {
    if (this.closing) return;
    _AnalyticsGlobalData.screenName = screen.screenName;
    this.service.setScreenName(screen.screenName);
    this.report(new ScreenViewCustomEvent(screen.screenName, screen.screenClass));
  }

  sendSelectContentEvent(item: SelectedContent): void {
    this.report(new ContentClickAnalyticsEvents(currentScreen(), item.type, item.title));
  }

  sendFavoriteEvent(contentTitle: string, contentType: string): void {
    this.report(new FavoriteAnalyticsEvent('favorite', contentTitle, currentScreen(), contentType));
  }

  sendUnFavoriteEvent(contentTitle: string, contentType: string): void {
    this.report(
      new FavoriteAnalyticsEvent('unfavorite', contentTitle, currentScreen(), contentType),
    );
  }

  sendLoginEvent(): void {
    this.report(new LoginAnalyticsEvent(currentScreen()));
  }

  sendSignUpEvent(): void {
    this.report(new SignUpAnalyticsEvent(currentScreen()));
  }

  sendNavigationEvent(title: string): void {
    this.report(new NavigationAnalyticsEvent(currentScreen(), title));
  }

  sendVideoPlayEvent(videoId: number, videoTitle: string, videoCurrentTime: number): void {
    this.reportVideo('video_play', videoId, videoTitle, videoCurrentTime);
  }

  sendVideoPauseEvent(videoId: number, videoTitle: string, videoCurrentTime: number): void {
    this.reportVideo('video_pause', videoId, videoTitle, videoCurrentTime);
  }

  sendVideoEndEvent(videoId: number, videoTitle: string, videoCurrentTime: number): void {
    this.reportVideo('video_end', videoId, videoTitle, videoCurrentTime);
  }

  sendScreenTimeLimitReachedEvent(limitMinutes: number, usedMinutes: number): void {
    this.report(
      new ScreenTimeLimitReachedEvent(
        currentScreen(),
        decimalText(limitMinutes),
        decimalText(usedMinutes),
      ),
    );
  }

  sendScreenTimeExtendedEvent(limitMinutes: number, extension: ScreenTimeExtension): void {
    this.report(new ScreenTimeExtendedEvent(currentScreen(), decimalText(limitMinutes), extension));
  }

  sendDownloadStartEvent(videoId: number, videoTitle: string): void {
    this.reportDownload('download_start', videoId, videoTitle);
  }

  sendDownloadCompleteEvent(videoId: number, videoTitle: string): void {
    this.reportDownload('download_complete', videoId, videoTitle);
  }

  sendDownloadRemoveEvent(videoId: number, videoTitle: string): void {
    this.reportDownload('download_remove', videoId, videoTitle);
  }

  /** A search started from a picture: only its word, never anything typed. */
  sendPictureSearchEvent(word: string): void {
    this.report(new PictureSearchAnalyticsEvent(currentScreen(), word));
  }

  sendTitleSpokenEvent(contentId: string, contentType: string): void {
    this.report(new TitleSpokenAnalyticsEvent(currentScreen(), contentId, contentType));
  }

  private reportDownload(name: DownloadEventName, videoId: number, videoTitle: string): void {
    this.report(new DownloadAnalyticsEvents(name, String(videoId), videoTitle));
  }

  /**
   * Reports are delivered as they are made rather than through the event queue: holders are
   * short-lived and many, and queued delivery would let a report of one overtake an earlier
   * report of another, or be dropped by a close that follows at once.
   */
  private report(event: AnalyticsEvents): void {
    if (this.closing) return;
    this.service.send(event);
  }

  private reportVideo(
    name: VideoEventName,
    videoId: number,
    videoTitle: string,
    videoCurrentTime: number,
  ): void {
    this.report(
      new VideoAnalyticsEvents(
        name,
        decimalText(videoId),
        videoTitle,
        decimalText(videoCurrentTime),
      ),
    );
  }
}

function currentScreen(): string {
  return _AnalyticsGlobalData.screenName;
}

/** A whole number as plain decimal digits, never in exponent form; a missing value is "0". */
function decimalText(value: number): string {
  return Number.isFinite(value) ? BigInt(Math.trunc(value)).toString() : '0';
}
