import type { LoadDataBase } from '@/domain/service/LoadDataBase';

/** The app keeps no database of its own yet, so there is nothing to open. */
export class LoadDatabaseImpl implements LoadDataBase {
  load(): Promise<void> {
    return Promise.resolve();
  }
}
