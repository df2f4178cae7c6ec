/*
 * Checks how the bloc turns the outcome of a scripted use case into states, and that it leaves
 * captions alone. Each test awaits add(), which finishes once the event has been handled, so
 * states and recorded calls can be read straight afterwards.
 */
import { NetworkLost } from '@/common/results/Result';
import type { CaptionParams } from '@/domain/model/CaptionParams';
import type { ClosedCaptionFile } from '@/domain/model/ClosedCaptionFile';
import { Params } from '@/domain/model/Params';
import type { Video } from '@/domain/model/Video';

import { playableVideo, ScriptedUseCase } from './testing/videoFixtures';
import { VideoPlaybackBloc } from './VideoPlaybackBloc';
import { GetVideoData } from './VideoPlaybackEvent';
import {
  Failed,
  Loaded,
  VideoPlaybackInitial,
  type VideoPlaybackState,
} from './VideoPlaybackState';

const video = playableVideo();

describe('VideoPlaybackBloc', () => {
  // Each row pairs a use case with a test that every emitted state must pass. A returned failure
  // and a rejected promise must both end in Failed.
  it.each<[string, ScriptedUseCase<Video, Params>, (state: VideoPlaybackState) => boolean]>([
    [
      'a success gives the loaded video',
      ScriptedUseCase.succeeding(video),
      (s) => s instanceof Loaded && s.data === video,
    ],
    ['a failure gives Failed', ScriptedUseCase.failing(), (s) => s instanceof Failed],
    [
      'no network gives Failed',
      new ScriptedUseCase(() => Promise.resolve(new NetworkLost<Video>(new Error('offline')))),
      (s) => s instanceof Failed,
    ],
    [
      'a throwing use case gives Failed',
      new ScriptedUseCase(() => Promise.reject(new Error('boom'))),
      (s) => s instanceof Failed,
    ],
  ])('%s, exactly one state per request', async (_case, useCase, expected) => {
    const bloc = new VideoPlaybackBloc(
      useCase,
      ScriptedUseCase.failing<ClosedCaptionFile, CaptionParams>(),
    );
    expect(bloc.state).toBeInstanceOf(VideoPlaybackInitial);
    const states: VideoPlaybackState[] = [];
    bloc.subscribe((state) => states.push(state));
    await bloc.add(new GetVideoData(new Params(7)));
    await bloc.add(new GetVideoData(new Params(7)));
    expect(useCase.calls.map((params) => params.id)).toEqual([7, 7]);
    // Two requests give two states: the initial state is not replayed to a new subscriber, and no
    // loading state comes in between.
    expect(states).toHaveLength(2);
    expect(states.every(expected)).toBe(true);
  });

  it('leaves the caption download to the controller', async () => {
    const captions = ScriptedUseCase.succeeding<ClosedCaptionFile, CaptionParams>({ captions: [] });
    const bloc = new VideoPlaybackBloc(ScriptedUseCase.succeeding(video), captions);
    await bloc.add(new GetVideoData(new Params(7)));
    expect(captions.calls).toHaveLength(0);
    // The very same use case must be exposed, because VideoControllerState calls it through the
    // bloc to fetch the captions.
    expect(bloc.getVideoCaption).toBe(captions);
  });
});
