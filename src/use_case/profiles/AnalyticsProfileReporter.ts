/*
 * Turns three moments of child profiles into analytics events. The public methods read the shared
 * screen name at the moment of the call, build the event and pass it to `send`, which gives each
 * event a bloc of its own.
 */
import type { AgeLevel } from '@/domain/model/AgeLevel';
import type { AnalyticsEvents } from '@/domain/model/analytics/AnalyticsEvents';
import {
  BedtimeReachedEvent,
  ProfileSelectedEvent,
  TitleBlockedEvent,
} from '@/domain/model/analytics/ChildProfileAnalyticsEvents';
import { _AnalyticsGlobalData } from '@/use_case/bloc/_AnalyticsGlobalData';
import type { AnalyticsBloc } from '@/use_case/bloc/AnalyticsBloc';

import type { ProfileReporter } from './ChildProfiles';

/** Reports the profiles' moments through a short-lived analytics holder each. */
export class AnalyticsProfileReporter implements ProfileReporter {
  constructor(private readonly newAnalyticsBloc: () => AnalyticsBloc) {}

  profileSelected(ageLevel: AgeLevel): void {
    this.send(new ProfileSelectedEvent(_AnalyticsGlobalData.screenName, ageLevel));
  }

  titleBlocked(contentType: string, contentTitle: string): void {
    this.send(new TitleBlockedEvent(_AnalyticsGlobalData.screenName, contentType, contentTitle));
  }

  /**
   * ProfileReporter has no such method; the signature is that of BedtimeReporter in BedtimeWatch,
   * so one instance fits both by structure.
   */
  bedtimeReached(contentType: string): void {
    this.send(new BedtimeReachedEvent(_AnalyticsGlobalData.screenName, contentType));
  }

  private send(event: AnalyticsEvents): void {
    const bloc = this.newAnalyticsBloc();
    // Neither promise is awaited, so a caller such as ChildProfiles.select() is not held up by
    // analytics.
    void bloc.add(event);
    void bloc.close();
  }
}
