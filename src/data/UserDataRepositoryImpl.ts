import type { Links } from '@/domain/model/Links';
import type { NetworkStates } from '@/domain/model/NetworkStates';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import type { UserDataRepository } from '@/domain/repository/UserDataRepository';
import type { ConnectionTypeService } from '@/domain/service/ConnectionTypeService';
import type { LocalStorageService } from '@/domain/service/LocalStorageService';
import { StorageKeys } from '@/domain/service/StorageKeys';

/** One instance per run: the flags are asked once and the caches live until `clear`. */
export class UserDataRepositoryImpl implements UserDataRepository {
  readonly favoritesCache = new Map<number, boolean>();
  readonly relatedVideoCache = new Map<number, ScreenItem>();
  readonly menuCache = new Map<number, readonly Links[]>();
  private signedIn: boolean | undefined;
  private wifiOnly: boolean | undefined;

  constructor(
    private readonly storage: LocalStorageService,
    private readonly connectionType: ConnectionTypeService,
  ) {}

  async isUserLoggedIn(): Promise<boolean> {
    if (this.signedIn === undefined) {
      this.signedIn = await this.storage.isPresent(StorageKeys.session);
    }
    return this.signedIn;
  }

  async isWifiStreaming(): Promise<boolean> {
    if (this.wifiOnly === undefined) {
      const stored = await this.readStoredSetting();
      // A set-call that finished while the store was read wins over the older stored value.
      this.wifiOnly ??= stored;
    }
    return this.wifiOnly;
  }

  async setWifiStreaming(value: boolean): Promise<boolean> {
    this.wifiOnly = value;
    await this.storage.save(StorageKeys.allowWifiStreaming, value);
    return value;
  }

  getNetworkState(): Promise<NetworkStates> {
    return this.connectionType.currentNetworkState();
  }

  clear(): void {
    this.favoritesCache.clear();
    this.relatedVideoCache.clear();
    this.menuCache.clear();
    this.signedIn = undefined;
    this.wifiOnly = undefined;
  }

  /** A setting that was never stored, or does not read as a boolean, is off. */
  private async readStoredSetting(): Promise<boolean> {
    try {
      return (await this.storage.read(StorageKeys.allowWifiStreaming)) === true;
    } catch {
      return false;
    }
  }
}
