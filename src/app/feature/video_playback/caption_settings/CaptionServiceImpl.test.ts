/*
 * Tests the path of the caption settings from a raw channel reply to the style the app uses. A
 * fake channel supplies the reply, while the real `SystemCaption` decodes it and the real
 * `CaptionServiceImpl` turns it into a style, so decoding and fallback rules are checked together.
 * The last group adds `GetCaptionSettings`, which turns a rejection into a failure result.
 */
import { isFailure, isSuccess } from '@/common/results/Result';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import { AppCaptionData } from '@/domain/model/AppCaptionData';
import { ArgbColor } from '@/domain/model/ArgbColor';
import { CaptionData } from '@/domain/model/CaptionData';
import { MissingPluginException } from '@/domain/service/MissingPluginException';
import { PlatformException } from '@/domain/service/PlatformException';
import { FakeMethodChannel } from '@/framework/service/platform/testing/FakeMethodChannel';

import { CaptionServiceImpl } from './CaptionServiceImpl';
import { CaptionSettingsFormatError } from './CaptionSettingsFormatError';
import { GetCaptionSettings } from './GetCaptionSettings';
import { SystemCaption } from './SystemCaption';

/**
 * Takes a function and not a value, so that a case can also answer with a rejected promise. The
 * channel is returned with the service because it records the calls made on it.
 */
function serviceAnswering(answer: () => unknown): {
  service: CaptionServiceImpl;
  channel: FakeMethodChannel;
} {
  const channel = new FakeMethodChannel().setHandler(
    'system_caption',
    'getCaptionSettings',
    answer,
  );
  return { service: new CaptionServiceImpl(new SystemCaption(channel)), channel };
}

const reply =
  (settings: Record<string, unknown>): (() => string) =>
  () =>
    JSON.stringify(settings);
/**
 * The colours are signed 32-bit ARGB numbers: -16777216 has the same bits as 0xff000000, opaque
 * black, and -1 the same as 0xffffffff, opaque white. A scale of 1.5 on the default size of 24
 * gives the expected 36.
 */
const onSettings = {
  enabled: true,
  backgroundColor: -16777216,
  foregroundColor: -1,
  fontScale: 1.5,
};

describe('CaptionServiceImpl', () => {
  it('styles captions from the device settings when they are on', async () => {
    const { service, channel } = serviceAnswering(reply(onSettings));
    const style = await service.getCaptionSettings();
    expect(style).toEqual(
      new AppCaptionData(
        true,
        'SourceSansPro',
        36,
        new ArgbColor(0xffffffff),
        new ArgbColor(0xff000000),
      ),
    );
    expect(style.foregroundColor.toCss()).toBe('rgba(255, 255, 255, 1)');
    expect(channel.calls).toEqual([
      { channel: 'system_caption', method: 'getCaptionSettings', args: undefined },
    ]);
  });

  it('takes the reported font and a font scale given as text', async () => {
    // The text '0.5' is read as a number, so the size is 24 * 0.5 = 12.
    const { service } = serviceAnswering(
      reply({ ...onSettings, fontScale: '0.5', fontName: 'serif', foregroundColor: 0x80ffde00 }),
    );
    const style = await service.getCaptionSettings();
    expect([style.fontName, style.fontSize, style.foregroundColor.value]).toEqual([
      'serif',
      12,
      0x80ffde00,
    ]);
  });

  it.each<[string, () => unknown]>([
    ['captions off', reply({ ...onSettings, enabled: false, fontName: 'serif' })],
    ['a platform error', () => Promise.reject(new PlatformException('UNAVAILABLE', 'no settings'))],
  ])('gives the defaults for %s', async (_name, answer) => {
    const style = await serviceAnswering(answer).service.getCaptionSettings();
    // `toBe` checks for the shared default object itself, so nothing reported, such as the 'serif'
    // font of the first case, can leak into it.
    expect(style).toBe(CaptionData.captionDefaultValue);
    expect(style.enabled).toBe(false);
  });

  // Each reply breaks one rule of the decoder. The object reply has the right fields but is
  // refused because it was not sent as JSON text, and the missing key is `foregroundColor`.
  it.each<[string, () => unknown]>([
    ['a reply that is not JSON', () => 'enabled: yes'],
    ['a JSON reply that is not an object', () => '[true]'],
    ['a reply that is not a text', () => ({ ...onSettings })],
    ['a missing key', reply({ enabled: true, backgroundColor: 0, fontScale: 1 })],
    ['a colour that is not an integer', reply({ ...onSettings, foregroundColor: '#fff' })],
    ['enabled given as text', reply({ ...onSettings, enabled: 'true' })],
    ['a font scale that is not a number', reply({ ...onSettings, fontScale: 'big' })],
    ['a font name that is not a text', reply({ ...onSettings, fontName: 3 })],
  ])('fails for %s', async (_name, answer) => {
    await expect(serviceAnswering(answer).service.getCaptionSettings()).rejects.toBeInstanceOf(
      CaptionSettingsFormatError,
    );
  });

  it('fails when nothing answers on the channel', async () => {
    // No handler is set, so the channel rejects with an error that is not a `PlatformException`,
    // and the service lets it through instead of giving the defaults.
    const service = new CaptionServiceImpl(new SystemCaption(new FakeMethodChannel()));
    await expect(service.getCaptionSettings()).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe('GetCaptionSettings', () => {
  it('succeeds with the service style and fails when the service does', async () => {
    const ok = await new GetCaptionSettings(serviceAnswering(reply(onSettings)).service).call(
      EmptyParams.instance,
    );
    expect(isSuccess(ok) && ok.data.fontSize).toBe(36);

    const broken = await new GetCaptionSettings(serviceAnswering(() => 'not json').service).call(
      EmptyParams.instance,
    );
    expect(isFailure(broken) && broken.error).toBeInstanceOf(CaptionSettingsFormatError);
  });
});
