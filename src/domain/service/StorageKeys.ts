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
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
