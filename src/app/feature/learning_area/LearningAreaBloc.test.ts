/*
 * Runs LearningAreaBloc on a use case that hands out prepared results one after another, and
 * records the states it emits. Comparing their class names checks the order of states through a
 * success, a failure, a lost connection and a retry.
 */
import { NetworkLost, Error as Failure, type Result, Success } from '@/common/results/Result';
import { LearningArea } from '@/domain/model/LearningArea';
import { LearningAreaTerms } from '@/domain/model/LearningAreaTerms';

import { LearningAreaBloc } from './LearningAreaBloc';
import { GetLearningArea } from './LearningAreaEvent';
import { LearningAreaLoaded, type LearningAreaState } from './LearningAreaState';

const area = new LearningArea([new LearningAreaTerms({ title: 'Maths', videosNumber: 4 })], 1);

function blocAnswering(...answers: Result<LearningArea>[]) {
  const bloc = new LearningAreaBloc({
    // Answers are used up in order; after the last one, further calls succeed with the shared
    // area.
    call: () => Promise.resolve(answers.shift() ?? new Success(area)),
  });
  const states: LearningAreaState[] = [];
  // The initial state is not recorded here, so the first test reads it from bloc.state instead.
  bloc.subscribe((state) => states.push(state));
  return { bloc, names: () => states.map((s) => s.constructor.name), states };
}

describe('LearningAreaBloc', () => {
  it('starts in LearningAreaInitial and loads the list, keeping it', async () => {
    const { bloc, names, states } = blocAnswering(new Success(area));
    expect(bloc.state.constructor.name).toBe('LearningAreaInitial');
    await bloc.add(new GetLearningArea());
    expect(names()).toEqual(['LearningAreaLoading', 'LearningAreaLoaded']);
    expect((states[1] as LearningAreaLoaded).learningArea).toBe(area);
    expect(bloc.learningArea).toBe(area);
  });

  it.each([
    ['a failed request', new Failure<LearningArea>(new globalThis.Error('500'))],
    ['no connection', new NetworkLost<LearningArea>(new globalThis.Error('offline'))],
  ])('turns %s into LearningAreaError, and a retry loads again', async (_, failure) => {
    // The first load fails and the second succeeds, which shows that an error does not block later
    // events.
    const { bloc, names } = blocAnswering(failure, new Success(area));
    await bloc.add(new GetLearningArea());
    await bloc.add(new GetLearningArea());
    expect(names()).toEqual([
      'LearningAreaLoading',
      'LearningAreaError',
      'LearningAreaLoading',
      'LearningAreaLoaded',
    ]);
  });
});
