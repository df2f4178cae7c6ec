import { Error as Failure, Success, type Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { EmptyParams } from '@/common/usecases/EmptyParams';
import type { AppCaptionData } from '@/domain/model/AppCaptionData';
import type { CaptionService } from '@/domain/service/CaptionService';

/** The caption style to start a video with. A settings request that fails gives a failure. */
export class GetCaptionSettings implements BaseUseCase<AppCaptionData, EmptyParams> {
  constructor(private readonly service: CaptionService) {}

  async call(_params: EmptyParams): Promise<Result<AppCaptionData>> {
    try {
      return new Success(await this.service.getCaptionSettings());
    } catch (error) {
      return new Failure<AppCaptionData>(error);
    }
  }
}
