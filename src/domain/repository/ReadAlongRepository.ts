import { Token } from '@/common/di/ServiceLocator';

/** The grown-up's "Read-along captions" setting, kept across runs. Reads never fail. */
export interface ReadAlongRepository {
  /** On unless a grown-up turned it off. */
  read(): Promise<boolean>;
  save(on: boolean): Promise<void>;
}

export const ReadAlongRepository = new Token<ReadAlongRepository>('ReadAlongRepository');
