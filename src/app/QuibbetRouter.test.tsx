import { locator } from '../common/di/ServiceLocator';
import { ContentPage } from './feature/list_content/content/ContentPage';
import { RouteArgumentError } from './core/navigation/RouteArgumentError';
import { configureTestInjection } from './testing/configureTestInjection';
import { QuibbetRouter } from './QuibbetRouter';

describe('QuibbetRouter "/content"', () => {
  beforeAll(() => configureTestInjection());
  afterAll(() => locator.reset());

  it.each([
    ['with a title', { uri: '/screens/shapes', title: 'Shapes' }, 'Shapes'],
    ['without "title"', { uri: '/screens/shapes' }, ''],
    ['with a null title', { uri: '/screens/shapes', title: null }, ''],
  ])('opens the content screen for a map %s', (_case, args, title) => {
    const route = QuibbetRouter.generateRoute({ name: '/content', arguments: args });
    expect(route.screen.type).toBe(ContentPage);
    expect(route.screen.props).toMatchObject({ uri: '/screens/shapes', title });
  });

  it.each([
    ['no "uri"', { title: 'Shapes' }],
    ['a "uri" that is no text', { uri: 7, title: 'Shapes' }],
    ['no map', '/screens/shapes'],
  ])('refuses an argument with %s', (_case, args) => {
    expect(() => QuibbetRouter.generateRoute({ name: '/content', arguments: args })).toThrow(
      RouteArgumentError,
    );
  });
});
