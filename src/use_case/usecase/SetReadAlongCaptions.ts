import { Success, type Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { ReadAlongRepository } from '@/domain/repository/ReadAlongRepository';

/** Keeps the read-along setting; gives the value now in force. */
export class SetReadAlongCaptions implements BaseUseCase<boolean, boolean> {
  constructor(private readonly repository: ReadAlongRepository) {}

  async call(on: boolean): Promise<Result<boolean>> {
    await this.repository.save(on);
    return new Success(on);
  }
}
