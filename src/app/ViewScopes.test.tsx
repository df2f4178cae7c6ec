/*
 * Exercises `ViewScopes` over locators built in the test, with small components standing in for
 * the views. One test reads scopes with nothing registered, to show that no lookup happens early.
 * The other draws two readers over a counting locator and compares the holders they saw with those
 * the locator made. That count tells shared holders apart from ones made per call, and unmounting
 * then shows who closes the shared ones.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnalyticsScope } from '@/app/core/scope/AnalyticsScope';
import { AppDirectoryScope } from '@/app/feature/cards/AppDirectoryScope';
import { FavoritesBloc } from '@/app/feature/favorites/FavoritesBloc';
import { FavoritesScope } from '@/app/feature/favorites/FavoritesScope';
import { ServiceLocator } from '@/common/di/ServiceLocator';
import { Success } from '@/common/results/Result';
import { AnalyticsBloc } from '@/use_case/bloc/AnalyticsBloc';
import { AppDirectoryBloc } from '@/use_case/bloc/AppDirectoryBloc';

import { ViewScopes } from './ViewScopes';

const service = { install: () => undefined, setScreenName: () => undefined, send: () => undefined };
const answer = { call: () => Promise.resolve(new Success(true)) };

/** A locator that counts what it makes, as the app's registers a factory for each holder. */
function countingLocator() {
  const made: object[] = [];
  const locator = new ServiceLocator();
  const counted = <T extends object>(make: () => T) => {
    const holder = make();
    made.push(holder);
    return holder;
  };
  locator.registerFactory(AnalyticsBloc, () => counted(() => new AnalyticsBloc(service)));
  locator.registerFactory(AppDirectoryBloc, () =>
    counted(() => new AppDirectoryBloc({ localPath: Promise.resolve('/docs/') } as never)),
  );
  locator.registerFactory(FavoritesBloc, () =>
    counted(() => new FavoritesBloc(answer as never, answer, answer)),
  );
  return { locator, made };
}

describe('ViewScopes', () => {
  // `ReadsScopes` takes the scope values but reads no field of them. The lookup sits in the getter
  // behind `analytics`, so `locator.get` is not reached.
  it('looks nothing up until a view reads it, even over an empty locator', () => {
    function ReadsScopes() {
      AnalyticsScope.use();
      FavoritesScope.use();
      return <Text>drawn</Text>;
    }
    render(
      <ViewScopes locator={new ServiceLocator()}>
        <ReadsScopes />
      </ViewScopes>,
    );
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('shares one holder of each app-wide kind, makes a new one per factory call, and closes what it made when it goes', () => {
    const { locator, made } = countingLocator();
    const seen: object[] = [];
    function Reader() {
      seen.push(AnalyticsScope.use().analytics, AppDirectoryScope.use().appDirectory);
      const { createFavoritesBloc } = FavoritesScope.use();
      seen.push(createFavoritesBloc(), createFavoritesBloc());
      return null;
    }
    const view = render(
      <ViewScopes locator={locator}>
        <Reader />
        <Reader />
      </ViewScopes>,
    );
    // Each reader adds analytics, directory and two favorites holders, so `rest` still contains
    // the second reader's shared pair; the `instanceof` filter below drops it.
    const [analytics, directory, ...rest] = seen;
    expect(seen.filter((holder) => holder === analytics)).toHaveLength(2);
    expect(seen.filter((holder) => holder === directory)).toHaveLength(2);
    expect(new Set(rest.filter((holder) => holder instanceof FavoritesBloc)).size).toBe(4);
    // One analytics, one directory and 2 readers × 2 favorites holders: 1 + 1 + 4 = 6.
    expect(made).toHaveLength(6);

    // The spies must be in place before the unmount, whose effect cleanup calls `close`.
    const closed = [analytics, directory].map((holder) =>
      jest.spyOn(holder as AnalyticsBloc | AppDirectoryBloc, 'close'),
    );
    view.unmount();
    for (const close of closed) expect(close).toHaveBeenCalledTimes(1);
  });
});
