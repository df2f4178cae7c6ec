/*
 * Holds the committed games archive and its catalogue to the games/ tree, then runs the games
 * through the app's own loader and local HTTP server. The catalogue, the collected files and their
 * names are read once at load and shared by the tests, which only read them. The serving test
 * unpacks the archive into a temporary folder, starts a server for each item and requests the page
 * and the files it names. The last group feeds small made-up catalogues to the checker, to pin
 * down which faults it reports.
 */
import { existsSync, promises as fs, readFileSync } from 'fs';
import * as os from 'os';
import * as path from 'path';

import { ageLevels, fitsAgeLevel } from '../../src/domain/model/AgeLevel';
import { ResponseScreen } from '../../src/domain/model/ResponseScreen';
import { LocalGamesLoaderImpl } from '../../src/framework/service/files_and_games/LocalGamesLoaderImpl';
import { NodeLocalFileService } from '../../src/framework/service/files_and_games/testing/NodeLocalFileService';
import { LocalHTTPServerImpl } from '../../src/framework/service/web_view/LocalHTTPServerImpl';
import { NodeSocketServerFactory } from '../../src/framework/service/web_view/testing/NodeSocketServerFactory';
import { rawGet } from '../../src/framework/service/web_view/testing/rawHttp';
import { HttpServerBloc } from '../../src/use_case/bloc/HttpServerBloc';
import { StartLocalHttpServerEvent } from '../../src/use_case/bloc/HttpServerEvent';
import { HttpServerStarted } from '../../src/use_case/bloc/HttpServerState';

import { buildGamesArchive } from './buildGamesArchive';
import { checkOfflineCatalogue } from './checkOfflineCatalogue';
import { collectGameFiles } from './collectGameFiles';

const root = path.resolve(__dirname, '..', '..');
const catalogue = JSON.parse(readFileSync(path.join(root, 'assets', 'offline_api.json'), 'utf8'));
const files = collectGameFiles(path.join(root, 'games'));
/**
 * Archive paths such as "games/pop/index.html", the form in which the checker looks files up.
 */
const names = new Set(files.map((file) => file.name));

interface OfflineItem {
  uri: string;
  url: string;
  title: string;
  image: { landscape: { url: string } };
}
const items: OfflineItem[] = catalogue.screen.items;

describe('the shipped offline games', () => {
  it('ship an archive that is exactly a fresh build of games/, and a catalogue that matches it', () => {
    // Fails when a game was edited without rebuilding the archive, even if the change is a single
    // byte.
    expect(
      Buffer.compare(
        readFileSync(path.join(root, 'assets', 'games.zip')),
        buildGamesArchive(files),
      ),
    ).toBe(0);
    // Builds again from a second reading of the disk, so a result that varied between two builds
    // would show up here.
    expect(buildGamesArchive(files)).toEqual(
      buildGamesArchive(collectGameFiles(path.join(root, 'games'))),
    );
    expect(checkOfflineCatalogue(catalogue, names)).toEqual([]);
    expect(catalogue.screen).toMatchObject({ uri: 'offline', title: 'Offline Games' });
    expect(items.length).toBeGreaterThanOrEqual(3);
  });

  it('name the ages each game is for, as the CMS does, and leave every age level a game to play', () => {
    const games = ResponseScreen.fromJson(catalogue).screen?.items ?? [];
    // Equal lengths show that parsing dropped no item, which the loops below could not notice.
    expect(games.length).toBe(items.length);
    // The title stands on both sides so that a failure names the game. expect.anything() matches
    // any value but null and undefined, so an age range must be there.
    for (const game of games)
      expect([game.title, game.ageRange]).toEqual([game.title, expect.anything()]);
    for (const level of ageLevels) {
      // The pair equals [level, 0] only when no game fits, and carrying the level makes the
      // failure say which one is left without a game.
      expect([
        level,
        games.filter((game) => fitsAgeLevel(game.ageRange, level)).length,
      ]).not.toEqual([level, 0]);
    }
  });

  it('unpack and serve every offline game with all the files its page asks for', async () => {
    const docs = await fs.mkdtemp(path.join(os.tmpdir(), 'offline-games-'));
    const fileService = new NodeLocalFileService(docs);
    const archive = readFileSync(path.join(root, 'assets', 'games.zip'));
    // The loader gets the committed archive through a stub reader and unpacks it into the
    // temporary folder, so the test covers the shipped bytes and not the games/ sources.
    await new LocalGamesLoaderImpl(fileService, { read: async () => archive }).loadGames();
    try {
      for (const item of items) {
        // Catalogue addresses begin with "/", so they can be appended to the folder's path as they
        // are.
        expect(existsSync(docs + item.image.landscape.url)).toBe(true);
        const bloc = new HttpServerBloc(
          new LocalHTTPServerImpl(fileService, new NodeSocketServerFactory()),
        );
        await bloc.add(new StartLocalHttpServerEvent(item.uri, item.url, item.uri));
        expect(bloc.state).toBeInstanceOf(HttpServerStarted);
        // The port is taken from the address the server reports, so the test depends on no fixed
        // number.
        const address = new URL((bloc.state as HttpServerStarted).url);
        expect(address.hostname).toBe('127.0.0.1');
        const port = Number(address.port);
        const page = await rawGet(port, address.pathname);
        expect(page.status).toBe(200);
        expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
        const html = page.body.toString('utf8');
        // Takes the double-quoted src and href values and drops those with a scheme, such as
        // "https:" or "data:", which the local server does not answer for.
        const linked = [...html.matchAll(/(?:src|href)="([^"]+)"/g)]
          .map((match) => match[1])
          .filter((link) => !/^[a-z]+:/.test(link));
        const scripts = linked
          .filter((link) => link.endsWith('.js'))
          .map((link) => readFileSync(docs + item.uri + link, 'utf8'));
        // Pictures that a script loads do not appear in the HTML, so they are found as
        // single-quoted strings beginning with img/ in the script's text.
        const pictures = scripts.flatMap((script) =>
          [...script.matchAll(/'(img\/[^']+)'/g)].map((match) => match[1]),
        );
        // Without this, a pattern that matched nothing would leave the loop below empty and the
        // test would pass unproved.
        expect(linked.length).toBeGreaterThan(2);
        for (const link of [...linked, ...pictures]) {
          // The link is part of both objects so that a wrong status is reported with the file it
          // belongs to.
          expect({ link, status: (await rawGet(port, `/${link}`)).status }).toEqual({
            link,
            status: 200,
          });
        }
        await bloc.close();
      }
    } finally {
      await fs.rm(docs, { recursive: true, force: true });
    }
  });
});

describe('checkOfflineCatalogue', () => {
  const archive = new Set(['games/a/index.html', 'games/a/play.html', 'games/a/card.png']);
  // The given fields are spread last and replace the valid defaults, so each case states only what
  // differs: { url: '/games/a/play.html' } keeps the uri and picture of game A.
  const item = (fields: Record<string, unknown>) => ({
    screen: {
      uri: 'offline',
      items: [
        {
          title: 'A',
          offline: true,
          uri: '/games/a/',
          url: '/games/a/',
          image: { landscape: { url: '/games/a/card.png' } },
          ...fields,
        },
      ],
    },
  });

  // Each row holds a label, the changed fields and the expected faults. In the "rest" case, taking
  // the uri /games/a/ off /games/a//play.html leaves /play.html, whose leading "/" is refused.
  it.each([
    ['url equal to uri', {}, []],
    ['url below uri', { url: '/games/a/play.html' }, []],
    ['an online item, unchecked', { offline: false, url: 'https://x', image: {} }, []],
    [
      'a missing start page',
      { url: '/games/a/missing.html' },
      ['"A": the start page /games/a/missing.html is not in the archive'],
    ],
    [
      'a rest starting with "/"',
      { url: '/games/a//play.html' },
      [expect.stringContaining('must equal the uri or be the uri followed')],
    ],
    ['a uri without "/"', { uri: 'games/a/' }, [expect.stringContaining('must begin with "/"')]],
    [
      'a missing picture',
      { image: { landscape: { url: '/games/a/other.png' } } },
      [expect.stringContaining('landscape picture')],
    ],
  ])('%s', (_label, fields, faults) => {
    expect(checkOfflineCatalogue(item(fields), archive)).toEqual(faults);
  });

  it('needs the offline screen', () => {
    // Only the count is checked: a catalogue with another screen gives one fault, whatever its
    // wording.
    expect(checkOfflineCatalogue({ screen: { uri: 'home', items: [] } }, archive)).toHaveLength(1);
  });
});
