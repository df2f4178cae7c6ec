import { locator } from '@/common/di/ServiceLocator';
import { AnalyticsBloc } from '@/use_case/bloc/AnalyticsBloc';

/** Reports a search started from a picture, as the navigation observer reports: a holder per report. */
export function reportPictureSearch(word: string): void {
  if (!locator.isRegistered(AnalyticsBloc)) return;
  const analytics = locator.get(AnalyticsBloc);
  analytics.sendPictureSearchEvent(word);
  void analytics.close();
}
