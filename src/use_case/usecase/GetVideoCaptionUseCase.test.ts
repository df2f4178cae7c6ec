/*
 * Checks the caption use case against a hand-made repository: a file must come through as the same
 * object, and a result without one must become the fixed failure. Each test supplies the
 * repository's answer as a function and looks only at what `call` resolves to, plus the addresses
 * asked for.
 */
import { AppException } from '@/common/results/AppException';
import {
  Error as Failure,
  Success,
  isFailure,
  isSuccess,
  type Result,
} from '@/common/results/Result';
import { Caption } from '@/domain/model/Caption';
import { CaptionParams } from '@/domain/model/CaptionParams';
import type { ClosedCaptionFile } from '@/domain/model/ClosedCaptionFile';
import { WebVttCaptionFile } from '@/domain/model/WebVttCaptionFile';
import type { MediaPlayerRepository } from '@/domain/repository/MediaPlayerRepository';

import { GetVideoCaptionUseCase } from './GetVideoCaptionUseCase';

/**
 * The returned object shares its `urls` array with `getCaption`, so a test can read the addresses
 * after the call.
 */
function repositoryGiving(
  answer: () => Promise<Result<ClosedCaptionFile>>,
): MediaPlayerRepository & { urls: string[] } {
  const urls: string[] = [];
  return {
    urls,
    // Rejects so that a use case reaching for the video data would fail the test.
    getVideoData: () => Promise.reject(new globalThis.Error('not used')),
    getCaption: (url) => {
      urls.push(url);
      return answer();
    },
  };
}

describe('GetVideoCaptionUseCase', () => {
  it('gives the caption file for the address', async () => {
    const file = new WebVttCaptionFile([new Caption(1, 0, 1000, 'Hi')]);
    const repository = repositoryGiving(async () => new Success<ClosedCaptionFile>(file));
    const result = await new GetVideoCaptionUseCase(repository).call(
      new CaptionParams('http://127.0.0.1/c.vtt'),
    );
    // A failure makes the left side `false`, which also fails the comparison.
    expect(isSuccess(result) && result.data).toBe(file);
    expect(repository.urls).toEqual(['http://127.0.0.1/c.vtt']);
  });

  // The cast in the second row is needed because the type does not allow a success without data.
  it.each<[string, () => Promise<Result<ClosedCaptionFile>>]>([
    ['a failure', async () => new Failure<ClosedCaptionFile>(new AppException('Network'))],
    [
      'a success without a file',
      async () => new Success<ClosedCaptionFile>(undefined as unknown as ClosedCaptionFile),
    ],
  ])('turns %s into the plain exception "Error"', async (_name, answer) => {
    const result = await new GetVideoCaptionUseCase(repositoryGiving(answer)).call(
      new CaptionParams('u'),
    );
    expect(isFailure(result) && String(result.error)).toBe('Exception: Error');
  });
});
