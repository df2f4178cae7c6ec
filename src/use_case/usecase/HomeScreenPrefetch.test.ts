import { AppException } from '@/common/results/AppException';
import { Error as Failure, Success, type Result } from '@/common/results/Result';
import type { Screen } from '@/domain/model/Screen';
import type { ScreenParams } from '@/domain/model/ScreenParams';

import { HomeScreenPrefetch } from './HomeScreenPrefetch';

describe('HomeScreenPrefetch', () => {
  // Only compared, never read as a screen, so one field is enough.
  const home = { uri: 'home' } as unknown as Screen;

  // `asked` grows as soon as `start` sends a request, before the answer settles.
  function recording(answer: () => Promise<Result<Screen>>) {
    const asked: ScreenParams[] = [];
    const prefetch = new HomeScreenPrefetch({
      call: (params) => {
        asked.push(params);
        return answer();
      },
    });
    return { asked, prefetch };
  }

  // The second `start` finds an answer waiting and sends nothing, hence the single entry in
  // `asked`.
  it('asks for the home page once, lets it be looked at, and hands it out once', async () => {
    const { asked, prefetch } = recording(() => Promise.resolve(new Success(home)));
    expect(prefetch.take()).toBeUndefined();

    prefetch.start();
    prefetch.start();
    // A look leaves the answer for the home screen.
    expect(await prefetch.peek()).toEqual(new Success(home));
    const answer = await prefetch.take();

    expect(asked.map((p) => [p.depth, p.offset, p.limit, p.uri])).toEqual([
      [1, 0, undefined, undefined],
    ]);
    expect(answer).toEqual(new Success(home));
    expect(prefetch.take()).toBeUndefined();
  });

  // Without the catch in `start`, awaiting the taken promise would throw here.
  it('turns a use case that throws into a failure rather than a rejection', async () => {
    const { prefetch } = recording(() => Promise.reject(new AppException('boom')));
    prefetch.start();

    const answer = await prefetch.take();

    expect(answer).toBeInstanceOf(Failure);
  });

  it('asks again once the waiting answer has been taken', () => {
    const { asked, prefetch } = recording(() => Promise.resolve(new Success(home)));
    prefetch.start();
    // Taking empties the slot at once, so the next `start` need not wait for the promise.
    void prefetch.take();
    prefetch.start();
    expect(asked).toHaveLength(2);
  });
});
