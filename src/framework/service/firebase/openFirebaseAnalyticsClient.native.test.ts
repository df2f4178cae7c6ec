/*
 * Covers the two ways a device build ends up with the console client: silently when Analytics is
 * not linked, and with a single warning when opening the linked module throws.
 */
import { ConsoleAnalyticsClient } from './ConsoleAnalyticsClient';
import { openFirebaseAnalyticsClient } from './openFirebaseAnalyticsClient.native';

describe('openFirebaseAnalyticsClient on a device', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reports to the console, without a warning, in a build without Firebase', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(openFirebaseAnalyticsClient()).toBeInstanceOf(ConsoleAnalyticsClient);
    expect(warn).not.toHaveBeenCalled();
  });

  it('falls back to the console with one warning when the linked module cannot open', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The module counts as linked, but the library finds no native half and throws.
    expect(openFirebaseAnalyticsClient(true)).toBeInstanceOf(ConsoleAnalyticsClient);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
