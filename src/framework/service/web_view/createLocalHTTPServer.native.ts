// Loaded on Android and iOS: a server of our own on a loopback TCP socket.
import type { LocalFileService } from '@/domain/service/LocalFileService';
import type { LocalHTTPServer } from '@/domain/service/LocalHTTPServer';

import { HTTP_LIMITS } from './HttpConnection';
import { LocalHTTPServerImpl } from './LocalHTTPServerImpl';
import { TcpSocketServerFactory } from './TcpSocketServerFactory.native';

/** `pageScript` goes in front of every page served (the game page's hold switch). */
export function createLocalHTTPServer(
  fileService: LocalFileService,
  pageScript = '',
): LocalHTTPServer {
  return new LocalHTTPServerImpl(
    fileService,
    new TcpSocketServerFactory(),
    HTTP_LIMITS,
    pageScript,
  );
}
