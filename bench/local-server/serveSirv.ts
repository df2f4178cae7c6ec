// Child process of the benchmark: sirv on node:http, serving the folder in argv[2] on the port in
// argv[3] (0 or absent: a free one).
import { createServer } from 'http';
import type { AddressInfo } from 'net';
import sirv from 'sirv';

const assets = sirv(process.argv[2] ?? '.', { dev: false });
const server = createServer((req, res) =>
  assets(req, res, () => {
    res.statusCode = 404;
    res.end();
  }),
);
server.listen(Number(process.argv[3] ?? 0), '127.0.0.1', () =>
  console.log(`PORT ${(server.address() as AddressInfo).port}`),
);
