/*
 * Turns read and store requests for the read-along setting into states that the settings switch
 * and the video screen can follow. Both kinds of event take the same path: one use case is
 * awaited, and a successful answer becomes the new state.
 */
import { Bloc, type Emitter } from '@/common/bloc/Bloc';
import { isSuccess } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';

export class GetReadAlongCaptionsEvent {}

export class SetReadAlongCaptionsEvent {
  constructor(readonly on: boolean) {}
}

export type ReadAlongCaptionsEvent = GetReadAlongCaptionsEvent | SetReadAlongCaptionsEvent;

/** The setting as last read or stored; `known` once it has been read. */
export class ReadAlongCaptionsState {
  constructor(
    readonly on: boolean,
    readonly known: boolean,
  ) {}
}

/** Reads and stores the "Read-along captions" setting; one state per event. */
export class ReadAlongCaptionsBloc extends Bloc<ReadAlongCaptionsEvent, ReadAlongCaptionsState> {
  constructor(
    private readonly getReadAlong: BaseUseCase<boolean, EmptyParams>,
    private readonly setReadAlong: BaseUseCase<boolean, boolean>,
  ) {
    // Before the first answer the switch draws as on but disabled, while useReadAlongSetting
    // reports false because `known` is false.
    super(new ReadAlongCaptionsState(true, false));
  }

  protected async mapEventToState(
    event: ReadAlongCaptionsEvent,
    emit: Emitter<ReadAlongCaptionsState>,
  ): Promise<void> {
    const result =
      event instanceof SetReadAlongCaptionsEvent
        ? await this.setReadAlong.call(event.on)
        : await this.getReadAlong.call(EmptyParams.instance);
    // The state takes the value the use case answered, not the one requested. A failure emits
    // nothing, so the previous state stays, and `known` remains false if nothing has succeeded
    // yet.
    if (isSuccess(result)) emit(new ReadAlongCaptionsState(result.data, true));
  }
}
