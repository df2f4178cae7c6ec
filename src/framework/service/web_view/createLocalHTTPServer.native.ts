// Loaded on Android and iOS: a server of our own on a loopback TCP socket.
import type { LocalFileService } from '@/domain/service/LocalFileService';
import type { LocalHTTPServer } from '@/domain/service/LocalHTTPServer';

import { LocalHTTPServerImpl } from './LocalHTTPServerImpl';
import { TcpSocketServerFactory } from './TcpSocketServerFactory.native';

export function createLocalHTTPServer(fileService: LocalFileService): LocalHTTPServer {
  return new LocalHTTPServerImpl(fileService, new TcpSocketServerFactory());
}
