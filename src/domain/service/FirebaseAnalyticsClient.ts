/** The two operations the app needs from the platform's analytics client. */
export interface FirebaseAnalyticsClient {
  logEvent(name: string, params: Readonly<Record<string, string>>): void;
  setCurrentScreen(name: string): void;
}
