// Loaded on web: the browser's speech synthesis, at the app's own media volume.
import type { SpeechService } from '@/domain/service/SpeechService';
import { webMediaVolume } from '@/framework/service/video/webMediaVolume';

/** A child's voice speed: a little slower and brighter than the default. */
const RATE = 0.9;
const PITCH = 1.1;

export class SpeechServiceImpl implements SpeechService {
  speak(text: string): Promise<void> {
    const synth = globalThis.speechSynthesis;
    if (synth === undefined || typeof globalThis.SpeechSynthesisUtterance !== 'function')
      return Promise.reject(new Error('This browser cannot speak'));
    // A new text replaces the one being said rather than waiting behind it.
    synth.cancel();
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = 'en-US';
    utterance.rate = RATE;
    utterance.pitch = PITCH;
    utterance.volume = webMediaVolume.value;
    synth.speak(utterance);
    return Promise.resolve();
  }

  stop(): void {
    globalThis.speechSynthesis?.cancel();
  }
}
