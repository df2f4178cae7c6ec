import { locator } from '@/common/di/ServiceLocator';
import { CrashAnalytics } from '@/domain/service/CrashAnalytics';

/** Tells crash reporting of a view that threw while drawing, once the service is there. */
export function reportUiError(error: unknown, componentStack: string | undefined): void {
  if (!locator.isRegistered(CrashAnalytics)) return;
  locator.get(CrashAnalytics).logException(error, componentStack);
}
