// Child process of the benchmark: our server over Node's `net`, serving the folder in argv[2].
import { LocalHTTPServerImpl } from '../../src/framework/service/LocalHTTPServerImpl';
import { NodeLocalFileService } from '../../src/framework/service/NodeLocalFileService';
import { NodeSocketServerFactory } from '../../src/framework/service/NodeSocketServerFactory';

async function main(): Promise<void> {
  const server = new LocalHTTPServerImpl(
    new NodeLocalFileService(process.argv[2] ?? '.'),
    new NodeSocketServerFactory(),
  );
  server._rootDirString = '';
  await server.serve();
  console.log(`PORT ${server.boundPort}`);
}

void main();
