import { Bloc, type Emitter } from '@/common/bloc/Bloc';
import { isSuccess } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import type { Links } from '@/domain/model/Links';
import type { UserDataRepository } from '@/domain/repository/UserDataRepository';

import type { MenuNavigationEvent } from './MenuNavigationEvent';
import {
  Loaded,
  Loading,
  MenuNavigationError,
  MenuNavigationInitial,
  type MenuNavigationState,
} from './MenuNavigationState';

/** Loads the side menu; every request goes through `Loading` again. */
export class MenuNavigationBloc extends Bloc<MenuNavigationEvent, MenuNavigationState> {
  constructor(
    private readonly getMainMenu: BaseUseCase<readonly Links[], EmptyParams>,
    private readonly userDataRepository: UserDataRepository,
  ) {
    super(new MenuNavigationInitial());
  }

  protected async mapEventToState(
    _event: MenuNavigationEvent,
    emit: Emitter<MenuNavigationState>,
  ): Promise<void> {
    emit(new Loading());
    try {
      const result = await this.getMainMenu.call(EmptyParams.instance);
      if (!isSuccess(result)) {
        emit(new MenuNavigationError());
        return;
      }
      const isLoggedIn = await this.userDataRepository.isUserLoggedIn();
      emit(new Loaded(result.data, isLoggedIn));
    } catch (error) {
      // A malformed menu answer rejects rather than failing; the panel would stay empty for good,
      // so it is shown as a failed load with its retry.
      this.onError(error);
      emit(new MenuNavigationError());
    }
  }
}
