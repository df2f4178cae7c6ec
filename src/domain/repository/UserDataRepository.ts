import { Token } from '@/common/di/ServiceLocator';
import type { Links } from '@/domain/model/Links';
import type { NetworkStates } from '@/domain/model/NetworkStates';
import type { ScreenItem } from '@/domain/model/ScreenItem';

/**
 * What the app remembers about the user for one run, shared by every screen: the signed-in and
 * Wi-Fi-only flags and the in-memory caches. The caches keep their entries until `clear`.
 */
export interface UserDataRepository {
  /** Item id → whether it is a favorite. */
  readonly favoritesCache: Map<number, boolean>;
  /** Video id → the video offered after it. */
  readonly relatedVideoCache: Map<number, ScreenItem>;
  /** The converted side menu, under key 0. */
  readonly menuCache: Map<number, readonly Links[]>;
  /** Whether a session is stored; asked once and remembered until `clear`. */
  isUserLoggedIn(): Promise<boolean>;
  /** The Wi-Fi-only setting; false when it was never set. */
  isWifiStreaming(): Promise<boolean>;
  setWifiStreaming(value: boolean): Promise<boolean>;
  getNetworkState(): Promise<NetworkStates>;
  /** Empties the caches and forgets both flags; the stored Wi-Fi setting stays. */
  clear(): void;
}

export const UserDataRepository = new Token<UserDataRepository>('UserDataRepository');
