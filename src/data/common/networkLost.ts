import { AppException } from '@/common/results/AppException';
import { NetworkLost } from '@/common/results/Result';

/** The failure of a CMS call made while offline: nothing was sent. */
export function networkLost<T>(): NetworkLost<T> {
  return new NetworkLost<T>(new AppException(['Network Disconnected']));
}
