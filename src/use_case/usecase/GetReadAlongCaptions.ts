/*
 * Wraps the stored boolean in a `Success`. With no catch here, a rejected `read` would reject this
 * call too instead of becoming a failure result.
 */
import { Success, type Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { EmptyParams } from '@/common/usecases/EmptyParams';
import type { ReadAlongRepository } from '@/domain/repository/ReadAlongRepository';

/** Whether captions highlight the word being said. Always a success. */
export class GetReadAlongCaptions implements BaseUseCase<boolean, EmptyParams> {
  constructor(private readonly repository: ReadAlongRepository) {}

  async call(_params: EmptyParams): Promise<Result<boolean>> {
    return new Success(await this.repository.read());
  }
}
