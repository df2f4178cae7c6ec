/*
 * Checks mayNavigate with a table of game address, requested address, frame flag and expected
 * answer.
 */
import { mayNavigate } from './gameNavigation';

describe('mayNavigate', () => {
  // The second row passes because host case, the default port 443, path and fragment do not change
  // an origin, while port 5051 against 5050 does. The player.example row is let through only by
  // its false flag. A game address that cannot be parsed has no origin, so even a web address is
  // refused.
  it.each<[string, string, boolean | undefined, boolean]>([
    ['http://127.0.0.1:5050/g/index.html', 'http://127.0.0.1:5050/g/level2.html', undefined, true],
    ['https://games.test/g/', 'https://GAMES.test:443/g/end#x', true, true],
    ['https://games.test/g/', 'about:blank', undefined, true],
    ['http://127.0.0.1:5050/g/index.html', 'http://127.0.0.1:5051/g/', undefined, false],
    ['http://127.0.0.1:5050/g/index.html', 'http://localhost:5050/g/', undefined, false],
    ['https://games.test/g/', 'http://games.test/g/', undefined, false],
    ['https://games.test/g/', 'https://shop.example/buy', undefined, false],
    ['https://games.test/g/', 'mailto:someone@example.com', undefined, false],
    ['https://games.test/g/', 'intent://scan/#Intent;scheme=zxing;end', undefined, false],
    ['https://games.test/g/', 'itms-apps://apps.apple.com/app/1', undefined, false],
    ['https://games.test/g/', 'https://player.example/embed', false, true],
    ['not an address', 'https://games.test/', undefined, false],
  ])('from %s to %s (top frame: %p): %p', (game, url, isTopFrame, allowed) => {
    expect(mayNavigate(game, { url, isTopFrame })).toBe(allowed);
  });
});
