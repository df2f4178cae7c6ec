import { Bloc, type Emitter } from '@/common/bloc/Bloc';
import { isSuccess, type Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import { NetworkStates } from '@/domain/model/NetworkStates';

import {
  CheckAndPlayContent,
  CheckScreenTimeAndPlayContent,
  type PlayContentEvent,
} from './PlayContentEvent';
import {
  DirectPlayContent,
  InitialPlayContentState,
  type PlayContentState,
  ShowBreakPlayContent,
  ShowPopupPlayContent,
} from './PlayContentState';

/** Cards of these types count towards the day's screen time; links to other screens do not. */
const COUNTED_TYPES: ReadonlySet<string> = new Set(['video', 'game']);

/** A use case's answer, or a thrown failure that ends the event without a state. */
function dataOf<T>(result: Result<T>): T {
  if (!isSuccess(result)) throw new LaunchCheckFailed(result);
  return result.data;
}

class LaunchCheckFailed extends globalThis.Error {
  constructor(readonly result: Result<unknown>) {
    super('A launch check failed');
  }
}

/**
 * Decides how a tapped card opens: a video or game when the day's screen time is used up opens
 * the break instead; a video on a mobile connection with the Wi-Fi-only setting on asks first;
 * everything else opens at once.
 */
export class PlayContentBloc extends Bloc<PlayContentEvent, PlayContentState> {
  constructor(
    private readonly isWifiStreamingAllowed: BaseUseCase<boolean, EmptyParams>,
    private readonly getNetworkState: BaseUseCase<NetworkStates, EmptyParams>,
    private readonly isUserLoggedIn: BaseUseCase<boolean, EmptyParams>,
    /** A downloaded video plays its stored copy, which streams nothing: no Wi-Fi question. */
    private readonly findDownload?: BaseUseCase<unknown, number>,
    private readonly isScreenTimeUp?: BaseUseCase<boolean, EmptyParams>,
  ) {
    super(new InitialPlayContentState());
  }

  protected async mapEventToState(
    event: PlayContentEvent,
    emit: Emitter<PlayContentState>,
  ): Promise<void> {
    if (!(event instanceof CheckAndPlayContent || event instanceof CheckScreenTimeAndPlayContent)) {
      throw new TypeError(`Unknown event ${event.constructor.name}`);
    }
    const { item } = event;
    if (COUNTED_TYPES.has(item.type) && (await this.timeIsUp())) {
      emit(new ShowBreakPlayContent(item));
      return;
    }
    if (event instanceof CheckScreenTimeAndPlayContent) {
      emit(new DirectPlayContent(item));
      return;
    }
    if (item.type !== 'video') {
      emit(new DirectPlayContent(item));
      return;
    }
    if (item.id !== undefined && this.findDownload) {
      const found = await this.findDownload.call(item.id);
      if (isSuccess(found) && found.data !== undefined) {
        emit(new DirectPlayContent(item));
        return;
      }
    }
    const wifiOnly = dataOf(await this.isWifiStreamingAllowed.call(EmptyParams.instance));
    const network = dataOf(await this.getNetworkState.call(EmptyParams.instance));
    const loggedIn = dataOf(await this.isUserLoggedIn.call(EmptyParams.instance));
    emit(
      wifiOnly && network === NetworkStates.MOBILE
        ? new ShowPopupPlayContent(item, loggedIn)
        : new DirectPlayContent(item),
    );
  }

  private async timeIsUp(): Promise<boolean> {
    if (!this.isScreenTimeUp) return false;
    try {
      const result = await this.isScreenTimeUp.call(EmptyParams.instance);
      return isSuccess(result) && result.data;
    } catch (error) {
      // A count that cannot be read must not lock the child out of everything.
      console.warn('The screen time could not be read', error);
      return false;
    }
  }

  protected override onError(error: unknown): void {
    // A failed check leaves the tap without effect.
    if (!(error instanceof LaunchCheckFailed)) super.onError(error);
  }
}
