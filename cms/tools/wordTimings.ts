/** A sentence as the synthesizer says it: 16-bit samples with the quiet around them trimmed. */
export interface Speech {
  rate: number;
  samples: Int16Array;
}

/** Samples louder than this count as speech (as when the synthesizer's silence is trimmed). */
const LOUD = 400;
/** The quiet that the synthesizer's trimmed output keeps before and after the voice, in seconds. */
const PAD = 0.04;
/** A quiet stretch at least this long (seconds) can be the pause after a comma or a full stop. */
const MIN_PAUSE = 0.06;

/** The words of a sentence as written, punctuation attached. */
export function wordsOf(sentence: string): string[] {
  return sentence.split(/\s+/).filter((w) => w.length > 0);
}

interface Stretch {
  from: number;
  to: number;
}

/** The quiet stretches inside the voice, longest first. */
function pauses(samples: Int16Array, rate: number): Stretch[] {
  const found: Stretch[] = [];
  let quietFrom = -1;
  for (let k = 0; k < samples.length; k++) {
    const quiet = Math.abs(samples[k]) <= LOUD;
    if (quiet && quietFrom < 0) quietFrom = k;
    if (!quiet && quietFrom >= 0) {
      if (quietFrom > 0 && k - quietFrom >= MIN_PAUSE * rate)
        found.push({ from: quietFrom, to: k });
      quietFrom = -1;
    }
  }
  return found.sort((a, b) => b.to - b.from - (a.to - a.from));
}

/**
 * When each word of a spoken sentence starts, in seconds from the start of `speech` (the
 * sentence spoken whole). The sentence's phrases (split after punctuation) are matched with its
 * longest pauses; inside a phrase the words share its time as they share it when each is said
 * on its own (`say`).
 */
export function wordStarts(
  sentence: string,
  speech: Speech,
  say: (text: string) => Speech,
): number[] {
  const words = wordsOf(sentence);
  const { rate, samples } = speech;
  const pad = Math.round(PAD * rate);
  const alone = words.map((w) => Math.max(1, say(w).samples.length - 2 * pad));
  const breaks = words.slice(0, -1).flatMap((w, i) => (/[,;:.!?…]$/.test(w) ? [i + 1] : []));
  const gaps = pauses(samples, rate);
  // Without as many pauses as phrase breaks, the sentence is shared out as one phrase.
  const phraseStarts = gaps.length >= breaks.length ? [0, ...breaks] : [0];
  const chosen = gaps.slice(0, phraseStarts.length - 1).sort((a, b) => a.from - b.from);
  const edges = [pad, ...chosen.flatMap((g) => [g.from, g.to]), samples.length - pad];
  const starts: number[] = [];
  phraseStarts.forEach((first, p) => {
    const last = p + 1 < phraseStarts.length ? phraseStarts[p + 1] : words.length;
    const from = edges[2 * p];
    const to = edges[2 * p + 1];
    const total = alone.slice(first, last).reduce((a, b) => a + b, 0);
    let at = from;
    for (let i = first; i < last; i++) {
      starts.push((i === 0 ? 0 : at) / rate);
      at += ((to - from) * alone[i]) / total;
    }
  });
  return starts;
}
