/*
 * Checks which links count as the app's own legal pages.
 */
import { routeForPageLink } from './routeForPageLink';

describe('routeForPageLink', () => {
  // The `constructor` case guards the own-property test, since every plain object inherits that
  // name.
  it.each([
    ['privacy-policy', '/privacy-policy'],
    ['/terms-of-use', '/terms-of-use'],
    ['./terms-of-use/?from=app#top', '/terms-of-use'],
    ['https://elsewhere.test/privacy-policy', undefined],
    ['//elsewhere.test/privacy-policy', undefined],
    ['mailto:hello@quibbet.test', undefined],
    ['about-us', undefined],
    ['constructor', undefined],
  ])('maps %s to %s', (href, route) => {
    expect(routeForPageLink(href)).toBe(route);
  });
});
