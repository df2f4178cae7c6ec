/*
 * Hands the request straight to the repository and returns its promise untouched, so a failure
 * arrives exactly as the repository gives it.
 */
import type { Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import type { SearchPicture } from '@/domain/model/SearchPicture';
import type { SearchPictureRepository } from '@/domain/repository/SearchPictureRepository';

/** The pictures of "Find by picture". */
export class GetSearchPictures implements BaseUseCase<readonly SearchPicture[], EmptyParams> {
  constructor(private readonly repository: SearchPictureRepository) {}

  /**
   * The argument is there to fit BaseUseCase and is not read, so `call()` may be used bare.
   */
  call(_params: EmptyParams = EmptyParams.instance): Promise<Result<readonly SearchPicture[]>> {
    return this.repository.getSearchPictures();
  }
}
