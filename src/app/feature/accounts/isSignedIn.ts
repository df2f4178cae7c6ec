import { isSuccess } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';

/**
 * Whether a user is signed in, by the given use case; without one, or when the answer cannot be
 * read, the list is asked for and its own answer tells.
 */
export async function isSignedIn(
  isUserLoggedIn: BaseUseCase<boolean, EmptyParams> | undefined,
): Promise<boolean> {
  if (!isUserLoggedIn) return true;
  try {
    const answer = await isUserLoggedIn.call(EmptyParams.instance);
    return !isSuccess(answer) || answer.data;
  } catch {
    return true;
  }
}
