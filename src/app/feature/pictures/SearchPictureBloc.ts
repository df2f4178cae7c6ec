/*
 * Holds the state of one picture row as a single step from loading to loaded. A load event makes
 * the bloc ask its use case, and a success is emitted as a new state carrying the list. The event
 * has no data, so adding it again repeats the same request.
 */
import { Bloc, type Emitter } from '@/common/bloc/Bloc';
import { isSuccess } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import type { SearchPicture } from '@/domain/model/SearchPicture';

/** Loads the pictures of "Find by picture". */
export class LoadSearchPictures {}

export abstract class SearchPictureState {}

/** Nothing loaded yet: no row is shown. */
export class SearchPicturesLoading extends SearchPictureState {}

export class SearchPicturesLoaded extends SearchPictureState {
  constructor(readonly pictures: readonly SearchPicture[]) {
    super();
  }
}

/** The pictures of one "Find by picture" row. */
export class SearchPictureBloc extends Bloc<LoadSearchPictures, SearchPictureState> {
  constructor(
    private readonly getSearchPictures: BaseUseCase<readonly SearchPicture[], EmptyParams>,
  ) {
    super(new SearchPicturesLoading());
  }

  protected async mapEventToState(
    _event: LoadSearchPictures,
    emit: Emitter<SearchPictureState>,
  ): Promise<void> {
    const result = await this.getSearchPictures.call(EmptyParams.instance);
    // A failure emits nothing, so the state stays as it was: after a failed first load it is still
    // SearchPicturesLoading.
    if (isSuccess(result)) emit(new SearchPicturesLoaded(result.data));
  }
}
