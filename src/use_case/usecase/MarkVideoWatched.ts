import type { Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { WatchedRepository } from '@/domain/repository/WatchedRepository';

/** Marks the video with this id (as text) watched; gives the answer text. */
export class MarkVideoWatched implements BaseUseCase<string, string> {
  constructor(private readonly repository: WatchedRepository) {}

  call(id: string): Promise<Result<string>> {
    return this.repository.markVideoWatched(id);
  }
}
