// Child process of the hostile-input harness: our local game server over Node's `net`, serving
// the folder "games/pop/" of the documents directory in argv[2]. It reports its memory when asked.
import { HTTP_LIMITS } from '../../src/framework/service/HttpConnection';
import { LocalHTTPServerImpl } from '../../src/framework/service/LocalHTTPServerImpl';
import { NodeLocalFileService } from '../../src/framework/service/NodeLocalFileService';
import { NodeSocketServerFactory } from '../../src/framework/service/NodeSocketServerFactory';

async function main(): Promise<void> {
  const requestTimeoutMs = Number(process.env.HOSTILE_REQUEST_TIMEOUT_MS ?? 0);
  const limits =
    requestTimeoutMs > 0 && HTTP_LIMITS ? { ...HTTP_LIMITS, requestTimeoutMs } : HTTP_LIMITS;
  const server = new LocalHTTPServerImpl(
    new NodeLocalFileService(process.argv[2] ?? '.'),
    new NodeSocketServerFactory(),
    limits,
  );
  server._rootDirString = '/games/pop/';
  await server.serve();
  process.on('message', () => {
    process.send?.({ rss: process.memoryUsage().rss });
  });
  // Ends with its parent.
  process.on('disconnect', () => process.exit(0));
  console.log(`PORT ${server.boundPort}`);
}

void main();
