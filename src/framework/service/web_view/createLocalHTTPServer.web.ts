// Loaded on web: a page cannot listen on a socket; the app's own host serves the unpacked games.
import type { LocalFileService } from '@/domain/service/LocalFileService';
import type { LocalHTTPServer } from '@/domain/service/LocalHTTPServer';

import { StaticHostHTTPServer } from './StaticHostHTTPServer';

export function createLocalHTTPServer(_fileService: LocalFileService): LocalHTTPServer {
  return new StaticHostHTTPServer();
}
