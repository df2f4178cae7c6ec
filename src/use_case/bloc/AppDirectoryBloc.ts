/*
 * Starts in a state without a path and, on the one event it knows, awaits the file service's path
 * and emits it in a new state.
 */
import { Bloc, type Emitter } from '@/common/bloc/Bloc';
import type { LocalFileService } from '@/domain/service/LocalFileService';

import { CacheAppDirectoryEvent, type AppDirectoryEvent } from './AppDirectoryEvent';
import {
  CacheAppDirectoryState,
  InvalidDirectoryState,
  type AppDirectoryState,
} from './AppDirectoryState';

/** Gives screens the documents directory's path, where the unpacked offline games and their pictures lie. */
export class AppDirectoryBloc extends Bloc<AppDirectoryEvent, AppDirectoryState> {
  constructor(readonly fileService: LocalFileService) {
    super(new InvalidDirectoryState());
  }

  cache(): Promise<void> {
    return this.add(new CacheAppDirectoryEvent());
  }

  protected async mapEventToState(
    event: AppDirectoryEvent,
    emit: Emitter<AppDirectoryState>,
  ): Promise<void> {
    // An event of another kind rejects the handler instead of being passed over silently.
    if (!(event instanceof CacheAppDirectoryEvent))
      throw new TypeError(`Unknown event ${event.constructor.name}`);
    // The path is a promise, so nothing is emitted until it resolves; if it rejects, the state
    // stays as it was.
    emit(new CacheAppDirectoryState(await this.fileService.localPath));
  }
}
