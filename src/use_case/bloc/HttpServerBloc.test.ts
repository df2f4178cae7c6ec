/*
 * Checks which web view address the bloc emits for online and offline games, and when it emits
 * none. A fake server stands in for the real one: it records the folder it was asked to serve,
 * counts calls, and can be told to fail or to lose its socket. Most tests send events, wait for
 * `add` to finish, and then read the address through `urlOf` or from a list filled by a
 * subscription.
 */
import type { LocalHTTPServer, ServerAddress } from '@/domain/service/LocalHTTPServer';

import { HttpServerBloc } from './HttpServerBloc';
import {
  OnlineServerGameEvent,
  RestartLocalHttpServerEvent,
  StartLocalHttpServerEvent,
} from './HttpServerEvent';
import { HttpServerStarted, InvalidHttpServerState } from './HttpServerState';

/**
 * The constructor arguments fix the address, the port and which calls fail; the public fields let
 * a test see what the bloc did.
 */
class FakeServer implements LocalHTTPServer {
  _rootDirString = '';
  /**
   * Copied when `serve` runs, so it shows that the bloc set `_rootDirString` before starting the
   * server and not after.
   */
  rootAtServe: string | null = null;
  boundPort = 0;
  serves = 0;
  closes = 0;

  constructor(
    private readonly address: ServerAddress = { host: '127.0.0.1', mountPath: '' },
    private readonly port = 5555,
    private readonly failServe = false,
    private readonly failClose = false,
  ) {}

  async serve(): Promise<ServerAddress> {
    this.serves++;
    this.rootAtServe = this._rootDirString;
    // Throws before `boundPort` is set, so a failed start leaves the port at 0.
    if (this.failServe) throw new Error('cannot bind');
    this.boundPort = this.port;
    return this.address;
  }

  async close(): Promise<void> {
    this.closes++;
    if (this.failClose) throw new Error('not running');
  }
  /** The next `restartIfGone` finds the socket gone and listens again on this port. */
  goneWithNextPort: number | null = null;

  /**
   * Works once per setting: the port is consumed, so a second call reports that the server is
   * still there unless the test sets it again.
   */
  restartIfGone(): Promise<boolean> {
    const port = this.goneWithNextPort;
    if (port === null) return Promise.resolve(false);
    this.goneWithNextPort = null;
    this.boundPort = port;
    return Promise.resolve(true);
  }
}

/**
 * Null means that the bloc has no address yet, as in its initial state.
 */
function urlOf(bloc: HttpServerBloc): string | null {
  return bloc.state instanceof HttpServerStarted ? bloc.state.url : null;
}

describe('HttpServerBloc', () => {
  // Each row gives the folder, the item's url and the expected address. Only the first occurrence
  // of the folder is cut, so "/a/b/a/c.html" without "/a/" becomes "b/a/c.html". With the folder
  // "/games/pop" the rest keeps its own slash, which follows the one after the port and gives
  // "//index.html".
  it.each([
    [
      'a start page below the folder',
      '/games/pop/',
      '/games/pop/index.html',
      'http://127.0.0.1:5555/index.html',
    ],
    ['a url equal to the folder', '/games/pop/', '/games/pop/', 'http://127.0.0.1:5555/'],
    ['no url', '/games/pop/', '', 'http://127.0.0.1:5555/'],
    [
      'a url without the folder in it',
      '/games/pop/',
      'start.html',
      'http://127.0.0.1:5555/start.html',
    ],
    ['the folder twice in the url', '/a/', '/a/b/a/c.html', 'http://127.0.0.1:5555/b/a/c.html'],
    [
      'a folder without its trailing slash',
      '/games/pop',
      '/games/pop/index.html',
      'http://127.0.0.1:5555//index.html',
    ],
  ])('serves an offline game with %s', async (_label, uri, url, expected) => {
    const server = new FakeServer();
    const bloc = new HttpServerBloc(server);
    expect(bloc.state).toBeInstanceOf(InvalidHttpServerState);
    await bloc.add(new StartLocalHttpServerEvent(uri, url, uri));
    expect(server.rootAtServe).toBe(uri);
    expect(urlOf(bloc)).toBe(expected);
  });

  // The mount path must end in a slash, because it is joined directly to "index.html".
  it('puts the server mount path between the port and the rest', async () => {
    const bloc = new HttpServerBloc(
      new FakeServer({ host: 'localhost', mountPath: 'offline-games/games/pop/' }, 8081),
    );
    await bloc.add(
      new StartLocalHttpServerEvent('/games/pop/', '/games/pop/index.html', '/games/pop/'),
    );
    expect(urlOf(bloc)).toBe('http://localhost:8081/offline-games/games/pop/index.html');
  });

  it('gives an online game its own address and starts no server', async () => {
    const server = new FakeServer();
    const bloc = new HttpServerBloc(server);
    await bloc.add(new OnlineServerGameEvent('https://games.example/pop?x=1'));
    expect(urlOf(bloc)).toBe('https://games.example/pop?x=1');
    expect(server.serves).toBe(0);
  });

  // The bloc catches the bind error and logs a warning, which is silenced here; `add` still
  // resolves and the state stays the initial one.
  it('emits nothing when the server cannot bind', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bloc = new HttpServerBloc(new FakeServer(undefined, 0, true));
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    await bloc.add(new StartLocalHttpServerEvent('/g/', '/g/index.html', '/g/'));
    expect(states).toEqual([]);
    expect(bloc.state).toBeInstanceOf(InvalidHttpServerState);
    warn.mockRestore();
  });

  // In the second row no start event is sent and the fake's `close` rejects; the bloc must swallow
  // that and still close itself.
  it.each([
    ['a started server', false],
    ['a server that was never started and fails to close', true],
  ])('closes %s, then itself, without raising', async (_label, failClose) => {
    const server = new FakeServer(undefined, 5555, false, failClose);
    const bloc = new HttpServerBloc(server);
    if (!failClose) await bloc.add(new StartLocalHttpServerEvent('/g/', '', '/g/'));
    await expect(bloc.close()).resolves.toBeUndefined();
    expect(server.closes).toBe(1);
    expect(bloc.isClosed).toBe(true);
  });

  // A new address is emitted only if the socket was gone and the port differs from the earlier
  // one. Going from 5555 to 5555 adds nothing, as the loaded page is still right; going from 5555
  // to 6000 adds a second address.
  it.each<[string, number | null, string[]]>([
    ['still serving', null, ['http://127.0.0.1:5555/index.html']],
    ['listening again on its port', 5555, ['http://127.0.0.1:5555/index.html']],
    [
      'listening again on another port',
      6000,
      ['http://127.0.0.1:5555/index.html', 'http://127.0.0.1:6000/index.html'],
    ],
  ])('on return to the app, a server %s gives the page %p', async (_case, port, urls) => {
    const server = new FakeServer();
    const bloc = new HttpServerBloc(server);
    const seen: string[] = [];
    bloc.subscribe(() => seen.push(urlOf(bloc) ?? ''));
    await bloc.add(new StartLocalHttpServerEvent('/g/', '/g/index.html', '/g/'));
    server.goneWithNextPort = port;
    await bloc.add(new RestartLocalHttpServerEvent());
    expect(seen).toEqual(urls);
    // Listening again goes through `restartIfGone`, so `serve` has run only for the first start.
    expect(server.serves).toBe(1);
  });

  // An online game leaves nothing recorded to serve again, so the restart ends before the server
  // is asked. The port still being 6000 proves that, as `restartIfGone` would have reset it to
  // null.
  it('has nothing to restart before an offline game was served', async () => {
    const server = new FakeServer();
    server.goneWithNextPort = 6000;
    const bloc = new HttpServerBloc(server);
    await bloc.add(new OnlineServerGameEvent('https://games.test/pop/'));
    await bloc.add(new RestartLocalHttpServerEvent());
    expect(server.goneWithNextPort).toBe(6000);
  });

  // Only https on port 443 drops the port: http keeps ":80", and https on 8443 keeps ":8443". A
  // missing scheme counts as http.
  it.each<[string, number, string, 'http' | 'https' | undefined, string]>([
    ['127.0.0.1', 8080, '', undefined, 'http://127.0.0.1:8080/'],
    ['127.0.0.1', 1, 'a/b.html', undefined, 'http://127.0.0.1:1/a/b.html'],
    ['localhost', 80, '', 'http', 'http://localhost:80/'],
    [
      'games.example',
      443,
      'offline-games/g/index.html',
      'https',
      'https://games.example/offline-games/g/index.html',
    ],
    ['games.example', 8443, '', 'https', 'https://games.example:8443/'],
  ])('_formatURL(%s, %d, %j) over %s is %s', (host, port, rest, scheme, expected) => {
    expect(new HttpServerBloc(new FakeServer())._formatURL(host, port, rest, scheme)).toBe(
      expected,
    );
  });

  // Follows the scheme from the server's address through to the emitted url, where the direct
  // `_formatURL` cases pass it by hand.
  it('loads an offline game of an https web host over https, without its port', async () => {
    const bloc = new HttpServerBloc(
      new FakeServer(
        { host: 'games.example', mountPath: 'offline-games/games/pop/', scheme: 'https' },
        443,
      ),
    );
    await bloc.add(
      new StartLocalHttpServerEvent('/games/pop/', '/games/pop/index.html', '/games/pop/'),
    );
    expect(urlOf(bloc)).toBe('https://games.example/offline-games/games/pop/index.html');
  });
});
