/*
 * Checks the element that the router makes for a named route by its type and props, without
 * rendering it. Screens built at once can be compared directly; screens whose code loads on first
 * use need their `load` run first, which `loadedScreen` does. Bad arguments must throw from
 * `generateRoute` itself, so there is no route to push for them. Both groups fill the shared
 * locator before their tests and reset it after.
 */
import { ScreenOrientation } from '@/app/core/layout/ScreenOrientation';
import { LoadedScreen, type LoadedScreenProps } from '@/app/core/navigation/LoadedScreen';
import { RouteArgumentError } from '@/app/core/navigation/RouteArgumentError';
import { AccountScreenPlaceholder } from '@/app/feature/accounts/AccountScreenPlaceholder';
import { MyAccountPage } from '@/app/feature/accounts/MyAccountPage';
import { SignInPage } from '@/app/feature/accounts/SignInPage';
import { SignUpWidget } from '@/app/feature/accounts/SignUpWidget';
import { ContentPage } from '@/app/feature/content/ContentPage';
import { Video } from '@/app/feature/video_playback/Video';
import { VideoScreenPlaceholder } from '@/app/feature/video_playback/VideoSpinner';
import { configureTestInjection } from '@/app/testing/configureTestInjection';
import { Bloc } from '@/common/bloc/Bloc';
import { locator } from '@/common/di/ServiceLocator';
import { ScreenItem } from '@/domain/model/ScreenItem';

import { QuibbetRouter } from './QuibbetRouter';

describe('QuibbetRouter "/content"', () => {
  // `generateRoute` looks blocs up in the shared `locator`, so it must be filled before the first
  // test of the group.
  beforeAll(() => configureTestInjection());
  afterAll(() => locator.reset());

  it.each([
    ['with a title', { uri: '/screens/shapes', title: 'Shapes' }, 'Shapes'],
    ['without "title"', { uri: '/screens/shapes' }, ''],
    ['with a null title', { uri: '/screens/shapes', title: null }, ''],
  ])('opens the content screen for a map %s', (_case, args, title) => {
    const route = QuibbetRouter.generateRoute({ name: '/content', arguments: args });
    expect(route.screen.type).toBe(ContentPage);
    // A missing title and a null title both come out as '', while the `uri` is passed on
    // unchanged.
    expect(route.screen.props).toMatchObject({ uri: '/screens/shapes', title });
  });

  it.each([
    ['no "uri"', { title: 'Shapes' }],
    ['a "uri" that is no text', { uri: 7, title: 'Shapes' }],
    ['no map', '/screens/shapes'],
  ])('refuses an argument with %s', (_case, args) => {
    // The third case passes '/screens/shapes' as bare text: it is refused although it would do as
    // a `uri`, because the route wants a map.
    expect(() => QuibbetRouter.generateRoute({ name: '/content', arguments: args })).toThrow(
      RouteArgumentError,
    );
  });
});

describe('QuibbetRouter screens whose code loads on first use', () => {
  beforeAll(() => configureTestInjection());
  afterAll(() => locator.reset());

  /** The screen that a route's loaded code builds. */
  async function loadedScreen(name: string, args?: unknown) {
    const route = QuibbetRouter.generateRoute({ name, arguments: args });
    expect(route.screen.type).toBe(LoadedScreen);
    const props = route.screen.props as LoadedScreenProps;
    // `load` resolves to a function, and calling that function builds the screen, hence the second
    // pair of parentheses.
    return { placeholder: props.placeholder.type, screen: (await props.load())() };
  }

  const video = new ScreenItem({
    id: 7,
    uri: '/videos/7',
    title: 'Ducks',
    type: 'video',
    primary: false,
  });

  it.each([
    [
      '/video',
      { 'Screen Item': video, orientation: ScreenOrientation.portrait },
      Video,
      VideoScreenPlaceholder,
    ],
    ['/sign-up', undefined, SignUpWidget, AccountScreenPlaceholder],
    ['/sign-in', undefined, SignInPage, AccountScreenPlaceholder],
    ['/account', 'account', MyAccountPage, AccountScreenPlaceholder],
  ])('%s shows its loading look, then its screen', async (name, args, screenType, placeholder) => {
    const loaded = await loadedScreen(name, args);
    expect(loaded.placeholder).toBe(placeholder);
    expect(loaded.screen.type).toBe(screenType);
    // The screen is not shown here: its new state holders are closed as the screen would.
    for (const value of Object.values(loaded.screen.props as Record<string, unknown>)) {
      // Props that are not blocs are skipped; the blocs are closed one after the other.
      if (value instanceof Bloc) await value.close();
    }
  });

  it.each([
    ['no map', 'Ducks'],
    ['no "Screen Item"', { orientation: ScreenOrientation.portrait }],
    ['no orientation', { 'Screen Item': video }],
  ])('"/video" refuses an argument with %s before anything loads', (_case, args) => {
    // The throw comes straight from `generateRoute`, before there is a `LoadedScreen` whose `load`
    // could run.
    expect(() => QuibbetRouter.generateRoute({ name: '/video', arguments: args })).toThrow(
      RouteArgumentError,
    );
  });
});
