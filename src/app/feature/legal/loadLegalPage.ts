import { isSuccess, type Result } from '@/common/results/Result';
import type { ResponsePage } from '@/domain/model/ResponsePage';

/**
 * Asks for a legal page and answers the page, or undefined for any failure: a failure result
 * (no connection) and a request that rejects alike, so that the screen can offer its retry
 * instead of loading for good.
 */
export async function loadLegalPage(
  request: () => Promise<Result<ResponsePage>>,
  report: (error: unknown) => void,
): Promise<ResponsePage | undefined> {
  try {
    const result = await request();
    return isSuccess(result) ? result.data : undefined;
  } catch (error) {
    report(error);
    return undefined;
  }
}
