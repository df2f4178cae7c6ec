/*
 * Checks that the web build's server works out its address, port and mount path purely from the
 * page's location and the folder, by putting a fake window in place for each case.
 */
import { StaticHostHTTPServer } from './StaticHostHTTPServer';

const realWindow = (globalThis as { window?: unknown }).window;

/**
 * Stays configurable so that the next test, and the clean-up after each one, can define window
 * again.
 */
function atPage(href: string): void {
  Object.defineProperty(globalThis, 'window', {
    value: { location: new URL(href) },
    configurable: true,
    writable: true,
  });
}

afterEach(() => {
  Object.defineProperty(globalThis, 'window', {
    value: realWindow,
    configurable: true,
    writable: true,
  });
});

describe('StaticHostHTTPServer', () => {
  // The last column shows that slashes around the folder make no difference and that an empty
  // folder gives the games root. The two rows with port 80 and 443 have no port in the URL, so it
  // must come from the scheme.
  it.each([
    ['http://localhost:8081/', '/games/pop/', 'localhost', 8081, 'offline-games/games/pop/'],
    ['http://127.0.0.1:19006/game', '/games/pop', '127.0.0.1', 19006, 'offline-games/games/pop/'],
    ['http://example.test/', '', 'example.test', 80, 'offline-games/'],
    ['https://example.test/', '/g/', 'example.test', 443, 'offline-games/g/'],
    ['https://example.test:8443/', '/g/', 'example.test', 8443, 'offline-games/g/'],
  ])('on %s serves %j from the host %s:%d at %s', async (href, folder, host, port, mountPath) => {
    atPage(href);
    const server = new StaticHostHTTPServer();
    server._rootDirString = folder;
    const scheme = href.startsWith('https:') ? 'https' : 'http';
    expect(await server.serve()).toEqual({ host, mountPath, scheme });
    // Set by serve(), so it has to be read afterwards.
    expect(server.boundPort).toBe(port);
  });

  it('refuses a folder that climbs out of the games', async () => {
    atPage('http://localhost:8081/');
    const server = new StaticHostHTTPServer();
    // The first ".." cancels "games" and the second climbs above the top.
    server._rootDirString = '/games/../../secret/';
    await expect(server.serve()).rejects.toThrow();
  });
});
