import { Token } from '@/common/di/ServiceLocator';

/** The child's last caption on/off choice, kept across runs. Reads never fail. */
export interface CaptionChoiceRepository {
  /** Absent when no choice was ever made (or it cannot be read). */
  read(): Promise<boolean | undefined>;
  save(captionsOn: boolean): Promise<void>;
}

export const CaptionChoiceRepository = new Token<CaptionChoiceRepository>(
  'CaptionChoiceRepository',
);
