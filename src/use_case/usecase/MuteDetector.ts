import { Error as Failure, type Result, Success } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import { Profiles, type SoundModeService } from '@/domain/service/SoundModeService';

/** Whether the device is set to vibrate only, in which web content plays no sound. */
export class MuteDetector implements BaseUseCase<boolean, EmptyParams> {
  constructor(private readonly soundModeService: SoundModeService) {}

  async call(_params: EmptyParams = EmptyParams.instance): Promise<Result<boolean>> {
    try {
      return new Success((await this.soundModeService.getRingerModeStatus()) === Profiles.VIBRATE);
    } catch (error) {
      return new Failure(error);
    }
  }
}
