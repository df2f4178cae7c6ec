/*
 * Checks when a title is spoken, by which means, and what is reported back. `setUp` builds the use
 * case around a fake voice with every condition favourable, and each case changes just the
 * condition it is about. The result tells whether anything was said, while the fake's record tells
 * what was heard.
 */
import { Error as Failure, type Result, Success } from '@/common/results/Result';
import { SpokenTitle } from '@/domain/model/SpokenTitle';
import type { SystemVolumeService } from '@/domain/service/SystemVolumeService';
import { FakeVoice } from '@/domain/service/testing/FakeVoice';

import { SpeakTitle } from './SpeakTitle';

const RECORDING = 'http://cms.test/media/speech/game-201.mp3';
const withRecording = new SpokenTitle('Bubble Pop', RECORDING, '201', 'game');
const withoutRecording = new SpokenTitle('Bubble Pop', undefined, '201', 'game');

/**
 * With no options the device is audible: no video, not muted, volume 0.7, and both the recording
 * and speech work.
 */
function setUp({
  playing = false,
  muted = false as boolean | 'unknown',
  volume = 0.7,
  broken = false,
  canSpeak = true,
} = {}) {
  const voice = new FakeVoice();
  // Only this address is marked broken, so speech still works and the fallback can be seen.
  if (broken) voice.broken.add(RECORDING);
  voice.canSpeak = canSpeak;
  const playback = { videoPlaying: playing, setVideoPlaying: () => undefined };
  const volumeService: SystemVolumeService = {
    getVolume: () => Promise.resolve(volume),
    setVolume: () => Promise.resolve(),
    listen: () => () => undefined,
  };
  const mute = {
    // 'unknown' becomes a failure rather than `false`, which exercises the rule that an unreadable
    // ringer mode does not silence the title.
    call: (): Promise<Result<boolean>> =>
      Promise.resolve(
        muted === 'unknown' ? new Failure(new Error('no ringer mode')) : new Success(muted),
      ),
  };
  const speak = new SpeakTitle(voice.speech, voice.clips, playback, mute, volumeService);
  return { voice, speak };
}

// Every case expects a success, even when nothing is said: silence is the value `false`, not a
// failure. With a broken recording, the clip is tried first, then the title is spoken, so `sounds`
// holds only the spoken title.
describe('SpeakTitle', () => {
  it.each([
    ['plays the recording', {}, withRecording, true, [`play ${RECORDING}`]],
    ['says the title without a recording', {}, withoutRecording, true, ['say Bubble Pop']],
    [
      'says the title when the recording fails',
      { broken: true },
      withRecording,
      true,
      ['say Bubble Pop'],
    ],
    [
      'speaks where the ringer mode is unknown',
      { muted: 'unknown' as const },
      withRecording,
      true,
      [`play ${RECORDING}`],
    ],
    ['keeps quiet over a playing video', { playing: true }, withRecording, false, []],
    ['keeps quiet on a device set to vibrate', { muted: true }, withRecording, false, []],
    ['keeps quiet at zero volume', { volume: 0 }, withoutRecording, false, []],
    [
      'reports nothing said on a device without speech',
      { canSpeak: false },
      withoutRecording,
      false,
      [],
    ],
  ])('%s', async (_name, options, title, said, sounds) => {
    const { voice, speak } = setUp(options);
    expect(await speak.call(title)).toEqual(new Success(said));
    expect(voice.sounds).toEqual(sounds);
  });

  // Both players are stopped before each title, the first included, because the use case does not
  // track which one is busy. The order in the log is the order of its calls.
  it('stops what is being said before it starts the next title', async () => {
    const { voice, speak } = setUp();
    await speak.call(withRecording);
    await speak.call(withoutRecording);
    expect(voice.log).toEqual([
      'stop clip',
      'stop speech',
      `play ${RECORDING}`,
      'stop clip',
      'stop speech',
      'say Bubble Pop',
    ]);
  });
});
