/*
 * Runs the device client through both of its branches, picked by the first constructor argument:
 * the faked Crashlytics library, or the console with a chained global handler. The fake's two
 * records are shared by the tests and emptied before each one.
 */
import { CrashlyticsClientImpl } from './CrashlyticsClientImpl.native';

// A small fake of React Native Firebase's modular Crashlytics surface (no Jest mock ships).
const mockRecorded: Error[] = [];
const mockOpened = jest.fn();
// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names start with `mock`.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => {
    mockOpened();
    return { name: 'crashlytics' };
  },
  recordError: (_crashlytics: unknown, error: Error) => mockRecorded.push(error),
}));

type Handler = (error: unknown, isFatal?: boolean) => void;

/**
 * Holds a single handler slot like React Native's ErrorUtils; `current` reads whichever handler
 * was set last.
 */
function errorUtils(initial: Handler) {
  let handler = initial;
  return {
    getGlobalHandler: () => handler,
    setGlobalHandler: (next: Handler) => {
      handler = next;
    },
    current: () => handler,
  };
}

describe('CrashlyticsClientImpl on a device', () => {
  beforeEach(() => {
    mockRecorded.splice(0);
    mockOpened.mockReset();
  });
  afterEach(() => jest.restoreAllMocks());

  it('with Crashlytics linked, records there and leaves the global handler to Crashlytics', () => {
    const utils = errorUtils(() => undefined);
    const before = utils.current();
    const client = new CrashlyticsClientImpl(true, utils);
    const failure = new Error('screen failed');
    client.recordError(failure);
    client.recordToolkitErrors();
    expect(mockRecorded).toEqual([failure]);
    // One opening for the report and one for the toolkit call: the client caches the library, not
    // the instance.
    expect(mockOpened).toHaveBeenCalledTimes(2);
    expect(utils.current()).toBe(before);
  });

  it('without Crashlytics, writes reports and uncaught errors to the console and keeps the red screen', () => {
    const lines: string[] = [];
    jest.spyOn(console, 'error').mockImplementation((line: unknown) => lines.push(String(line)));
    const reachedDefault: unknown[] = [];
    const utils = errorUtils((error) => reachedDefault.push(error));
    const client = new CrashlyticsClientImpl(false, utils);

    client.recordError(new Error('screen failed'));
    client.recordToolkitErrors();
    // The repeated call must not chain a second handler, or the uncaught error would be printed
    // twice.
    client.recordToolkitErrors();
    utils.current()('a thrown text', true);

    expect(lines.map((line) => line.split('\n')[0])).toEqual([
      '[crash] Error: screen failed',
      '[crash] Error: a thrown text',
    ]);
    // The previous handler gets the thrown value itself, a string, while the console line comes
    // from the Error wrapped around it.
    expect(reachedDefault).toEqual(['a thrown text']);
    expect(mockOpened).not.toHaveBeenCalled();
  });
});
