// Child process of the hostile-input harness: our local game server over Node's `net`, serving
// the folder "games/pop/" of the documents directory in argv[2]. It reports its memory when asked.
import { NodeLocalFileService } from '../../src/framework/service/files_and_games/testing/NodeLocalFileService';
import { HTTP_LIMITS } from '../../src/framework/service/web_view/HttpConnection';
import { LocalHTTPServerImpl } from '../../src/framework/service/web_view/LocalHTTPServerImpl';
import { NodeSocketServerFactory } from '../../src/framework/service/web_view/testing/NodeSocketServerFactory';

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
  let rss = process.memoryUsage().rss;
  process.on('message', () => {
    // Reading the figure takes a file descriptor; when they have run out, the last one stands.
    try {
      rss = process.memoryUsage().rss;
      process.send?.({ rss, exhausted: false });
    } catch {
      process.send?.({ rss, exhausted: true });
    }
  });
  // Ends with its parent.
  process.on('disconnect', () => process.exit(0));
  console.log(`PORT ${server.boundPort}`);
}

void main();
