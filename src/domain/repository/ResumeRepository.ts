import { Token } from '@/common/di/ServiceLocator';

/** Where each recently left video was left, kept across runs. Reads never fail. */
export interface ResumeRepository {
  /** The position in milliseconds at which the video was left; absent when not remembered. */
  positionFor(videoId: number): Promise<number | undefined>;
  /** Remembers the position, as the most recent entry. */
  remember(videoId: number, positionMs: number): Promise<void>;
  forget(videoId: number): Promise<void>;
}

export const ResumeRepository = new Token<ResumeRepository>('ResumeRepository');
