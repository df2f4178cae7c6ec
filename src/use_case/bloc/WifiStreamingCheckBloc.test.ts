/*
 * Tests the Wi-Fi setting's state holder against one local variable that the reading fake returns
 * and the writing fake changes. Three events are added in turn, and both the emitted states and
 * the stored value are checked.
 */
import { Success } from '@/common/results/Result';

import { WifiStreamingCheckBloc } from './WifiStreamingCheckBloc';
import { GetWifiStreamingStatus, SetWifiStreamingStatus } from './WifiStreamingCheckEvent';
import {
  DefaultWifiStreamingCheckState,
  type WifiStreamingCheckState,
} from './WifiStreamingCheckState';

describe('WifiStreamingCheckBloc', () => {
  it('starts false, then reads and stores the setting with one state per event', async () => {
    let stored = true;
    const bloc = new WifiStreamingCheckBloc(
      { call: () => Promise.resolve(new Success(stored)) },
      {
        call: (value: boolean) => {
          stored = value;
          return Promise.resolve(new Success(value));
        },
      },
    );
    const states: WifiStreamingCheckState[] = [];
    bloc.subscribe((state) => states.push(state));
    expect((bloc.state as DefaultWifiStreamingCheckState).isWifiOnly).toBe(false);

    await bloc.add(new GetWifiStreamingStatus());
    await bloc.add(new SetWifiStreamingStatus(false));
    await bloc.add(new SetWifiStreamingStatus(false));
    // The stored true is read first, then false is stored twice. The second false still arrives
    // because each state is a new object, not a bare boolean that would equal the last one.
    expect(states.map((s) => (s as DefaultWifiStreamingCheckState).isWifiOnly)).toEqual([
      true,
      false,
      false,
    ]);
    expect(stored).toBe(false);
  });
});
