/*
 * Turns a timer into a stream of muted states: each tick adds a `DetectEvent`, whose handler asks
 * the use case and emits the answer. Other code may add the same event to get a reading between
 * ticks.
 */
import { Bloc, type Emitter } from '@/common/bloc/Bloc';
import { isSuccess } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';

import { DetectEvent, type MuteDetectorEvent } from './MuteDetectorEvent';
import { InitialMuteDetectorState, type MuteDetectorState, MuteState } from './MuteDetectorState';

/**
 * Polls the ringer mode every 300 ms from creation until `close()`. A failed reading emits
 * nothing; the next tick asks again.
 */
export class MuteDetectorBloc extends Bloc<MuteDetectorEvent, MuteDetectorState> {
  static readonly POLL_PERIOD_MS = 300;
  private readonly pollTimer: ReturnType<typeof setInterval>;

  constructor(private readonly muteDetector: BaseUseCase<boolean, EmptyParams>) {
    super(new InitialMuteDetectorState());
    this.pollTimer = setInterval(() => {
      void this.add(new DetectEvent());
    }, MuteDetectorBloc.POLL_PERIOD_MS);
  }

  protected async mapEventToState(
    event: MuteDetectorEvent,
    emit: Emitter<MuteDetectorState>,
  ): Promise<void> {
    if (!(event instanceof DetectEvent))
      throw new TypeError(`Unknown event ${event.constructor.name}`);
    const result = await this.muteDetector.call(EmptyParams.instance);
    // An unchanged answer is emitted again; after a failure the last known state stays in place.
    if (isSuccess(result)) emit(new MuteState(result.data));
  }

  override close(): Promise<void> {
    // Stopped before the bloc closes, so that no later tick adds an event to a closed bloc.
    clearInterval(this.pollTimer);
    return super.close();
  }
}
