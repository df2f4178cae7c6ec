// Child process of the benchmark: our server over Node's `net`, serving the folder in argv[2] on
// the port in argv[3] (0 or absent: a free one).
import type { SocketServerFactory } from '../../src/domain/service/SocketServerFactory';
import { NodeLocalFileService } from '../../src/framework/service/files_and_games/testing/NodeLocalFileService';
import { LocalHTTPServerImpl } from '../../src/framework/service/web_view/LocalHTTPServerImpl';
import { NodeSocketServerFactory } from '../../src/framework/service/web_view/testing/NodeSocketServerFactory';

async function main(): Promise<void> {
  const port = Number(process.argv[3] ?? 0);
  const node = new NodeSocketServerFactory();
  // The app's server always asks for a free port; the benchmark may be told which one to use.
  const sockets: SocketServerFactory = {
    listen: (host, _port, onConnection) => node.listen(host, port, onConnection),
  };
  const server = new LocalHTTPServerImpl(new NodeLocalFileService(process.argv[2] ?? '.'), sockets);
  server._rootDirString = '';
  await server.serve();
  console.log(`PORT ${server.boundPort}`);
}

void main();
