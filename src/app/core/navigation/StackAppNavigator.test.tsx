/*
 * Renders the whole app with test injection and drives the shared navigator by route name,
 * comparing the stack's names bottom first. The long test is one continuous journey: each step
 * starts from the stack the step before left behind. The argument tests need no rendered app,
 * because a refused route fails while it is being built.
 */
import { act, render, screen } from '@testing-library/react-native';

import { App } from '@/app/App';
import { ScreenOrientation } from '@/app/core/layout/ScreenOrientation';
import { AppUtils } from '@/app/core/utils/AppUtils';
import { QuibbetRouter } from '@/app/QuibbetRouter';
import { configureTestInjection } from '@/app/testing/configureTestInjection';
import { LearningAreaPageArguments } from '@/domain/model/LearningAreaPageArguments';
import { ScreenItem } from '@/domain/model/ScreenItem';

import { appNavigator, builtRoutes } from './appNavigation';
import { RouteArgumentError } from './RouteArgumentError';

const context = { navigator: appNavigator, currentOrientation: () => ScreenOrientation.portrait };

/** Lets the stack's transitions and the screens' loading run their course on the fake clock. */
async function settle() {
  // The 300 ms outlast the 200 ms page slide, so a popped page has finished leaving before the
  // stack is read.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
}

describe('the navigation stack', () => {
  beforeAll(() => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    configureTestInjection();
  });
  afterEach(() => jest.useRealTimers());

  it('starts on the splash screen and moves by name', async () => {
    jest.useFakeTimers();
    render(<App />);
    await settle();
    expect(appNavigator.routeNames()).toEqual(['/splash-screen']);

    act(() => appNavigator.replace('/'));
    act(() => appNavigator.push('/content', { uri: 'animals', title: 'Animals' }));
    act(() => appNavigator.push('/search', 'cats'));
    act(() =>
      appNavigator.push('/info', {
        'Screen Item': ScreenItem.fromJson({
          uri: '/v/1',
          title: 'One',
          type: 'video',
          primary: false,
        }),
      }),
    );
    await settle();
    expect(appNavigator.routeNames()).toEqual(['/', '/content', '/search', '/info']);

    // Four routes with the target at index 1: 4 - 1 - 1 = 2 routes are popped.
    act(() => appNavigator.popUntil('/content'));
    await settle();
    expect(appNavigator.routeNames()).toEqual(['/', '/content']);

    // Only the top route gives way; home below it is kept.
    act(() => appNavigator.popAndPush('/terms-of-use'));
    await settle();
    expect(appNavigator.routeNames()).toEqual(['/', '/terms-of-use']);

    act(() => appNavigator.push('/nowhere'));
    await settle();
    expect(
      screen.getByText('No route defined for /nowhere', { includeHiddenElements: true }),
    ).toBeTruthy();

    act(() => AppUtils.returnHome(context));
    await settle();
    expect(appNavigator.routeNames()).toEqual(['/']);
    // Zero means that no route built by the pushes above is still waiting for its stack entry to
    // take it.
    expect(builtRoutes.size).toBe(0);

    // A screen alone on the stack goes back to home; home itself stays.
    act(() => appNavigator.replace('/terms-of-use'));
    await settle();
    act(() => appNavigator.pop());
    await settle();
    expect(appNavigator.routeNames()).toEqual(['/']);
    act(() => appNavigator.pop());
    await settle();
    expect(appNavigator.routeNames()).toEqual(['/']);
  });

  // The wrong forms include a missing item, an empty object as the item, an unknown orientation, a
  // number for a text, a text for a map and a map for a text.
  it.each([
    ['/video', { orientation: ScreenOrientation.portrait }],
    ['/game', { 'Screen Item': {}, orientation: 'portrait' }],
    [
      '/video',
      {
        'Screen Item': ScreenItem.fromJson({
          uri: '/v',
          title: 'V',
          type: 'video',
          primary: false,
        }),
        orientation: 'sideways',
      },
    ],
    ['/content', { uri: 3, title: 'x' }],
    ['/info', 'item'],
    ['/search', { text: 'cats' }],
    ['/learning-area-term', { termTitle: 'Maths', fromLearningArea: true }],
  ])('refuses to push %s with a wrong argument form', (name, args) => {
    // Building fails before the route is stored. The count is compared with its earlier value, as
    // the store is shared between tests.
    const before = builtRoutes.size;
    expect(() => appNavigator.push(name, args)).toThrow(RouteArgumentError);
    expect(builtRoutes.size).toBe(before);
  });

  // Asks the route table directly, so nothing is stored or pushed. The plain object with a title
  // and a flag was refused above; an instance of the class passes.
  it('accepts the learning-area term record', () => {
    expect(() =>
      QuibbetRouter.generateRoute({
        name: '/learning-area-term',
        arguments: new LearningAreaPageArguments('Maths', true),
      }),
    ).not.toThrow();
  });
});
