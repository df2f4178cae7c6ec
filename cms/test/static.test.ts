/*
 * Tests what the CMS serves over a real socket: media files, games, cross-origin headers and the
 * request log. One server listens for the whole run on a port picked by the system, and `raw`
 * sends it requests whose paths no client library has tidied up, which the path tests depend on.
 * The range parser and the path resolver are also called directly, the resolver with thousands of
 * generated paths. Tests share the server's log, so the log test reads only the lines written
 * after it began.
 */
import { array, assert as checkProperty, constantFrom, property } from 'fast-check';
import assert from 'node:assert/strict';
import { realpathSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { sep } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { SearchResult } from '../../src/domain/model/SearchResult';
import { MEDIA_DIR } from '../src/http/buildServer';
import { parseRange, resolveInside } from '../src/http/staticFiles';
import { loadSettings, SettingsError } from '../src/settings';

import { PUBLIC_URL, startCms, type TestCms } from './helpers';

let cms: TestCms;
let port: number;

before(async () => {
  cms = await startCms();
  // Port 0 asks the system for a free one, so the real number is known only after `listen` has
  // finished.
  await cms.app.listen({ host: '127.0.0.1', port: 0 });
  port = (cms.app.server.address() as AddressInfo).port;
});
after(async () => cms.close());

/**
 * Node gives header names in lower case and uses an array for some repeated headers. The body
 * stays in bytes so that ranges can be compared exactly.
 */
interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A real request on loopback with the path sent exactly as given (no normalisation). */
function raw(
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    // Without this a refused or broken connection would leave the promise pending and the test
    // hanging.
    req.on('error', reject);
    req.end();
  });
}

/**
 * Turns a link from an API answer into a path. The links carry `PUBLIC_URL`, but this server
 * listens on a random port, so only the part after the base can be requested.
 */
function local(url: string): string {
  assert.ok(url.startsWith(PUBLIC_URL), url);
  return `/${url.slice(PUBLIC_URL.length)}`;
}

describe('media files', () => {
  const types: [string, RegExp][] = [
    ['/media/video/sky.mp4', /^video\/mp4$/],
    ['/media/images/sky-portrait.png', /^image\/png$/],
    ['/media/captions/sky.vtt', /^text\/vtt/],
    ['/media/captions/sky.ttml', /^application\/ttml\+xml/],
    ['/media/captions/sky.srt', /^application\/x-subrip/],
    ['/games/bubble-pop/index.html', /^text\/html/],
    ['/games/sound.js', /^text\/javascript/],
  ];
  for (const [path, type] of types) {
    it(`serves ${path} as ${type.source}`, async () => {
      const res = await raw(path);
      assert.equal(res.status, 200);
      assert.match(String(res.headers['content-type']), type);
      // A length that differs from the bytes sent would make clients cut the file short or wait
      // for more.
      assert.equal(Number(res.headers['content-length']), res.body.length);
    });
  }

  it('answers range requests on video with 206 and the exact bytes', async () => {
    const whole = await raw('/media/video/floating.mp4');
    const size = whole.body.length;
    assert.equal(whole.headers['accept-ranges'], 'bytes');
    // Each row gives the header and the first and last byte expected, both inclusive. For a file
    // of 1000 bytes, `bytes=-50` means the last fifty, 950 to 999, and `bytes=10-1500` is cut back
    // to 10 to 999.
    const cases: [string, number, number][] = [
      ['bytes=0-99', 0, 99],
      ['bytes=100-', 100, size - 1],
      ['bytes=-50', size - 50, size - 1],
      [`bytes=10-${size + 500}`, 10, size - 1],
    ];
    for (const [range, start, end] of cases) {
      const part = await raw('/media/video/floating.mp4', { range });
      assert.equal(part.status, 206, range);
      assert.equal(part.headers['content-range'], `bytes ${start}-${end}/${size}`);
      // `subarray` leaves out its end index while a range includes it, hence the added one: 0-99
      // is 100 bytes.
      assert.ok(part.body.equals(whole.body.subarray(start, end + 1)), range);
    }
    // Offsets count from zero, so a range starting at `size` begins one past the last byte. The
    // answer then gives only the full size, with a star in place of the range.
    const beyond = await raw('/media/video/floating.mp4', { range: `bytes=${size}-` });
    assert.equal(beyond.status, 416);
    assert.equal(beyond.headers['content-range'], `bytes */${size}`);
  });

  it('answers HEAD with the headers only, and 304 for a matching ETag', async () => {
    const head = await raw('/media/video/sky.mp4', {}, 'HEAD');
    assert.equal(head.status, 200);
    // A HEAD answer still announces the length of the file it does not send.
    assert.ok(Number(head.headers['content-length']) > 1000);
    assert.equal(head.body.length, 0);
    const again = await raw('/media/video/sky.mp4', {
      'if-none-match': String(head.headers.etag),
    });
    assert.equal(again.status, 304);
  });

  it('reads ranges as the standard says', () => {
    // A range of one byte is valid, since both ends are included.
    assert.deepEqual(parseRange('bytes=0-0', 10), { start: 0, end: 0 });
    assert.equal(parseRange('bytes=5-2', 10), 'unsatisfiable');
    assert.equal(parseRange('bytes=-0', 10), 'unsatisfiable');
    // An unknown unit and a list of several ranges give undefined, a result kept apart from
    // 'unsatisfiable'.
    assert.equal(parseRange('items=0-5', 10), undefined);
    assert.equal(parseRange('bytes=0-1,4-5', 10), undefined);
  });

  // Ways of writing a path that climbs out of its folder or names something it should not: plain
  // dots, encoded dots and slashes, encoded backslashes, a doubly encoded dot that is still
  // encoded after one pass, a NUL byte, a hidden file, a double slash and an overlong UTF-8 form
  // of the dot. They go through `raw` because many clients would resolve the dots before sending.
  const traversals = [
    '/media/../src/main.ts',
    '/media/../../package.json',
    '/media/%2e%2e/src/main.ts',
    '/media/%2E%2E%2Fsrc%2Fmain.ts',
    '/media/..%2f..%2fpackage.json',
    '/media/images/..%5c..%5csrc%5cmain.ts',
    '/media/%252e%252e/src/main.ts',
    '/media/images/%00sky-portrait.png',
    '/media/.hidden',
    '/media//etc/passwd',
    '/media/%c0%ae%c0%ae/src/main.ts',
    '/games/../cms/src/settings.ts',
    '/games/%2e%2e/src/settings.ts',
    '/games/bubble-pop/../../src/settings.ts',
    '/games/bubble-pop/%2e%2e%2f%2e%2e%2fseed%2fdemo.json',
  ];
  for (const path of traversals) {
    it(`keeps ${path} inside its folder`, async () => {
      const res = await raw(path);
      // Either refusal will do, as some of these paths are malformed and others merely name
      // nothing.
      assert.ok(res.status === 404 || res.status === 400, `${path} answered ${res.status}`);
      const text = res.body.toString('utf8');
      // Looks for text typical of the targeted files, such as imports, a package name or the demo
      // password, in case an error answer carries file contents.
      assert.ok(!/import |"name"|root:|PlayTime|"firstName"/.test(text), `${path} leaked a file`);
    });
  }
});

describe('path resolution', () => {
  it('never resolves a path outside the folder, whatever the segments', () => {
    // The folder's real path is used so that a symbolic link on the way to it cannot make the
    // prefix comparison fail.
    const root = realpathSync(MEDIA_DIR);
    // Building blocks that are joined with slashes, up to eight at a time, so harmless names mix
    // with awkward ones: `images`, `..%2f` and `sky.mp4` become `images/..%2f/sky.mp4`. The empty
    // string produces doubled slashes.
    const piece = constantFrom(
      '..',
      '.',
      '%2e%2e',
      '%2E',
      '%2f',
      '%5c',
      '\\',
      '%00',
      'images',
      'video',
      'sky-portrait.png',
      'sky.mp4',
      '..%2f',
      '%252e',
      'C:',
      '~',
      '',
    );
    checkProperty(
      property(array(piece, { maxLength: 8 }), (parts) => {
        let resolved: string | undefined;
        try {
          resolved = resolveInside(MEDIA_DIR, parts.join('/')).file;
        } catch {
          // Throwing is a correct way to refuse a path, so only paths that do resolve are checked.
          return;
        }
        // The separator matters: without it a neighbouring folder whose name merely begins with
        // the root's name would count as inside.
        assert.ok(resolved === root || resolved.startsWith(root + sep), resolved);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('online games', () => {
  it('serves every game card’s url as an HTML5 page with its sound effects', async () => {
    const games = SearchResult.fromJson(
      await cms.json('/api/2.0/search?_format=json&types=game&offsetNumber=0&limitNumber=50'),
    );
    assert.ok(games.items.length >= 3);
    for (const game of games.items) {
      // A card without a URL becomes an empty string, which `local` rejects with a failed
      // assertion.
      const res = await raw(local(game.url ?? ''));
      assert.equal(res.status, 200, game.title);
      assert.match(String(res.headers['content-type']), /^text\/html/);
      const html = res.body.toString('utf8');
      assert.match(html, /<script src="\.\.\/sound\.js">/);
      assert.match(html, /pointerdown|click/);
    }
    assert.match((await raw('/games/sound.js')).body.toString('utf8'), /AudioContext/);
  });

  it('redirects a game folder without its slash, so relative paths resolve', async () => {
    const res = await raw('/games/color-match');
    // The pages load `../sound.js`. From `/games/color-match/` that is `/games/sound.js`, but from
    // `/games/color-match` a browser would ask for `/sound.js`, so the slash has to be in the
    // address before the page loads.
    assert.equal(res.status, 301);
    assert.equal(res.headers.location, '/games/color-match/');
    assert.equal((await raw('/games/color-match/')).status, 200);
  });
});

/**
 * Sends the OPTIONS request a browser makes before a cross-origin call, listing the headers the
 * app wants to send.
 */
function preflight(origin: string, path = '/api/2.0/screens?_format=json') {
  return raw(
    path,
    {
      origin,
      'access-control-request-method': 'GET',
      'access-control-request-headers':
        'x-app,x-app-version,authorization,content-type,accept-language',
    },
    'OPTIONS',
  );
}

describe('cross-origin access', () => {
  for (const origin of ['http://127.0.0.1:8081', 'http://localhost:8081']) {
    it(`allows the preflight from the app at ${origin} with the app's headers`, async () => {
      const res = await preflight(origin);
      assert.equal(res.status, 204);
      assert.equal(res.headers['access-control-allow-origin'], origin);
      // Header names ignore case, so both sides are compared in lower case, and as whole names
      // rather than as parts of the joined text.
      const allowed = String(res.headers['access-control-allow-headers']).toLowerCase();
      for (const h of [
        'x-app',
        'x-app-version',
        'authorization',
        'content-type',
        'accept-language',
      ])
        assert.ok(allowed.split(/,\s*/).includes(h), h);
      assert.match(String(res.headers['access-control-allow-methods']), /PATCH/);
      // The browser checks the real answer as well, so a permitted preflight is not enough without
      // the header here.
      const get = await raw('/api/2.0/screens?_format=json&depth=1&offsetNumber=0', { origin });
      assert.equal(get.headers['access-control-allow-origin'], origin);
    });
  }

  it('grants no other origin, not even other pages on this machine', async () => {
    // Near misses of the two allowed origins: another port, scheme or loopback address, a
    // subdomain of localhost, and a host that only begins with the right text. Matching by prefix
    // or by host name alone would let some of them in.
    for (const origin of [
      'http://evil.localhost',
      'http://evil.localhost:8081',
      'http://127.0.0.1:1',
      'http://[::1]:1',
      'http://127.0.0.2:8081',
      'https://127.0.0.1:8081',
      'http://localhost:19006',
      'http://example.com',
      'http://127.0.0.1:8081.example.com',
      'file://',
      'null',
    ]) {
      const res = await raw('/dev/outbox?_format=json', { origin });
      assert.equal(res.headers['access-control-allow-origin'], undefined, origin);
      const pre = await preflight(origin, '/user/password?_format=json');
      assert.equal(pre.headers['access-control-allow-origin'], undefined, origin);
      assert.equal(pre.headers['access-control-allow-headers'], undefined, origin);
    }
  });

  it('takes its origins from CMS_ALLOWED_ORIGINS, or from the app port', async () => {
    // The trailing slash and the space after the comma are deliberate; the settings checked below
    // show both removed, as a browser sends an origin without a slash.
    const own = await startCms({ CMS_ALLOWED_ORIGINS: 'http://127.0.0.1:4000/, http://app.test' });
    try {
      const ok = await own.request({
        url: '/api/2.0/menus/menu-mobile-app-menu?_format=json',
        headers: { origin: 'http://app.test' },
      });
      assert.equal(ok.headers['access-control-allow-origin'], 'http://app.test');
      // An explicit list replaces the default origins instead of adding to them, so the usual app
      // origin is refused here.
      const no = await own.request({
        url: '/api/2.0/menus/menu-mobile-app-menu?_format=json',
        headers: { origin: 'http://127.0.0.1:8081' },
      });
      assert.equal(no.headers['access-control-allow-origin'], undefined);
      assert.deepEqual(own.settings.allowedOrigins, ['http://127.0.0.1:4000', 'http://app.test']);
    } finally {
      await own.close();
    }
    assert.deepEqual(loadSettings({ APP_PORT: '9000' }).allowedOrigins, [
      'http://127.0.0.1:9000',
      'http://localhost:9000',
    ]);
    // An origin needs an http or https scheme and no path, and each of these breaks one of those
    // rules.
    for (const bad of ['127.0.0.1:8081', 'http://127.0.0.1:8081/app', 'ftp://x'])
      assert.throws(() => loadSettings({ CMS_ALLOWED_ORIGINS: bad }), SettingsError, bad);
  });
});

describe('request log', () => {
  it('writes one line per request and one per error', async () => {
    const start = cms.log.lines.length;
    await raw('/api/2.0/menus/menu-mobile-app-menu?_format=json');
    await raw('/api/2.0/videos/abc');
    const lines = cms.log.lines.slice(start);
    // The duration at the end of a line changes from run to run, so it is cut off before
    // comparing. A failed request logs its error first and its ordinary line second.
    assert.deepEqual(
      lines.map((l) => l.replace(/ [\d.]+ms$/, '')),
      [
        'GET /api/2.0/menus/menu-mobile-app-menu?_format=json 200',
        'ERROR GET /api/2.0/videos/abc: 400 The id must be a whole number.',
        'GET /api/2.0/videos/abc 400',
      ],
    );
  });
});
