/*
 * Runs the web app in a browser and checks what happens between the first request and a usable
 * screen: the headers of the scripts, the splash drawn by the HTML, which requests go out in which
 * order, and when further scripts load. The tests share one browser and CMS from the suite but
 * open their own phone-sized page. Listeners, routes and init scripts are put in place before the
 * navigation they watch, because they miss whatever happened earlier. The listeners fill plain
 * arrays, and the assertions read them once a visible text or element shows that the start has got
 * far enough.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { appUrl, phonePage } from './support/browser';
import { browserWithCms } from './support/browserWithCms';
import { openGate, passGate } from './support/childGate';
import { settled } from './support/settled';
import { signIn } from './support/signIn';

const screenshots = join(__dirname, 'screenshots');
// Runs as the module loads, before any test writes a picture; with `recursive`, a folder that is
// already there is no error.
mkdirSync(screenshots, { recursive: true });

describe('first load', () => {
  const suite = browserWithCms();

  it('sends the scripts compressed, with Vary, and caches hashed files for good', async () => {
    const { context, page } = await phonePage(suite.browser);
    const scripts: { url: string; headers: Record<string, string> }[] = [];
    // Must be registered before `goto`, or the entry script's response could pass unseen.
    page.on('response', (response) => {
      if (/\/_expo\/static\/js\/.+\.js$/.test(response.url())) {
        scripts.push({ url: response.url(), headers: response.headers() });
      }
    });
    // Waits for `load` rather than `domcontentloaded`, so the scripts named in the HTML have been
    // answered when the list is read.
    const document = await page.goto(appUrl('/'), { waitUntil: 'load' });
    // An empty list would let the loop below pass without checking anything.
    assert.ok(scripts.length > 0, 'the page loads a script');
    for (const { url, headers } of scripts) {
      // A missing header becomes an empty string, which fails the pattern and reports the script's
      // address. The pattern is anchored, so exactly `br` or `gzip` passes.
      assert.match(headers['content-encoding'] ?? '', /^(br|gzip)$/, url);
      // The body depends on what the browser accepts, and `Vary` makes caches keep the compressed
      // and plain copies apart.
      assert.match(headers.vary ?? '', /Accept-Encoding/i, url);
      assert.match(headers['cache-control'] ?? '', /immutable/, url);
    }
    // The page itself changes with every build: it is checked again on every load.
    assert.equal(document?.headers()['cache-control'], 'no-cache');
    await context.close();
  });

  it('paints the green splash with the logo from the HTML alone, with every script blocked', async () => {
    const { context, page } = await phonePage(suite.browser);
    // Counts the aborted scripts. Were it to stay at 0, the route would have matched nothing and
    // the splash could be the app's own work.
    let blocked = 0;
    await page.route('**/*.js', (route) => {
      blocked += 1;
      return route.abort();
    });
    // An aborted script does not hold back the `load` event, so this still resolves.
    await page.goto(appUrl('/'), { waitUntil: 'load' });
    const logo = page.locator('#boot-splash img');
    await logo.waitFor();
    // Colour, decoding and position are read in one call and so belong to the same moment.
    // `complete` is also true for an image that failed to load, which is why `naturalWidth` must
    // be above 0 too. If an element is missing, the fallbacks fail the assertions below instead of
    // throwing inside the page.
    const splash = await page.evaluate(() => {
      const element = document.getElementById('boot-splash');
      const image = element?.querySelector('img');
      const box = image?.getBoundingClientRect();
      return {
        background: element ? getComputedStyle(element).backgroundColor : '',
        loaded: !!image?.complete && (image?.naturalWidth ?? 0) > 0,
        width: box?.width ?? 0,
        centre: box ? [box.left + box.width / 2, box.top + box.height / 2] : [],
      };
    });
    await page.screenshot({ path: join(screenshots, 'first-load-html-splash.png') });
    assert.ok(blocked > 0, 'the page asked for its script');
    assert.equal(splash.background, 'rgb(0, 177, 64)');
    assert.ok(splash.loaded, 'the logo is decoded');
    // 60 % of the 375-wide screen, centred both ways, as the app's own splash draws it.
    assert.ok(Math.abs(splash.width - 225) < 1, `logo width ${splash.width}`);
    // Without a logo the centre is an empty array and both values become 0, far from the expected
    // 187.5 and 333.5. A difference of less than one pixel is allowed for rounding.
    const [x = 0, y = 0] = splash.centre;
    assert.ok(Math.abs(x - 375 / 2) < 1 && Math.abs(y - 667 / 2) < 1, `centre ${x}, ${y}`);
    await context.close();
  });

  it('hands over from the HTML splash to the app, reaches home with the same analytics, and sends each start-up request once', async () => {
    const { context, page } = await phonePage(suite.browser);
    const analytics: string[] = [];
    page.on('console', (message) => {
      // The prefix `[analytics] ` is 12 characters long, so the slice leaves just the JSON text.
      if (message.text().startsWith('[analytics] ')) analytics.push(message.text().slice(12));
    });
    const homeRequests: string[] = [];
    const scripts: string[] = [];
    // The page sends the start-up's requests before the app runs; the app takes their answers.
    const startup: string[] = [];
    // Collects menu and user calls as well as HEAD requests to any address. Only method and path
    // are kept, so a query string does not matter to the comparison below.
    page.on('request', (request) => {
      if (
        /\/(api\/2\.0\/menus\/|user\/current)/.test(request.url()) ||
        request.method() === 'HEAD'
      ) {
        startup.push(`${request.method()} ${new URL(request.url()).pathname}`);
      }
      if (/\/api\/2\.0\/screens\?.*depth=1/.test(request.url())) homeRequests.push(request.url());
      if (request.url().includes('/_expo/static/js/')) scripts.push(request.url());
    });
    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    await page.getByText('Why Is the Sky Blue?').waitFor({ timeout: 30_000 });
    // A sorted copy, for two reasons: the three requests may leave in any order, and the listener
    // goes on adding to `startup` while the menu is opened below.
    const beforeHome = [...startup].sort();
    // Waits until the element has left the document; a splash that is merely invisible would not
    // do.
    await page.locator('#boot-splash').waitFor({ state: 'detached' });
    // The side menu still opens at once from a tap.
    await page.getByTestId('hamburgerIcon').click();
    await settled(page.getByTestId('searchField'));
    await page.screenshot({ path: join(screenshots, 'first-load-home-menu.png') });

    // The comparison covers order and number, so an event sent twice during the handover fails as
    // surely as a missing one.
    assert.deepEqual(analytics, [
      '{"screen":"/splash-screen"}',
      '{"name":"screen_view_custom","params":{"screen_name":"/splash-screen","screen_class":"Other"}}',
      '{"screen":"home screen"}',
      '{"name":"screen_view_custom","params":{"screen_name":"home screen","screen_class":"home"}}',
    ]);
    // Read only after the menu has opened, so a second home request sent up to that point is
    // counted too.
    assert.equal(homeRequests.length, 1, homeRequests.join('\n'));
    assert.deepEqual(beforeHome, [
      'GET /api/2.0/menus/menu-mobile-app-menu',
      'GET /user/current',
      'HEAD /',
    ]);
    assert.equal(scripts.length, 1, `home needs the entry script only: ${scripts.join(', ')}`);
    await context.close();
  });

  it("sends a signed-in grown-up's home and menu requests from the page with the token, and the user check after the token's renewal", async () => {
    const { context, page } = await phonePage(suite.browser);
    await signIn(page);
    // A new start in a page of its own: the first one's home keeps loading what it shows.
    const next = await context.newPage();
    // Both pages belong to one context and share its storage, so the sign-in outlives the closed
    // page.
    await page.close();

    const seen: string[] = [];
    // Attached to the new page only, so nothing from the sign-in itself gets into `seen`.
    next.on('request', (request) => {
      const url = new URL(request.url());
      if (!/^\/(api\/2\.0\/(screens|menus\/)|user\/current|oauth\/token)/.test(url.pathname))
        return;
      // Of the screens requests only those with depth 1 are kept; others would disturb the exact
      // list below.
      if (url.pathname.endsWith('/screens') && url.searchParams.get('depth') !== '1') return;
      const token = request.headers().authorization ? 'with a token' : 'without';
      seen.push(`${request.method()} ${url.pathname} ${token}`);
    });
    await next.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    await next.getByText('Why Is the Sky Blue?').waitFor({ timeout: 30_000 });

    // Not sorted, unlike the signed-out test: here the order is the point. Home and menu go out
    // first with the stored token, then the renewal, which carries no Authorization header, and
    // the user check comes last.
    assert.deepEqual(seen, [
      'GET /api/2.0/screens with a token',
      'GET /api/2.0/menus/menu-mobile-app-menu with a token',
      'POST /oauth/token without',
      'GET /user/current with a token',
    ]);
    await context.close();
  });

  it('asks for the first cards’ pictures while the start-up script still runs', async () => {
    const { context, page } = await phonePage(suite.browser);
    let pictureWhileSplash = '';
    // The wait starts before the navigation so that an early request is not missed. A timeout is
    // swallowed here and leaves `pictureWhileSplash` empty, so the assertion below reports it in
    // its own words.
    const pictureAsked = page
      .waitForRequest((request) => /\/media\/images\/.*portrait/.test(request.url()), {
        timeout: 15_000,
      })
      .then((request) => (pictureWhileSplash = request.url()))
      .catch(() => undefined);
    // The menu call is the script's last step: held, the splash screen stays.
    let releaseMenu: () => void = () => undefined;
    // A promise's executor runs at once, so `releaseMenu` is the real resolver before any route
    // can wait on it; the empty function it starts with only satisfies the type checker.
    const menuReleased = new Promise<void>((resolve) => (releaseMenu = resolve));
    await page.route(/\/api\/2\.0\/menus\//, async (route) => {
      // Menu requests wait on the same promise. Once it is resolved, later ones pass straight
      // through.
      await menuReleased;
      await route.continue();
    });
    await page.goto(appUrl('/'), { waitUntil: 'domcontentloaded' });
    await pictureAsked;
    // Must be read before the release, because the splash may go as soon as the menu has its
    // answer.
    const splashShown = await page.getByTestId('splash-screen').isVisible();
    // Released ahead of the assertions, so a failing one does not leave the request hanging.
    releaseMenu();
    assert.ok(pictureWhileSplash, 'a card picture is asked for before the menu answers');
    assert.ok(splashShown, 'the splash screen still shows');
    // Shows that the start-up still finishes after the delay.
    await page.getByText('Why Is the Sky Blue?').waitFor({ timeout: 30_000 });
    await context.close();
  });

  it('loads the HTML renderer with the first legal page and shows the page', async () => {
    const { context, page } = await phonePage(suite.browser);
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/_expo/static/js/')) scripts.push(request.url());
    });
    await page.goto(appUrl('/terms-of-use'), { waitUntil: 'domcontentloaded' });
    await page.getByTestId('legalPageBody').waitFor({ timeout: 30_000 });
    await page.getByText('Privacy Policy', { exact: true }).waitFor();
    // The list is in request order: the entry script first, then the one that holds the renderer.
    // A third script would fail here.
    assert.equal(scripts.length, 2, scripts.join(', '));
    assert.match(scripts[1] ?? '', /markupReaders-/);
    await context.close();
  });

  it("hands a legal page's e-mail link to the system only after the grown-up gate", async () => {
    const { context, page } = await phonePage(suite.browser);
    // What the page hands to the browser to open, instead of opening it.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the app finds this `window.open`
      // from the start. The array hangs on `window` so that later `evaluate` calls can reach it.
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url) => {
        opened.push(String(url));
        return null;
      };
    });
    const opened = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    await page.goto(appUrl('/terms-of-use'), { waitUntil: 'domcontentloaded' });
    await page.getByTestId('legalPageBody').waitFor({ timeout: 30_000 });
    await page.getByText('hello@quibbet.test', { exact: true }).click();
    await openGate(page).waitFor();
    // The gate is showing and nothing has been opened yet; checking only after the gate would not
    // prove the order.
    assert.deepEqual(await opened(), []);
    await passGate(page);
    // The link may be opened a moment after the right answer, so the test waits for the first
    // entry and then checks that it is the only one.
    await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length > 0);
    assert.deepEqual(await opened(), ['mailto:hello@quibbet.test']);
    await context.close();
  });
});
