// Loaded on web: a page cannot listen on a socket; the app's own host serves the unpacked games.
import type { LocalFileService } from '@/domain/service/LocalFileService';
import type { LocalHTTPServer } from '@/domain/service/LocalHTTPServer';

import { StaticHostHTTPServer } from './StaticHostHTTPServer';

/** The host serves the pages as they are; the web game view needs no script in front. */
export function createLocalHTTPServer(
  _fileService: LocalFileService,
  _pageScript = '',
): LocalHTTPServer {
  return new StaticHostHTTPServer();
}
