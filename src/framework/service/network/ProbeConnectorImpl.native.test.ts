import { AddressCheckOptions } from '@/common/data_connection_checker/AddressCheckOptions';
import { DataConnectionChecker } from '@/common/data_connection_checker/DataConnectionChecker';
import {
  startLoopbackListeners,
  type LoopbackListeners,
} from '@/common/data_connection_checker/testing/startLoopbackListeners';
import { AppConfig } from '@/domain/app_config';

import { ProbeConnectorImpl } from './ProbeConnectorImpl.native';

// The library's socket follows Node's `net` API, so Node stands in for the native module.
const mockOpened: import('node:net').Socket[] = [];
jest.mock('react-native-tcp-socket', () => ({
  __esModule: true,
  default: {
    createConnection: (options: { host: string; port: number }, onConnect: () => void) => {
      const socket = jest
        .requireActual<typeof import('node:net')>('node:net')
        .createConnection(options, onConnect);
      mockOpened.push(socket);
      return socket;
    },
  },
}));

describe('ProbeConnectorImpl on devices, against listeners on 127.0.0.1', () => {
  let listeners: LoopbackListeners;
  beforeAll(async () => {
    listeners = await startLoopbackListeners();
  });
  afterAll(() => listeners.close());

  it.each([
    ['open', (l: LoopbackListeners) => l.openPort, true],
    ['refused', (l: LoopbackListeners) => l.refusedPort, false],
    ['never-completing', (l: LoopbackListeners) => l.hangingPort, false],
  ])('reports the %s port and closes the socket', async (_name, port, expected) => {
    mockOpened.length = 0;
    const checker = new DataConnectionChecker(
      new ProbeConnectorImpl(new AppConfig('http://127.0.0.1:1/')),
    );
    const result = await checker.isHostReachable(
      new AddressCheckOptions(listeners.host, port(listeners), 300),
    );
    expect(result.isSuccess).toBe(expected);
    expect(mockOpened).toHaveLength(1);
    expect(mockOpened[0]?.destroyed).toBe(true);
  });
});
