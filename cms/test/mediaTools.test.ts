/*
 * Feeds made-up speech of known length to the lesson tools and checks the times that come out. One
 * three-sentence lesson goes through the layout, and the resulting cues and start times are then
 * passed on to the caption writers and the sound effects. The word timing tests use hand-written
 * cues and synthetic samples instead, so their expected numbers can be worked out by hand.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { subRip, ttml, webVtt } from '../tools/captionFiles';
import { layOut, type Speech } from '../tools/lessonClip';
import { soundsOf } from '../tools/soundEffects';
import type { Lesson } from '../tools/Stage';
import { wordStarts } from '../tools/wordTimings';

const RATE = 22050;
/**
 * The samples are all zero; the layout tests depend on their number, which sets the length of each
 * sentence.
 */
const spoken = (seconds: number): Speech => ({
  rate: RATE,
  samples: new Int16Array(Math.round(seconds * RATE)),
});

const lesson: Lesson = {
  name: 'test',
  backdrop: 'paper',
  beats: [
    { say: 'One duck.', show: [{ kind: 'duck', x: 0.2, y: 0.5, size: 0.2 }] },
    {
      say: 'Two ducks & a drum, swimming along the pond.',
      show: [{ kind: 'drum', x: 0.5, y: 0.5, size: 0.2, motion: 'pulse', dur: 1 }],
    },
    { say: 'Bye!', keep: false },
  ],
};

describe('lesson timing and captions', () => {
  it('lays the sentences out one after another, each cue inside its own stretch', () => {
    // The first sentence starts at 0.6 and lasts 1 s; 0.55 s later, at 2.15, comes the second, and
    // 2.15 + 2.5 + 0.55 = 5.2 gives the third.
    const timing = layOut(lesson, [spoken(1), spoken(2.5), spoken(0.5)]);
    assert.deepEqual(
      timing.starts.map((s) => Math.round(s * 100) / 100),
      [0.6, 2.15, 5.2],
    );
    timing.cues.forEach((cue, i) => {
      assert.equal(cue.text, lesson.beats[i].say);
      assert.ok(cue.start === timing.starts[i] && cue.end > cue.start);
      if (i + 1 < timing.cues.length) assert.ok(cue.end < timing.starts[i + 1]);
    });
    // The last sentence is spoken until 5.2 + 0.5 = 5.7, and the clip must run on for at least a
    // second after it.
    assert.ok(timing.seconds >= 5.7 + 1 && timing.seconds <= timing.cues[2].end + 2);
  });

  it('refuses a fixed-length clip that its speech does not fit', () => {
    assert.throws(
      () => layOut({ ...lesson, seconds: 3 }, [spoken(1), spoken(1), spoken(1)]),
      /does not fit/,
    );
  });

  it('writes the same cues in the three formats, escaping TTML and keeping it on one line', () => {
    const cues = layOut(lesson, [spoken(1), spoken(2.5), spoken(0.5)]).cues;
    const vtt = webVtt(cues);
    assert.match(vtt, /^WEBVTT\n\n1\n00:00:00\.600 --> 00:00:01\.900\nOne duck\.\n/);
    // WebVTT breaks the long sentence after its comma, while TTML must keep it whole.
    assert.match(vtt, /\nTwo ducks & a drum,\nswimming along the pond\.\n/);
    assert.match(subRip(cues), /^1\n00:00:00,600 --> 00:00:01,900\nOne duck\.\n/);
    const xml = ttml(cues);
    assert.match(xml, /^<tt /);
    assert.match(
      xml,
      /<p begin="00:00:02\.15" end="00:00:04\.95">Two ducks &amp; a drum, swimming along the pond\.<\/p>/,
    );
  });

  it('pops as things arrive and beats the drum only while it is on stage', () => {
    const timing = layOut(lesson, [spoken(1), spoken(2.5), spoken(0.5)]);
    const sounds = soundsOf(lesson, timing.starts, timing.seconds);
    // Each pop comes 0.05 s after its sentence starts, at 0.6 and 2.15. The third sentence shows
    // nothing and so adds none.
    assert.deepEqual(
      sounds.filter((s) => s.kind === 'pop').map((s) => s.at),
      [0.65, 2.2],
    );
    // The drum's dur of 1 spaces the booms a second apart from 2.15. The list must end at 4.15:
    // another at 5.15 would fall just before the third sentence at 5.2.
    const beats = sounds.filter((s) => s.kind === 'boom').map((s) => Math.round(s.at * 100) / 100);
    assert.deepEqual(beats, [2.15, 3.15, 4.15]);
  });

  it('times each word: tags after the first in WebVTT, a span per word in TTML, none in SubRip', () => {
    // The "&" counts as a word, so nine times are needed. The first equals the cue's start, which
    // is why WebVTT leaves that word untagged.
    const cues = [
      {
        text: 'Two ducks & a drum, swimming along the pond.',
        start: 2,
        end: 5,
        words: [2, 2.3, 2.6, 2.8, 2.9, 3.4, 3.9, 4.2, 4.4],
      },
    ];
    assert.match(
      webVtt(cues),
      /\nTwo <00:00:02\.300>ducks <00:00:02\.600>& <00:00:02\.800>a <00:00:02\.900>drum,\n<00:00:03\.400>swimming <00:00:03\.900>along <00:00:04\.200>the <00:00:04\.400>pond\.\n/,
    );
    assert.match(
      ttml(cues),
      /<p begin="00:00:02\.00" end="00:00:05\.00"><span begin="00:00:02\.00">Two<\/span> <span begin="00:00:02\.30">ducks<\/span> <span begin="00:00:02\.60">&amp;<\/span> /,
    );
    assert.doesNotMatch(subRip(cues), /</);
  });

  it('shares a phrase among its words and starts the next phrase after the pause', () => {
    // At 1000 samples per second one sample is one millisecond, so array lengths read as times.
    const rate = 1000;
    // 40 ms of quiet around the voice, as the synthesizer's trimmed output has it.
    const voice = (ms: number) => new Int16Array(ms).fill(3000);
    const quiet = (ms: number) => new Int16Array(ms);
    const join = (...parts: Int16Array[]) => Int16Array.from(parts.flatMap((p) => [...p]));
    const sentence = {
      rate,
      samples: join(quiet(40), voice(300), quiet(200), voice(600), quiet(40)),
    };
    // How long each word lasts when spoken alone, which sets its share of the phrase.
    const alone: Record<string, number> = { 'Hi!': 300, big: 200, duck: 400 };
    const starts = wordStarts('Hi! big duck', sentence, (w) => ({
      rate,
      samples: join(quiet(40), voice(alone[w]), quiet(40)),
    }));
    // The first word starts at 0, not after the 40 ms of quiet. The second phrase starts at 40 +
    // 300 + 200 = 540 ms, and its 600 ms are split 200 to 400, which puts "duck" at 740 ms.
    assert.deepEqual(starts, [0, 0.54, 0.74]);
  });
});
