/*
 * Declares how an account's children are fetched and sent, with a same-named token for the service
 * locator.
 */
import { Token } from '@/common/di/ServiceLocator';
import type { Result } from '@/common/results/Result';
import type { RemoteChild } from '@/domain/model/RemoteChild';

/** The children kept under the signed-in account. */
export interface ChildProfileRemoteRepository {
  fetchChildren(): Promise<Result<RemoteChild[]>>;
  /**
   * The result may hold no child, so callers must handle `undefined`.
   */
  pushChild(child: RemoteChild): Promise<Result<RemoteChild | undefined>>;
}

export const ChildProfileRemoteRepository = new Token<ChildProfileRemoteRepository>(
  'ChildProfileRemoteRepository',
);
