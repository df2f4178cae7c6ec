import { Bloc, type Emitter } from '@/common/bloc/Bloc';
import { isSuccess } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { SpokenTitle } from '@/domain/model/SpokenTitle';

import type { AnalyticsBloc } from './AnalyticsBloc';

/** Asks for a title to be said aloud. */
export class SpeakTitleEvent {
  constructor(readonly title: SpokenTitle) {}
}

export abstract class TitleSpeechState {}

/** Nothing has been said yet. */
export class TitleSpeechIdle extends TitleSpeechState {}

/** The title was said (its recording or the device's speech). */
export class TitleSpoken extends TitleSpeechState {
  constructor(readonly title: SpokenTitle) {
    super();
  }
}

/**
 * The app's one voice for titles held by a child: one title at a time, each new one replacing
 * the one being said, and every one said reported to analytics with what was held.
 */
export class TitleSpeechBloc extends Bloc<SpeakTitleEvent, TitleSpeechState> {
  constructor(
    private readonly speakTitle: BaseUseCase<boolean, SpokenTitle>,
    private readonly analytics: AnalyticsBloc,
  ) {
    super(new TitleSpeechIdle());
  }

  protected async mapEventToState(
    event: SpeakTitleEvent,
    emit: Emitter<TitleSpeechState>,
  ): Promise<void> {
    const result = await this.speakTitle.call(event.title);
    if (!isSuccess(result) || !result.data) return;
    this.analytics.sendTitleSpokenEvent(event.title.contentId, event.title.contentType);
    emit(new TitleSpoken(event.title));
  }
}
