/*
 * Checks how request targets map to file names: fixed tables cover accepted and refused targets,
 * then random joins of risky pieces test that no accepted name escapes the served folder.
 */
import * as fc from 'fast-check';
import * as path from 'path';

import { requestFileName } from './requestFileName';

describe('requestFileName', () => {
  // Decoding happens once: "/%252e%252e/x" becomes "%2e%2e/x", an ordinary name, not a climb.
  it.each([
    ['/', 'index.html'],
    ['/index.html', 'index.html'],
    ['/img/a.png?v=3', 'img/a.png'],
    ['/a%20b/c.js#x', 'a b/c.js'],
    ['/./img//a.png', 'img/a.png'],
    ['http://127.0.0.1:9/img/a.png', 'img/a.png'],
    ['http://127.0.0.1:9', 'index.html'],
    ['/img/', 'img/'],
    ['/%252e%252e/x', '%2e%2e/x'],
  ])('maps %s to %s', (target, name) => {
    expect(requestFileName(target)).toBe(name);
  });

  // "//etc/passwd" loses only its first slash, so an absolute path is left and refused.
  it.each([
    '',
    '*',
    'img/a.png',
    '/%',
    '/%E0%A4%A',
    '/..',
    '/a/../b',
    '/%2e%2e%2fx',
    '/a%5cb',
    '/a%00',
    '//etc/passwd',
    '/C:/x',
  ])('refuses %j', (target) => {
    expect(requestFileName(target)).toBeNull();
  });

  it('never names a file outside the served folder', () => {
    const pieces = fc.constantFrom(
      '.',
      '..',
      '/',
      '\\',
      '%2e',
      '%2E',
      '%2f',
      '%5c',
      '%00',
      '%25',
      'a',
      'b.png',
      ':',
      'C:',
      '?',
      '#',
      '%',
    );
    fc.assert(
      fc.property(
        fc.array(pieces, { maxLength: 12 }).map((parts) => `/${parts.join('')}`),
        (target) => {
          const name = requestFileName(target);
          // A refusal satisfies the property; only returned names need checking.
          if (name === null) return;
          expect(name).not.toMatch(/^\/|\\|\0/);
          // The slash in "/srv/game/" keeps a sibling such as "/srv/game2" from counting as
          // inside.
          const resolved = path.posix.resolve('/srv/game', name);
          expect(resolved === '/srv/game' || resolved.startsWith('/srv/game/')).toBe(true);
        },
      ),
      { numRuns: 3000 },
    );
  });
});
