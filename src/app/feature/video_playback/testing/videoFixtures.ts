/*
 * Supplies matching video data and scripted use cases for the video tests. The screen item and the
 * playable video share the same id, uri and title, so one can be requested and the other answered.
 * A scripted use case logs its parameters and answers with success, failure or a result the test
 * releases later; `settle` then lets the code awaiting that answer proceed.
 */
import { Error as Failure, Success, type Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { EmptyParams } from '@/common/usecases/EmptyParams';
import type { AppCaptionData } from '@/domain/model/AppCaptionData';
import type { CaptionParams } from '@/domain/model/CaptionParams';
import type { ClosedCaptionFile } from '@/domain/model/ClosedCaptionFile';
import { ImageURL } from '@/domain/model/ImageURL';
import { ImageURLString } from '@/domain/model/ImageURLString';
import type { Params } from '@/domain/model/Params';
import { ScreenItem } from '@/domain/model/ScreenItem';
import { Video } from '@/domain/model/Video';

export function videoItem(
  overrides: Partial<ConstructorParameters<typeof ScreenItem>[0]> = {},
): ScreenItem {
  // The overrides are spread last, so they win over the defaults, even where a key is given as
  // undefined.
  return new ScreenItem({
    id: 7,
    uri: '/video/7',
    title: 'Counting Clouds',
    type: 'video',
    primary: false,
    duration: 60,
    image: new ImageURL(
      new ImageURLString('http://127.0.0.1/p.png'),
      new ImageURLString('http://127.0.0.1/l.png'),
    ),
    ...overrides,
  });
}

/** The video of `videoItem`; `null` for a video without a playable address. */
export function playableVideo(
  url: string | null = 'http://127.0.0.1/7.mp4',
  captions?: string,
): Video {
  // A missing address is passed as null because an undefined argument would select the default
  // address; here null becomes undefined for the model.
  return new Video({
    id: 7,
    uri: '/video/7',
    title: 'Counting Clouds',
    url: url ?? undefined,
    captions,
    duration: undefined,
    type: 'video',
    description: undefined,
    jw_player_id: undefined,
  });
}

/** A use case that answers from a function and records its parameters. */
export class ScriptedUseCase<R, P> implements BaseUseCase<R, P> {
  readonly calls: P[] = [];

  constructor(private readonly answer: (params: P) => Promise<Result<R>>) {}

  call(params: P): Promise<Result<R>> {
    // Recorded before the answer function runs, so a call shows up even while its answer is
    // pending.
    this.calls.push(params);
    return this.answer(params);
  }

  static succeeding<R, P>(data: R): ScriptedUseCase<R, P> {
    return new ScriptedUseCase<R, P>(() => Promise.resolve(new Success(data)));
  }

  static failing<R, P>(): ScriptedUseCase<R, P> {
    // The promise resolves with a failure value rather than rejecting, so callers meet it through
    // their result check.
    return new ScriptedUseCase<R, P>(() =>
      Promise.resolve(new Failure<R>(new globalThis.Error('Error'))),
    );
  }

  static pending<R, P>(): ScriptedUseCase<R, P> & { resolve(result: Result<R>): void } {
    // Does nothing until `call` has run, so resolving earlier is lost. Each call replaces it,
    // leaving only the latest one resolvable.
    let settle: (result: Result<R>) => void = () => undefined;
    const useCase = new ScriptedUseCase<R, P>(
      () =>
        new Promise<Result<R>>((resolve) => {
          settle = resolve;
        }),
    );
    // The wrapper reads `settle` when invoked; passing `settle` itself would fix the initial empty
    // function.
    return Object.assign(useCase, { resolve: (result: Result<R>) => settle(result) });
  }
}

export type VideoDataUseCase = BaseUseCase<Video, Params>;
export type CaptionUseCase = BaseUseCase<ClosedCaptionFile, CaptionParams>;
export type CaptionSettingsUseCase = BaseUseCase<AppCaptionData, EmptyParams>;

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  // Each await gives queued callbacks one more turn, so chains of about ten steps can finish.
  // Timers are not waited for.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
