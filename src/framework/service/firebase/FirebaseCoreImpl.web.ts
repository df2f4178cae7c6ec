// Loaded on web: the local crash-reporting and remote-configuration back ends need no start.
import type { FirebaseCore } from '@/domain/service/FirebaseCore';

export class FirebaseCoreImpl implements FirebaseCore {
  private readonly started = Promise.resolve();

  initialize(): Promise<void> {
    return this.started;
  }
}
