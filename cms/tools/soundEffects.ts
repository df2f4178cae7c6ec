import { appearances, type Lesson } from './Stage';

export type SoundKind = 'pop' | 'boom' | 'tap' | 'clap';

export interface Sound {
  at: number;
  kind: SoundKind;
}

/**
 * The little sounds that go with the picture: a pop when something comes on stage, the drum's
 * beats and the claps, at the very moments that the drawing shows them.
 */
export function soundsOf(lesson: Lesson, starts: readonly number[], seconds: number): Sound[] {
  const sounds: Sound[] = [];
  const popped = new Set<number>();
  for (const { th, born, until } of appearances(lesson, starts, seconds)) {
    const enter = th.enter ?? 'pop';
    if (enter !== 'none') {
      // One pop for things that arrive together; a slide or a drop is heard when it lands.
      const at = Math.round((born + (enter === 'pop' ? 0.05 : 0.4)) * 100) / 100;
      if (!popped.has(at)) sounds.push({ at, kind: 'pop' });
      popped.add(at);
    }
    const period = th.dur ?? (th.kind === 'hands' ? 1 : 0.6);
    if ((th.kind === 'drum' && th.motion === 'pulse') || th.kind === 'hands') {
      const kind: SoundKind = th.kind === 'hands' ? 'clap' : period < 0.5 ? 'tap' : 'boom';
      for (let at = born + (th.kind === 'hands' ? period : 0); at < until - 0.05; at += period)
        sounds.push({ at, kind });
    }
  }
  return sounds.sort((a, b) => a.at - b.at);
}

function noise(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) / 0xffffffff) * 2 - 1;
  };
}

/** Adds the sounds into a mono track of samples between -1 and 1. */
export function mixSounds(track: Float32Array, rate: number, sounds: readonly Sound[]): void {
  const random = noise(12345);
  for (const sound of sounds) {
    const start = Math.round(sound.at * rate);
    const length = Math.round(
      rate * (sound.kind === 'pop' ? 0.09 : sound.kind === 'clap' ? 0.07 : 0.28),
    );
    let phase = 0;
    for (let i = 0; i < length && start + i < track.length; i++) {
      const t = i / rate;
      const k = i / length;
      let v: number;
      switch (sound.kind) {
        case 'pop':
          phase += (2 * Math.PI * (500 + 900 * k)) / rate;
          v = Math.sin(phase) * 0.1 * Math.sin(Math.PI * k);
          break;
        case 'boom':
        case 'tap': {
          phase += (2 * Math.PI * (sound.kind === 'boom' ? 95 - 45 * k : 180 - 60 * k)) / rate;
          v = Math.sin(phase) * Math.exp(-t * 14) * (sound.kind === 'boom' ? 0.45 : 0.2);
          break;
        }
        case 'clap':
          v = random() * Math.exp(-t * 60) * 0.3;
          break;
      }
      track[start + i] += v;
    }
  }
}
