import type { ClosedCaptionFile } from '@/domain/model/ClosedCaptionFile';
import type { ClosedCaptionType } from '@/domain/service/ClosedCaptionType';

import { ClosedCaptionTypeFactory } from './ClosedCaptionTypeFactory';
import { LazyClosedCaptionType } from './LazyClosedCaptionType';

const EMPTY: ClosedCaptionFile = { captions: [] };

describe('LazyClosedCaptionType', () => {
  it('loads the reader once, on the first file, and hands every file to it', async () => {
    const read: string[] = [];
    const reader: ClosedCaptionType = { getType: (text) => (read.push(text), EMPTY) };
    const load = jest.fn(() => Promise.resolve(reader));
    const lazy = new LazyClosedCaptionType(load);
    expect(load).not.toHaveBeenCalled();

    // Both calls start before the load settles, so the second must find the pending promise rather
    // than load again.
    await expect(Promise.all([lazy.getType('one'), lazy.getType('two')])).resolves.toEqual([
      EMPTY,
      EMPTY,
    ]);
    await lazy.getType('three');

    expect(load).toHaveBeenCalledTimes(1);
    expect(read).toEqual(['one', 'two', 'three']);
  });

  it('passes on a failed load and tries to load again with the next file', async () => {
    const load = jest
      .fn<Promise<ClosedCaptionType>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ getType: () => EMPTY });
    const lazy = new LazyClosedCaptionType(load);

    // Awaited before the next call, because a call made while the load is pending would share its
    // failure.
    await expect(lazy.getType('x')).rejects.toThrow('chunk failed');
    await expect(lazy.getType('x')).resolves.toBe(EMPTY);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reads a file through the factory it loads exactly as the factory itself does', async () => {
    const lazy = new LazyClosedCaptionType(() =>
      import('./ClosedCaptionTypeFactory').then(
        ({ ClosedCaptionTypeFactory: Factory }) => new Factory(),
      ),
    );
    const text = 'WEBVTT\n\n00:00:01.000 --> 00:00:02.500\nHello <b>there</b>\n';

    const file = await lazy.getType(text);

    expect(file).toEqual(new ClosedCaptionTypeFactory().getType(text));
    // Equality alone would also hold if both readings found no cues.
    expect(file.captions).toHaveLength(1);
  });
});
