import { Token } from '@/common/di/ServiceLocator';

/** The device's own speech: says a short text aloud. */
export interface SpeechService {
  /** Starts saying the text; rejects when the device cannot speak. */
  speak(text: string): Promise<void>;
  /** Stops what is being said, if anything. */
  stop(): void;
}

export const SpeechService = new Token<SpeechService>('SpeechService');
