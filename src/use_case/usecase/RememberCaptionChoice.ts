/*
 * Saves the choice and answers with an empty success.
 */
import { Success, type Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { CaptionChoiceRepository } from '@/domain/repository/CaptionChoiceRepository';

/** Keeps the child's caption choice for the next video. */
export class RememberCaptionChoice implements BaseUseCase<void, boolean> {
  constructor(private readonly repository: CaptionChoiceRepository) {}

  async call(captionsOn: boolean): Promise<Result<void>> {
    // Awaited so that success is reported only after the save has finished; if it rejects, the
    // call rejects too.
    await this.repository.save(captionsOn);
    return new Success(undefined);
  }
}
