/*
 * Supplies fixed platform facts to code under test, with defaults that describe an iOS phone.
 */
import type { PlatformInfo, PlatformName } from '@/domain/service/PlatformInfo';

/** Platform values chosen by the test. */
export class FakePlatformInfo implements PlatformInfo {
  readonly canSetUserAgent: boolean;

  constructor(
    readonly platformName: PlatformName = 'ios',
    private readonly version = '1.4.2',
    private readonly model = 'iPhone12,1',
  ) {
    // Derived from the platform name alone: true for the default 'ios', false for 'web'.
    this.canSetUserAgent = platformName !== 'web';
  }

  versionName(): Promise<string> {
    return Promise.resolve(this.version);
  }

  buildNumber(): Promise<string> {
    return Promise.resolve('42');
  }

  deviceModel(): Promise<string> {
    return Promise.resolve(this.model);
  }
}
