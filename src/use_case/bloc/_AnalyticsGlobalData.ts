/** The name of the screen last reported, shared by every analytics state holder for the whole run. */
export const _AnalyticsGlobalData: { screenName: string } = { screenName: '' };
