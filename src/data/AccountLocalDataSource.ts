import { Error as Failure, type Result, Success } from '@/common/results/Result';
import { isFormatError } from '@/data/common/isFormatError';
import { Session } from '@/domain/model/Session';
import type { AccountRepository } from '@/domain/repository/AccountRepository';
import type { LocalStorageService } from '@/domain/service/LocalStorageService';
import { StorageKeys } from '@/domain/service/StorageKeys';

/** The session stored on this device; a missing or broken entry is passed on, not a result. */
export class AccountLocalDataSource implements AccountRepository {
  constructor(private readonly storage: LocalStorageService) {}

  async getUserInformation(): Promise<Result<Session>> {
    try {
      return new Success(Session.fromJson(await this.storage.read(StorageKeys.session)));
    } catch (error) {
      if (isFormatError(error)) throw error;
      return new Failure(error);
    }
  }
}
