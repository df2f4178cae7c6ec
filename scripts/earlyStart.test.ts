/*
 * Runs the page's start script in a Node vm context with fake browser globals, then hands the
 * requests it recorded to the app's own network client and checks that the two agree. runPage()
 * collects what the script fetched, which pictures it asked for and the record it left on the
 * page. appClient() builds a client over that record with a transport that rejects everything. A
 * data source call therefore succeeds only when an early answer matches it, and the sent list
 * names those that found none.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';

import { buildHomeScreenCards } from '@/app/feature/home/buildHomeScreenCards';
import { firstCardImageUrls } from '@/app/feature/home/firstCardImages';
import { Screen } from '@/domain/model/Screen';
import { StorageKeys } from '@/domain/service/StorageKeys';
import { AuthenticationDataSource } from '@/framework/datasource/AuthenticationDataSource';
import { MainMenuDataSource } from '@/framework/datasource/MainMenuDataSource';
import { RemoteDataSource } from '@/framework/datasource/RemoteDataSource';
import { DioClientImpl } from '@/framework/service/network/DioClientImpl';
import { EarlyAnswers, type EarlyRequest } from '@/framework/service/network/EarlyAnswers';
import { LocalStorageServiceImpl } from '@/framework/service/storage/LocalStorageServiceImpl';
import { FakePlatformInfo } from '@/framework/testing/FakePlatformInfo';
import { MemoryTextStore } from '@/framework/testing/MemoryTextStore';

import appJson from '../app.json';
import offlineScreen from '../assets/offline_api.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain script shared with the export
const { earlyStartScript, earlyStartSettings } = require('../web/earlyStartSettings.js') as {
  earlyStartSettings(build: { cmsBaseUrl: string; appVersion: string }): Record<string, unknown>;
  earlyStartScript(source: string, settings: Record<string, unknown>): string;
};

/**
 * The trailing slash matters: the addresses below are made by appending a path directly to this.
 */
const CMS = 'https://cms.example.test/';
const MENU = { links: [{ title: 'Games', type: 'link', destination: '/games', links: [] }] };

/** A home catalogue with two large cards and pictures of their own on every card. */
function homeJson(): unknown {
  // The imported JSON is shared by the whole module, so the changes below are made on a copy.
  const json = structuredClone(offlineScreen) as {
    screen: { uri: string; items: Record<string, unknown>[] };
  };
  json.screen.uri = 'home';
  // The list is doubled, and the index in each picture address keeps repeated items apart: items 0
  // and 2 are the large ones, with 0-portrait.png and 2-portrait.png among their pictures.
  json.screen.items = [...json.screen.items, ...json.screen.items].map((item, i) => ({
    ...item,
    primary: i === 0 || i === 2,
    image: {
      portrait: { url: `${CMS}media/${i}-portrait.png` },
      landscape: { url: `${CMS}media/${i}-landscape.png` },
    },
  }));
  return json;
}

interface Page {
  readonly fetched: { url: string; init: RequestInit }[];
  readonly pictures: string[];
  readonly requests: EarlyRequest[];
}

/** Runs the page's start script as the export inlines it, in a page of its own. */
async function runPage(options: { path?: string; token?: string; online?: boolean } = {}) {
  const fetched: Page['fetched'] = [];
  const pictures: string[] = [];
  // Keys are whole addresses, query included, so a parameter that is missing or in another order
  // finds no entry here.
  const answers: Record<string, unknown> = {
    [`${CMS}api/2.0/screens?_format=json&depth=1&offsetNumber=0`]: homeJson(),
    [`${CMS}api/2.0/menus/menu-mobile-app-menu?_format=json`]: MENU,
    [`${CMS}user/current?_format=json`]: { id: 0, status: 0 },
  };
  // The script sees these globals and the language's built-ins only; Node's own are not visible
  // inside a new context unless listed.
  const page: Record<string, unknown> = {
    location: { pathname: options.path ?? '/' },
    navigator: { onLine: options.online ?? true },
    localStorage: {
      // Any other key reads as null, which is what a browser's localStorage gives for an absent
      // entry.
      getItem: (key: string) =>
        key === StorageKeys.token && options.token !== undefined ? options.token : null,
    },
    innerWidth: 375,
    innerHeight: 667,
    performance,
    setTimeout,
    clearTimeout,
    AbortController,
    URL,
    fetch: (url: string, init: RequestInit) => {
      // Recorded before answering, so the list keeps the order of sending. An unknown address
      // still gets status 200 but an empty body, which does not parse as JSON.
      fetched.push({ url, init });
      const body = url in answers ? JSON.stringify(answers[url]) : '';
      return Promise.resolve(new Response(init.method === 'HEAD' ? null : body, { status: 200 }));
    },
    Image: class {
      /**
       * Setting src is what starts a picture's request in a browser; here the address is only
       * noted, and no load event follows.
       */
      set src(url: string) {
        pictures.push(url);
      }
    },
  };
  // Makes window.x and a bare x the same thing, so what the script hangs on window can be read
  // from page afterwards.
  page.window = page;
  const source = readFileSync(join(__dirname, '..', 'web', 'earlyStart.js'), 'utf8');
  // The version comes from app.json here and in appClient(), so a difference between the two sides
  // cannot stem from the test's set-up.
  const settings = earlyStartSettings({ cmsBaseUrl: CMS, appVersion: appJson.expo.version });
  runInContext(earlyStartScript(source, settings), createContext(page));
  // Let the answers and the pictures' requests come.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
  // The record is absent when the script leaves none, and the result is then an empty list.
  const record = page.__quibbetEarly as { requests: EarlyRequest[] } | undefined;
  return { fetched, pictures, requests: record?.requests ?? [] } satisfies Page;
}

/** The app's client on web, over a transport that fails every request that reaches it. */
async function appClient(early: EarlyRequest[], token?: string) {
  const store = new MemoryTextStore();
  // Stored under the same key that the page's localStorage answers to, so script and client work
  // from one token.
  if (token !== undefined) store.entries.set(StorageKeys.token, token);
  const sent: string[] = [];
  const dio = new DioClientImpl(new LocalStorageServiceImpl(Promise.resolve(store)), {
    // The web build's version is app.json's (PlatformInfo.web.test.ts).
    platformInfo: new FakePlatformInfo('web', appJson.expo.version),
    // Reached only by requests that no early answer served; the address is noted before the
    // rejection, so a test can tell which they were.
    adapter: (config) => {
      sent.push(config.url ?? '');
      return Promise.reject(new Error(`went to the network: ${config.url}`));
    },
    earlyAnswers: new EarlyAnswers(early),
  });
  return { client: await dio.getClientInstance(), sent };
}

describe("the page's start script", () => {
  it("sends the guest's start-up requests exactly as the app does, so the app takes every answer", async () => {
    const page = await runPage();
    const { client, sent } = await appClient(page.requests);

    const home = await new RemoteDataSource(client, CMS).getScreen(0);
    const menu = await new MainMenuDataSource(client, CMS).getMainMenu();
    const user = await new AuthenticationDataSource(client, CMS).getCurrentUser();

    // Nothing reached the transport, so all three results above came from the page's answers.
    expect(sent).toEqual([]);
    expect(home.screen?.items.length).toBeGreaterThan(0);
    expect(menu.links).toHaveLength(1);
    expect(user.id).toBe(0);
    // The probe went to the CMS origin as the app's own would (ProbeConnectorImpl.web).
    expect(page.fetched[0]).toMatchObject({
      url: 'https://cms.example.test/',
      init: { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' },
    });
  });

  it("asks for the pictures the home list draws first, in the list's order", async () => {
    const page = await runPage();
    // homeJson() builds equal content on each call, so the app's picture addresses can be compared
    // with those the page got from its own copy.
    const screen = Screen.fromJson((homeJson() as { screen: unknown }).screen);
    const app = firstCardImageUrls(buildHomeScreenCards(screen), false);
    expect(page.pictures).toEqual(app.slice(0, page.pictures.length));
    // The comparison above is cut to the number of pictures the page asked for and would hold for
    // none at all; this fixed count rules that out.
    expect(page.pictures).toHaveLength(2);
  });

  it("for a signed-in user sends home and the menu with the user's token, keeps only its fingerprint, and leaves the user check to the app", async () => {
    const token = JSON.stringify({ token: 'abc123', tokenType: 'Bearer' });
    const page = await runPage({ token });
    const { client, sent } = await appClient(page.requests, token);

    await new RemoteDataSource(client, CMS).getScreen(0);
    await new MainMenuDataSource(client, CMS).getMainMenu();
    // The early record has no answer for this call, so it falls through to the transport and its
    // error comes back.
    await expect(new AuthenticationDataSource(client, CMS).getCurrentUser()).rejects.toThrow(
      'went to the network',
    );

    expect(sent).toEqual([`${CMS}user/current?_format=json`]);
    // In order of sending: the probe without a token, then two requests carrying it. A fourth
    // entry, such as a user check, would fail the comparison.
    expect(page.fetched.map((f) => new Headers(f.init.headers).get('Authorization'))).toEqual([
      null,
      'Bearer abc123',
      'Bearer abc123',
    ]);
    // The whole record is turned into text, so the token would show up in whichever plain field
    // held it.
    expect(JSON.stringify(page.requests)).not.toContain('abc123');
  });

  it.each([
    ['another launch address', { path: '/terms-of-use' }],
    ['an offline browser', { online: false }],
    ['a stored token that does not read', { token: '{not json' }],
  ])('sends nothing for %s', async (_case, options) => {
    // Each row changes one option and keeps the other defaults (path '/', online, no token), so
    // that option alone stops the script. The empty list covers the probe as well.
    const page = await runPage(options);
    expect(page.fetched).toEqual([]);
  });
});
