import type { AnalyticsBloc } from '@/use_case/bloc/AnalyticsBloc';

import { createScope } from './createScope';

export interface AnalyticsViews {
  /** The one analytics state holder that views share; the root owns it and closes it. */
  readonly analytics: AnalyticsBloc;
}

/** Where views deep in a screen (hearts, picture searches) report what the child did. */
export const AnalyticsScope = createScope<AnalyticsViews>('AnalyticsScope');
