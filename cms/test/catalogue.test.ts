/*
 * Reads the catalogue through its public HTTP routes and checks both the shape of the answers and
 * how they fit together, such as counts against searches and menu entries against screens. The
 * tests only read, so one server started before the first of them serves all. Most answers are
 * parsed with the app's own model and DTO classes, which makes the app's reading of the data part
 * of what is tested. Tables of queries are turned into one test per row, and the expected titles
 * and counts depend on the content the server starts with.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { LearningArea } from '../../src/domain/model/LearningArea';
import { ResponsePage } from '../../src/domain/model/ResponsePage';
import { ResponseScreen } from '../../src/domain/model/ResponseScreen';
import { SearchResult } from '../../src/domain/model/SearchResult';
import { Watched } from '../../src/domain/model/Watched';
import { MenuWrapper } from '../../src/framework/dto/MenuWrapper';
import { VideoDataDto } from '../../src/framework/dto/VideoDataDto';
import { VideoPlayInfo } from '../../src/framework/dto/VideoPlayInfo';

import { PUBLIC_URL, startCms, type TestCms } from './helpers';

/**
 * One name in several roles: the vocabulary in the terms route, the search parameter that filters
 * by area, the taxonomy of an item's terms, and a menu destination.
 */
const LA = 'quibbetgrove_learning_areas';
let cms: TestCms;

// Started once for the whole file. A test added here that changes data would affect those that run
// after it.
before(async () => {
  cms = await startCms();
});
after(async () => cms.close());

/**
 * The query is appended as it stands, so callers must percent-encode a uri themselves. The
 * assertion also narrows the type, letting callers use the screen without a check for undefined.
 */
async function screen(query: string) {
  const answer = ResponseScreen.fromJson(await cms.json(`/api/2.0/screens?_format=json&${query}`));
  assert.ok(answer.screen, 'the answer holds a screen');
  return answer.screen;
}

describe('home and content screens', () => {
  it('serves a home screen the app can lay out: 3+ primary cards, an odd number (9+) of others', async () => {
    // Leaving out the uri asks for the home screen.
    const home = await screen('depth=1&offsetNumber=0');
    const primary = home.items.filter((i) => i.primary);
    const others = home.items.filter((i) => !i.primary);
    assert.ok(primary.length >= 3);
    assert.ok(others.length >= 9 && others.length % 2 === 1);
    // No limit was given, so the total has to equal the number of cards delivered.
    assert.equal(home.itemsTotal, home.items.length);
    assert.ok(home.items.some((i) => i.uri === '/favorites'));
    // Runs each check twice, so every optional field must be present on at least one card and
    // absent on at least one other. That keeps both cases of the app's layout covered by the
    // content.
    for (const present of [true, false]) {
      assert.ok(
        home.items.some((i) => (i.id !== undefined) === present),
        `a card with id: ${present}`,
      );
      assert.ok(
        home.items.some((i) => (i.jw_thumbnail !== undefined) === present),
        `with jw_thumbnail: ${present}`,
      );
      assert.ok(
        home.items.some((i) => (i.description !== undefined) === present),
        `with description: ${present}`,
      );
      assert.ok(
        home.items.some((i) => (i.duration !== undefined) === present),
        `with duration: ${present}`,
      );
      // The comparison with 0 binds tighter than ===, so this reads as whether having terms equals
      // present.
      assert.ok(
        home.items.some((i) => i.getTerms().length > 0 === present),
        `with terms: ${present}`,
      );
    }
    assert.deepEqual(home.character, { name: 'Quibbet', mood: 'cheerful', waves: [1, 2, 3] });
  });

  it('pages a content screen of 25+ items ten at a time with its total on every page', async () => {
    const first = await screen('limitNumber=10&offsetNumber=0&uri=%2Fscreens%2Fvideos');
    const total = first.itemsTotal ?? 0;
    assert.ok(total >= 25);
    const seen = [...first.items];
    // Starts at 10 because the first page is already in seen. With a total of 27 the offsets are
    // 10 and 20, and the last page must hold min(10, 27 - 20) = 7 items.
    for (let offset = 10; offset < total; offset += 10) {
      const page = await screen(`limitNumber=10&offsetNumber=${offset}&uri=%2Fscreens%2Fvideos`);
      assert.equal(page.itemsTotal, total);
      assert.equal(page.items.length, Math.min(10, total - offset));
      seen.push(...page.items);
    }
    // Distinct ids as numerous as the total show that no item came twice and none was skipped
    // between pages.
    assert.equal(new Set(seen.map((i) => i.id)).size, total);
    // An offset equal to the total is one past the last item and gives an empty page, not an
    // error.
    const past = await screen(`limitNumber=10&offsetNumber=${total}&uri=%2Fscreens%2Fvideos`);
    assert.equal(past.items.length, 0);
  });

  it('answers every screen that a card or a menu entry leads to', async () => {
    const home = await screen('depth=1&offsetNumber=0');
    const menu = MenuWrapper.fromJson(
      await cms.json('/api/2.0/menus/menu-mobile-app-menu?_format=json'),
    );
    const watchAndPlay = menu.links.find((l) => l.title === 'Watch & Play');
    assert.ok(watchAndPlay);
    // Gathers the screens behind home cards and behind the menu group. The favorites card is left
    // out, so no screen answer is demanded for it.
    const targets = [
      ...home.items.filter((i) => i.type === 'screen' && i.uri !== '/favorites').map((i) => i.uri),
      ...watchAndPlay.links.map((l) => l.destination ?? ''),
    ];
    assert.ok(targets.length >= 4);
    // A destination that answers with an empty screen counts as a failure too, because the user
    // would land on nothing.
    for (const uri of targets) {
      const s = await screen(`limitNumber=10&offsetNumber=0&uri=${encodeURIComponent(uri)}`);
      assert.ok(s.items.length > 0, uri);
      assert.equal(typeof s.itemsTotal, 'number');
    }
  });

  it('answers 404 with a message for an unknown screen', async () => {
    const res = await cms.request({
      url: '/api/2.0/screens?_format=json&limitNumber=10&offsetNumber=0&uri=%2Fnowhere',
    });
    assert.equal(res.statusCode, 404);
    assert.equal(typeof res.json<{ message: string }>().message, 'string');
  });
});

describe('learning areas and search', () => {
  it('lists 5+ learning areas whose counts match the learning-area search', async () => {
    const areas = LearningArea.fromJson(await cms.json(`/api/2.0/terms/${LA}?_format=json`));
    assert.ok(areas.terms.length >= 5);
    assert.equal(areas.termsTotal, areas.terms.length);
    for (const area of areas.terms) {
      assert.ok(
        area.image.portrait.url.startsWith(PUBLIC_URL) &&
          area.image.landscape.url.startsWith(PUBLIC_URL),
      );
      assert.match(area.backgroundColor ?? '', /^#[0-9A-F]{6}$/i);
      // The limit of 100 is meant to bring all of an area's items in one answer, so the check that
      // each carries the area's term is not confined to a first page. The title is encoded because
      // it may contain spaces or an ampersand.
      const found = SearchResult.fromJson(
        await cms.json(
          `/api/2.0/search?_format=json&${LA}=${encodeURIComponent(area.title)}&offsetNumber=0&limitNumber=100`,
        ),
      );
      // The number shown on an area must be what a search for that area finds, or the app would
      // promise a different count than it lists.
      assert.equal(found.itemsTotal, area.videosNumber, area.title);
      assert.ok(
        found.items.every((i) =>
          i.getTerms().some((t) => t.taxonomy === LA && t.title === area.title),
        ),
      );
    }
  });

  it('tags items with terms of another vocabulary as well', async () => {
    // An empty search text with no type or area does not filter, so this looks across the
    // catalogue.
    const all = SearchResult.fromJson(
      await cms.json('/api/2.0/search?_format=json&s=&offsetNumber=0&limitNumber=100'),
    );
    assert.ok(all.items.some((i) => i.getTerms().some((t) => t.taxonomy !== LA)));
  });

  // Each row holds the end of the test name, a raw piece of query string and a check on the
  // result. In the query a plus sign stands for a space and %25 for a percent sign. If that
  // percent sign reached LIKE unescaped it would match everything, so a total of 0 shows it is
  // taken literally.
  const cases: [string, string, (r: SearchResult) => void][] = [
    [
      'matches titles, any letter case',
      's=mOoN',
      (r) =>
        assert.deepEqual(
          r.items.map((i) => i.title),
          ['The Moon at Night'],
        ),
    ],
    [
      'matches descriptions',
      's=raindrop',
      (r) =>
        assert.deepEqual(
          r.items.map((i) => i.title),
          ['Where Does Rain Come From?'],
        ),
    ],
    [
      'needs every word',
      's=sky+blue',
      (r) =>
        assert.deepEqual(
          r.items.map((i) => i.title),
          ['Why Is the Sky Blue?'],
        ),
    ],
    [
      'keeps to the given types',
      's=&types=game',
      (r) => assert.ok(r.items.length === 3 && r.items.every((i) => i.type === 'game')),
    ],
    ['treats LIKE wildcards as text', 's=%25', (r) => assert.equal(r.itemsTotal, 0)],
    [
      'finds nothing for unknown words',
      's=zebra-crossing',
      (r) => assert.deepEqual([r.itemsTotal, r.items.length], [0, 0]),
    ],
    [
      'combines a learning area with text',
      `${LA}=Science&s=moon`,
      (r) =>
        assert.deepEqual(
          r.items.map((i) => i.title),
          ['The Moon at Night'],
        ),
    ],
  ];
  for (const [name, query, check] of cases) {
    it(`search ${name}`, async () => {
      check(
        SearchResult.fromJson(
          await cms.json(`/api/2.0/search?_format=json&${query}&offsetNumber=0&limitNumber=50`),
        ),
      );
    });
  }

  it('pages search results with offsetNumber and limitNumber', async () => {
    // The encoded comma separates two types, so the pages run over a mix of games and videos.
    const q = '/api/2.0/search?_format=json&s=the&types=game%2Cvideo';
    const all = SearchResult.fromJson(await cms.json(`${q}&offsetNumber=0&limitNumber=100`));
    const total = all.itemsTotal ?? 0;
    // More than ten matches guarantee at least two pages; otherwise the loop would prove nothing
    // about paging.
    assert.ok(total > 10);
    const pages: string[] = [];
    for (let offset = 0; offset < total; offset += 10) {
      const page = SearchResult.fromJson(
        await cms.json(`${q}&offsetNumber=${offset}&limitNumber=10`),
      );
      assert.equal(page.itemsTotal, total);
      pages.push(...page.items.map((i) => i.uri));
    }
    // Compares the order as well as the content. Results must therefore be sorted the same way for
    // each request, or an item could move between pages.
    assert.deepEqual(
      pages,
      all.items.map((i) => i.uri),
    );
  });
});

describe('menu and legal pages', () => {
  it('serves the mobile-app menu with every destination the side menu maps', async () => {
    const menu = MenuWrapper.fromJson(
      await cms.json('/api/2.0/menus/menu-mobile-app-menu?_format=json'),
    );
    // Converts the answer to the form the app's side menu works with, so the checks below see
    // destinations and icon addresses as the app does.
    const links = menu.links.map((l) => l.toLinks());
    // Flattens both levels, since a required destination may sit at the top or inside a group.
    const destinations = links.flatMap((l) => [
      l.destination,
      ...l.links.map((s) => s.destination),
    ]);
    for (const d of [
      'account',
      'settings',
      LA,
      'videos/favorites',
      'terms-of-use',
      'privacy-policy',
      'children',
    ])
      assert.ok(destinations.includes(d), d);
    const watchAndPlay = links.find((l) => l.title === 'Watch & Play');
    assert.ok(watchAndPlay && watchAndPlay.links.length > 0);
    assert.ok(
      watchAndPlay.links.every(
        (s) =>
          s.iconUrl.startsWith(`${PUBLIC_URL}media/icons/`) &&
          s.destination.startsWith('/screens/'),
      ),
    );
    // Finds a group with entries other than Watch & Play. Its entries have no icons, which must
    // arrive as empty strings rather than as broken addresses.
    const plainGroup = links.find((l) => l.title !== 'Watch & Play' && l.links.length > 0);
    assert.ok(plainGroup && plainGroup.links.every((s) => s.iconUrl === ''));
    // Every entry leads somewhere the app opens: a mapped destination or a content screen.
    const opened = [
      'account',
      'settings',
      LA,
      'videos/favorites',
      'terms-of-use',
      'privacy-policy',
      'children',
    ];
    // An entry without children must lead somewhere itself. A group is judged by its children, so
    // its own destination is not checked.
    for (const entry of links) {
      if (entry.links.length === 0) assert.ok(opened.includes(entry.destination), entry.title);
      for (const sub of entry.links) {
        // Entries under Watch & Play open content screens, whose paths are not in the fixed list;
        // children of other groups must be in it.
        const target =
          entry.title === 'Watch & Play'
            ? sub.destination.startsWith('/screens/')
            : opened.includes(sub.destination);
        assert.ok(target, sub.title);
      }
    }
  });

  for (const name of ['terms-of-use', 'privacy-policy']) {
    it(`serves ${name} as HTML with divs, links and character references`, async () => {
      const answer = ResponsePage.fromJson(
        await cms.json(`/api/2.0/pages/${name}?_format=json&alias=${name}`),
      );
      const body = answer.page?.body ?? '';
      assert.equal(answer.page?.machineName, name);
      assert.match(body, /<div>/);
      assert.match(body, /<a href="[^"]+">/);
      // One of these character references is enough. Together with the div and the link it ensures
      // that the page exercises the app's handling of HTML.
      assert.match(body, /&(amp|#8217|copy|nbsp);/);
    });
  }
});

describe('videos', () => {
  it('gives details, play information and related videos for every video', async () => {
    const all = SearchResult.fromJson(
      await cms.json('/api/2.0/search?_format=json&types=video&offsetNumber=0&limitNumber=100'),
    );
    // Tallied over all videos and judged after the loop, because these are demands on the
    // catalogue as a whole and not on a single video.
    const captionKinds = new Set<string>();
    let alternative = 0;
    let withoutAddress = 0;
    let withCaptions = 0;
    for (const item of all.items) {
      const id = item.id ?? -1;
      const details = VideoDataDto.fromJson(await cms.json(`/api/2.0/videos/${id}`));
      assert.equal(details.video.id, id);
      assert.equal(details.video.title, item.title);
      const play = VideoPlayInfo.fromJson(await cms.json(`/api/2.0/videos/${id}/play`));
      // Counts videos that can be played through the alternative address alone, so that the app's
      // fallback has something to work on.
      if (play.url === undefined && play.alternative_url !== undefined) alternative++;
      if (play.url === undefined && play.alternative_url === undefined) withoutAddress++;
      if (play.captions !== undefined) {
        withCaptions++;
        // Takes the text after the last dot, so a name such as moon.en.vtt counts as vtt.
        captionKinds.add(play.captions.split('.').pop() ?? '');
      }
      const related = Watched.fromJson(
        await cms.json(`/api/2.0/videos/${id}/related?offsetNumber=0&limitNumber=10`),
      );
      // A video must have at least one related entry, must not be listed as related to itself, and
      // must not be offered games.
      assert.ok(
        related.videos.length > 0 && related.videos.every((v) => v.id !== id && v.type === 'video'),
      );
    }
    assert.ok(alternative > 0);
    assert.equal(withoutAddress, 0, 'every catalogue video plays');
    assert.ok(withCaptions > all.items.length / 2);
    // A set keeps the order of insertion, which depends on the order of the videos, so the kinds
    // are sorted before comparison.
    assert.deepEqual([...captionKinds].sort(), ['srt', 'ttml', 'vtt']);
  });

  it('offers a related video from the same learning area first', async () => {
    const related = Watched.fromJson(
      await cms.json('/api/2.0/videos/101/related?offsetNumber=0&limitNumber=10'),
    );
    // The first entry is checked because it is the one whose place the shared learning area
    // decides; later entries may come from other areas.
    const next = related.videos[0];
    assert.ok(next?.getTerms().some((t) => t.taxonomy === LA && t.title === 'Science'));
    // One item suffices, as the total counts all matches whatever the limit.
    const videos = SearchResult.fromJson(
      await cms.json('/api/2.0/search?_format=json&types=video&offsetNumber=0&limitNumber=1'),
    );
    // Related videos cover the rest of the catalogue, not just the same area: with 30 videos in
    // all, the total must be 29, since the video itself is left out.
    assert.equal(related.videosTotal, (videos.itemsTotal ?? 0) - 1);
  });
});

describe('bad input', () => {
  // Malformed, repeated or out-of-range parameters answer 400, while a well-formed request for
  // something that is not there answers 404. A repeated offsetNumber is refused rather than
  // settled by picking one of the two values.
  const cases: [string, number][] = [
    ['/api/2.0/screens?_format=json&depth=1&offsetNumber=-1', 400],
    ['/api/2.0/screens?_format=json&depth=1&offsetNumber=abc', 400],
    ['/api/2.0/screens?_format=json&depth=1&offsetNumber=1.5', 400],
    ['/api/2.0/screens?_format=json&depth=1&offsetNumber=0&offsetNumber=1', 400],
    ['/api/2.0/screens?_format=json&limitNumber=0&offsetNumber=0&uri=%2Fscreens%2Fvideos', 400],
    ['/api/2.0/screens?_format=json&limitNumber=10&offsetNumber=0&uri=', 400],
    ['/api/2.0/search?_format=json&s=a&types=game;drop', 400],
    ['/api/2.0/search?_format=json&limitNumber=100000', 400],
    ['/api/2.0/videos/abc', 400],
    ['/api/2.0/videos/99999', 404],
    ['/api/2.0/videos/201', 404],
    ['/api/2.0/videos/99999/play', 404],
    ['/api/2.0/terms/no_such_vocabulary', 404],
    ['/api/2.0/menus/no-such-menu', 404],
    ['/api/2.0/pages/no-such-page', 404],
    ['/api/3.0/screens', 404],
    ['/wp-admin', 404],
  ];
  for (const [url, status] of cases) {
    it(`${url} answers ${status} with a message`, async () => {
      // Uses the raw request because the error status is what is being tested. The message must be
      // a string even for paths outside the API, so the app can read one kind of error everywhere.
      const res = await cms.request({ url });
      assert.equal(res.statusCode, status);
      assert.equal(typeof res.json<{ message: unknown }>().message, 'string');
    });
  }
});
