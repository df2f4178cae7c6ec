import { Token } from '@/common/di/ServiceLocator';

/** Makes the app's database ready before anything reads it. */
export interface LoadDataBase {
  load(): Promise<void>;
}

export const LoadDataBase = new Token<LoadDataBase>('LoadDataBase');
