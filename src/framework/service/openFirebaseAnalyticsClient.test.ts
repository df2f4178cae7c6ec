/*
 * Loads the client opener where Firebase's native half is absent and checks that opening warns
 * once and yields a console client, not an exception.
 */
import { ConsoleAnalyticsClient } from './ConsoleAnalyticsClient';
import { openFirebaseAnalyticsClient } from './openFirebaseAnalyticsClient';

it('falls back to the console client when the native Firebase module is missing', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const client = openFirebaseAnalyticsClient();
  expect(client).toBeInstanceOf(ConsoleAnalyticsClient);
  expect(warn).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});
