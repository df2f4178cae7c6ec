/** Every key the app keeps in its persistent key-value store. */
export const StorageKeys = {
  session: 'session',
  token: 'token',
  allowWifiStreaming: 'allow-wifi-streaming',
  dailyScreenTime: 'daily-screen-time',
  screenTimeToday: 'screen-time-today',
  videoResumePositions: 'video-resume-positions',
  captionChoice: 'caption-choice',
  readAlongCaptions: 'read-along-captions',
  downloads: 'downloads',
  childProfiles: 'child-profiles',
  activeChild: 'active-child',
  removedChildren: 'removed-children',
  screenTimeWeek: 'screen-time-week',
  watchedTitles: 'watched-titles',
  bedtimeExtension: 'bedtime-extension',
} as const;

/**
 * The union of the stored values, so 'allow-wifi-streaming' fits but the property name
 * 'allowWifiStreaming' does not; without `as const` above, the values would widen and this type
 * would be plain `string`, accepting any text.
 */
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
