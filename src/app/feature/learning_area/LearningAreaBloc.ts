/*
 * Turns each load request into a loading state followed by a loaded or an error state, depending
 * on the result of the injected use case. The last list loaded is also kept outside the state.
 */
import { Bloc, type Emitter } from '@/common/bloc/Bloc';
import { isFailure, isSuccess } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import type { LearningArea } from '@/domain/model/LearningArea';

import type { GetLearningArea } from './LearningAreaEvent';
import {
  LearningAreaError,
  LearningAreaInitial,
  LearningAreaLoaded,
  LearningAreaLoading,
  type LearningAreaState,
} from './LearningAreaState';

/** Loads the learning-area list; each request goes through the loading state again. */
export class LearningAreaBloc extends Bloc<GetLearningArea, LearningAreaState> {
  /**
   * A later request or failure does not clear it, so it can hold a list while the state is loading
   * or error.
   */
  private loaded: LearningArea | undefined;

  constructor(private readonly getLearningArea: BaseUseCase<LearningArea, EmptyParams>) {
    super(new LearningAreaInitial());
  }

  get learningArea(): LearningArea | undefined {
    return this.loaded;
  }

  protected async mapEventToState(
    _event: GetLearningArea,
    emit: Emitter<LearningAreaState>,
  ): Promise<void> {
    emit(new LearningAreaLoading());
    const result = await this.getLearningArea.call(EmptyParams.instance);
    if (isSuccess(result)) {
      // Set before the emit, so that a listener reading learningArea finds the list the new state
      // carries.
      this.loaded = result.data;
      emit(new LearningAreaLoaded(result.data));
    } else if (isFailure(result)) {
      emit(new LearningAreaError());
    }
  }
}
