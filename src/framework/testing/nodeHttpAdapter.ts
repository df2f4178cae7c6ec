import type { AxiosAdapter } from 'axios';

/**
 * axios's Node transport. The test runner resolves `axios` to its browser build, whose transports
 * have no network here, so tests hand this one to the clients they build.
 */
export function nodeHttpAdapter(): AxiosAdapter {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the Node build has no typed entry of its own
  const nodeAxios = require('axios/dist/node/axios.cjs') as {
    getAdapter(name: string): AxiosAdapter;
  };
  return nodeAxios.getAdapter('http');
}
