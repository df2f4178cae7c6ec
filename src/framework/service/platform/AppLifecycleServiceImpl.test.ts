/*
 * Tests the sequence of lifecycle states a listener hears for a given run of platform statuses.
 * The spy on `AppState.addEventListener` captures the service's handler, and the test then calls
 * it directly in place of the platform. Listening therefore has to come before the first reported
 * status.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { AppLifecycleState } from '@/domain/service/AppLifecycleService';

import { AppLifecycleServiceImpl } from './AppLifecycleServiceImpl';

describe('AppLifecycleServiceImpl', () => {
  let platform: ((status: AppStateStatus) => void) | undefined;
  const removed = jest.fn();

  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      platform = listener as (status: AppStateStatus) => void;
      return { remove: removed } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // In the first case the start counts as resumed, so "background" gives inactive then paused, and
  // "active" gives inactive then resumed. In the last case "active" equals the starting state and
  // is dropped as a repeat.
  it.each<[string, AppStateStatus[], AppLifecycleState[]]>([
    [
      'adds the inactive step when the platform goes straight to the background and back',
      ['background', 'active'],
      [
        AppLifecycleState.inactive,
        AppLifecycleState.paused,
        AppLifecycleState.inactive,
        AppLifecycleState.resumed,
      ],
    ],
    [
      'passes on a platform that reports inactive itself, without doubling it',
      ['inactive', 'background', 'inactive', 'active'],
      [
        AppLifecycleState.inactive,
        AppLifecycleState.paused,
        AppLifecycleState.inactive,
        AppLifecycleState.resumed,
      ],
    ],
    [
      'drops repeats and states it does not know',
      ['active', 'unknown', 'extension' as AppStateStatus],
      [],
    ],
  ])('%s', (_case, reported, expected) => {
    const heard: AppLifecycleState[] = [];
    const stop = new AppLifecycleServiceImpl().listen((state) => heard.push(state));
    for (const status of reported) platform?.(status);
    expect(heard).toEqual(expected);
    // The function returned by `listen` must remove the platform subscription.
    stop();
    expect(removed).toHaveBeenCalled();
  });
});
