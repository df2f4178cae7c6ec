/*
 * Shows why the hold switch has to be part of the served page. A small game that counts ticks is
 * written to a temporary folder, served by the app's HTTP server over a socket, fetched as text
 * and opened in a fake Android web view whose storage already marks the page as held. The tests
 * differ in the page script given to the server, and the tick count tells whether the hold came in
 * time.
 */
import { promises as fs } from 'fs';
import * as os from 'os';
import * as path from 'path';

import { NodeLocalFileService } from '@/framework/service/files_and_games/testing/NodeLocalFileService';
import { HTTP_LIMITS } from '@/framework/service/web_view/HttpConnection';
import { LocalHTTPServerImpl } from '@/framework/service/web_view/LocalHTTPServerImpl';
import { NodeSocketServerFactory } from '@/framework/service/web_view/testing/NodeSocketServerFactory';
import { rawGet } from '@/framework/service/web_view/testing/rawHttp';

import { heldKey, pageSwitchScript, resumePageScript } from './gamePageScripts';
import { FakeAndroidWebView } from './testing/FakeAndroidWebView';

// A game that starts its clock as soon as its script runs.
const GAME = `<!DOCTYPE html><html><head><title>Count</title>
<script>var ticks = 0; setInterval(function () { ticks += 1; }, 100);</script>
</head><body></body></html>`;

let docs: string;
const servers: LocalHTTPServerImpl[] = [];

beforeAll(async () => {
  docs = await fs.mkdtemp(path.join(os.tmpdir(), 'served-switch-'));
  await fs.mkdir(path.join(docs, 'games/count'), { recursive: true });
  await fs.writeFile(path.join(docs, 'games/count/index.html'), GAME);
});

afterEach(async () => {
  // splice(0) empties the list while handing over its servers, so none is closed again after the
  // next test.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

afterAll(async () => {
  await fs.rm(docs, { recursive: true, force: true });
});

/** The game's page as a server with the given page script serves it. */
async function servedPage(pageScript: string): Promise<string> {
  const server = new LocalHTTPServerImpl(
    new NodeLocalFileService(docs),
    new NodeSocketServerFactory(),
    HTTP_LIMITS,
    pageScript,
  );
  // Listed before serve() is awaited, so afterEach closes it even if starting fails.
  servers.push(server);
  server._rootDirString = '/games/count/';
  await server.serve();
  // The port is read after serve(), once the server is listening.
  return (await rawGet(server.boundPort, '/index.html')).body.toString('utf8');
}

/** The page reloaded while the app is in the background: it must start held. */
function openHeld(html: string): FakeAndroidWebView {
  // The stored '1' is what the switch looks for as it installs itself; finding it, it pauses at
  // once.
  const view = new FakeAndroidWebView(new Map([[heldKey, '1']]));
  view.load(html, `${pageSwitchScript}\ntrue;`);
  return view;
}

describe("the game page's hold switch on Android", () => {
  it('comes too late from the web view alone: the game ticks on while held', async () => {
    const view = openHeld(await servedPage(''));
    const before = view.run('ticks') as number;
    view.advance(1000);
    expect(view.run('ticks')).toBeGreaterThan(before);
  });

  it("is in force before the game's first script when the app's server serves it", async () => {
    const html = await servedPage(pageSwitchScript);
    // The script follows the doctype, since anything but a comment or white space ahead of it
    // would put the page in quirks mode.
    expect(html.startsWith('<!DOCTYPE html><script>')).toBe(true);
    const view = openHeld(html);
    view.advance(1000);
    // Ticks that fall due while held are not lost: the first is queued and later ones are dropped,
    // so the count stays 0.
    expect(view.run('ticks')).toBe(0);
    // The web view's own copy finds the switch in place and leaves it.
    expect(view.run('window.__quibbetPage.isHeld()')).toBe(true);
    view.run(resumePageScript);
    view.advance(1000);
    // Release runs the one queued tick, and 1000 ms at one tick per 100 ms adds about ten more,
    // hence a lower bound and not an exact count.
    expect(view.run('ticks')).toBeGreaterThanOrEqual(10);
  });
});
