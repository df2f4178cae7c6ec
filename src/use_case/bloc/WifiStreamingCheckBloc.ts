/*
 * Turns events about the Wi-Fi-only setting into calls of two use cases, one that reads it and one
 * that stores it. Both answer with a boolean, which becomes the next state unchanged.
 */
import { Bloc, type Emitter } from '@/common/bloc/Bloc';
import { isSuccess } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';

import {
  GetWifiStreamingStatus,
  SetWifiStreamingStatus,
  type WifiStreamingCheckEvent,
} from './WifiStreamingCheckEvent';
import {
  DefaultWifiStreamingCheckState,
  type WifiStreamingCheckState,
} from './WifiStreamingCheckState';

/** Reads and stores the Wi-Fi-only setting; one state per event. */
export class WifiStreamingCheckBloc extends Bloc<WifiStreamingCheckEvent, WifiStreamingCheckState> {
  constructor(
    private readonly isWifiStreamingAllowed: BaseUseCase<boolean, EmptyParams>,
    private readonly setWifiStreamingState: BaseUseCase<boolean, boolean>,
  ) {
    super(new DefaultWifiStreamingCheckState(false));
  }

  protected async mapEventToState(
    event: WifiStreamingCheckEvent,
    emit: Emitter<WifiStreamingCheckState>,
  ): Promise<void> {
    let result;
    if (event instanceof GetWifiStreamingStatus) {
      result = await this.isWifiStreamingAllowed.call(EmptyParams.instance);
    } else if (event instanceof SetWifiStreamingStatus) {
      result = await this.setWifiStreamingState.call(event.value);
    } else {
      // Guards against an event subclass added without a branch here; it throws before anything is
      // emitted.
      throw new TypeError(`Unknown event ${event.constructor.name}`);
    }
    // A failed read or write emits nothing, so listeners keep the last known setting. After a
    // store, the state shows the value the use case answered with, not `event.value`.
    if (isSuccess(result)) emit(new DefaultWifiStreamingCheckState(result.data));
  }
}
