/*
 * Declares how the stored session is read, with a same-named token that stands for the contract at
 * run time.
 */
import { Token } from '@/common/di/ServiceLocator';
import type { Result } from '@/common/results/Result';
import type { Session } from '@/domain/model/Session';

/** The session stored on this device. */
export interface AccountRepository {
  getUserInformation(): Promise<Result<Session>>;
}

export const AccountRepository = new Token<AccountRepository>('AccountRepository');
