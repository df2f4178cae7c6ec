import { Success, type Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { EmptyParams } from '@/common/usecases/EmptyParams';
import type { CaptionChoiceRepository } from '@/domain/repository/CaptionChoiceRepository';

/** The child's last caption choice; `undefined` when none was made. Always a success. */
export class GetCaptionChoice implements BaseUseCase<boolean | undefined, EmptyParams> {
  constructor(private readonly repository: CaptionChoiceRepository) {}

  async call(_params: EmptyParams): Promise<Result<boolean | undefined>> {
    return new Success(await this.repository.read());
  }
}
