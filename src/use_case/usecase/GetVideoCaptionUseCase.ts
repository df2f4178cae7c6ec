/*
 * Asks the repository for the captions at one address and reduces the answer to two outcomes: a
 * success with a file, or one fixed failure.
 */
import { AppException } from '@/common/results/AppException';
import { Error as Failure, isSuccess, type Result, Success } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { CaptionParams } from '@/domain/model/CaptionParams';
import type { ClosedCaptionFile } from '@/domain/model/ClosedCaptionFile';
import type { MediaPlayerRepository } from '@/domain/repository/MediaPlayerRepository';

/** The parsed caption file at `params.url`; any result without a file is the failure "Error". */
export class GetVideoCaptionUseCase implements BaseUseCase<ClosedCaptionFile, CaptionParams> {
  constructor(private readonly repository: MediaPlayerRepository) {}

  async call(params: CaptionParams): Promise<Result<ClosedCaptionFile>> {
    const result = await this.repository.getCaption(params.url);
    // The type promises data, but a success may still hold undefined or null at run time, and
    // players must not be handed that.
    if (isSuccess(result) && result.data !== undefined && result.data !== null) {
      return new Success(result.data);
    }
    // The repository's own error is dropped here, so a "Network" failure reaches the caller as
    // "Error".
    return new Failure(new AppException('Error'));
  }
}
