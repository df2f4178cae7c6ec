// Loaded on Android and iOS: the device's text-to-speech through expo-speech.
import * as Speech from 'expo-speech';

import type { SpeechService } from '@/domain/service/SpeechService';

/** A child's voice speed: a little slower and brighter than the default. */
const RATE = 0.9;
const PITCH = 1.1;

export class SpeechServiceImpl implements SpeechService {
  speak(text: string): Promise<void> {
    // expo-speech queues texts; a new one replaces the one being said instead.
    Speech.stop().catch(() => undefined);
    Speech.speak(text, {
      language: 'en-US',
      rate: RATE,
      pitch: PITCH,
      onError: (error) => console.warn('The title could not be spoken', error),
    });
    return Promise.resolve();
  }

  stop(): void {
    Speech.stop().catch(() => undefined);
  }
}
