/*
 * Puts the ringer mode service in front of a fake method channel that gives one chosen reply, and
 * checks how that reply becomes a mode or a rejection. No fallback source is passed, so the
 * channel alone decides the outcome.
 */
import { Profiles } from '@/domain/service/SoundModeService';

import { SoundModeServiceImpl } from './SoundModeServiceImpl';
import { FakeMethodChannel } from './testing/FakeMethodChannel';

const serviceAnswering = (reply: () => unknown) => {
  const channel = new FakeMethodChannel().setHandler(
    'method.channel.audio',
    'getRingerMode',
    reply,
  );
  return { channel, service: new SoundModeServiceImpl(channel) };
};

describe('SoundModeServiceImpl', () => {
  it.each([
    [0, Profiles.ERROR],
    [1, Profiles.NORMAL],
    [2, Profiles.SILENT],
    [3, Profiles.VIBRATE],
  ])('reads reply %p as %p, calling getRingerMode without arguments', async (reply, mode) => {
    const { service, channel } = serviceAnswering(() => reply);
    await expect(service.getRingerModeStatus()).resolves.toBe(mode);
    expect(channel.calls).toEqual([
      { channel: 'method.channel.audio', method: 'getRingerMode', args: undefined },
    ]);
  });

  // 7 and -1 fall outside the table of four modes, 1.5 is not a whole number, and '3' and null are
  // not numbers at all.
  it.each([[7], [-1], [1.5], ['3'], [null]])('rejects the reply %p', async (reply) => {
    await expect(serviceAnswering(() => reply).service.getRingerModeStatus()).rejects.toThrow();
  });

  // Without a fallback the channel's own error is passed on unchanged.
  it('rejects when nothing answers on the channel', async () => {
    await expect(
      new SoundModeServiceImpl(new FakeMethodChannel()).getRingerModeStatus(),
    ).rejects.toThrow('No implementation found');
  });
});
