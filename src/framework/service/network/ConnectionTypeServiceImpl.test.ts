/*
 * Checks how `ConnectionTypeServiceImpl` turns NetInfo's answer into a `NetworkStates` value.
 * `netInfoAnswering` supplies a facade whose `fetch` is scripted by the test and whose `configure`
 * calls are kept, so both the result and the set-up can be checked without a device.
 */
import { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { NetworkStates } from '@/domain/model/NetworkStates';

import { ConnectionTypeServiceImpl, type NetInfoFacade } from './ConnectionTypeServiceImpl';

function netInfoAnswering(answer: () => Promise<NetInfoState>) {
  const configured: Parameters<NetInfoFacade['configure']>[0][] = [];
  const facade: NetInfoFacade = { configure: (c) => configured.push(c), fetch: answer };
  return { facade, configured };
}

/**
 * The cast is needed because this object is simpler than NetInfo's own state types; the service
 * reads just `type` from it.
 */
const stateOf = (type: NetInfoStateType, isInternetReachable: boolean | null = null) =>
  ({ type, isConnected: true, isInternetReachable, details: null }) as unknown as NetInfoState;

describe('ConnectionTypeServiceImpl', () => {
  it.each([
    [NetInfoStateType.cellular, NetworkStates.MOBILE],
    [NetInfoStateType.wifi, NetworkStates.WIFI],
    [NetInfoStateType.ethernet, NetworkStates.UNKNOWN],
    [NetInfoStateType.vpn, NetworkStates.UNKNOWN],
    [NetInfoStateType.none, NetworkStates.UNKNOWN],
    [NetInfoStateType.unknown, NetworkStates.UNKNOWN],
  ])('maps %s to %s', async (type, expected) => {
    const { facade } = netInfoAnswering(() => Promise.resolve(stateOf(type)));
    await expect(new ConnectionTypeServiceImpl(facade).currentNetworkState()).resolves.toBe(
      expected,
    );
  });

  it('says WIFI for Wi-Fi without internet access, and never asks NetInfo to probe the internet', async () => {
    const { facade, configured } = netInfoAnswering(() =>
      Promise.resolve(stateOf(NetInfoStateType.wifi, false)),
    );
    const service = new ConnectionTypeServiceImpl(facade);

    await expect(service.currentNetworkState()).resolves.toBe(NetworkStates.WIFI);
    // A second call on the same instance, so that the length check below proves the configuration
    // is sent once and not per call.
    await service.currentNetworkState();

    expect(configured).toHaveLength(1);
    // The callback itself is run; if it were missing, the optional calls would give undefined and
    // the check would fail.
    expect(configured[0]?.reachabilityShouldRun?.()).toBe(false);
  });

  it('answers UNKNOWN when NetInfo fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { facade } = netInfoAnswering(() => Promise.reject(new Error('no native module')));
    await expect(new ConnectionTypeServiceImpl(facade).currentNetworkState()).resolves.toBe(
      NetworkStates.UNKNOWN,
    );
    warn.mockRestore();
  });
});
