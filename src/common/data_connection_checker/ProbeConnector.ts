import { Token } from '@/common/di/ServiceLocator';

/** An attempt to open a connection; `destroy()` closes it or gives it up, and may be called any time. */
export interface ProbeSocket {
  destroy(): void;
}

export interface ProbeHandlers {
  /** The connection is open. */
  onConnect(): void;
  /** Opening failed. */
  onError(error: unknown): void;
}

/**
 * Opens connections for the reachability check. An attempt reports at most one of the two
 * handlers, possibly never; the checker times each attempt itself and destroys the socket.
 */
export interface ProbeConnector {
  open(address: string, port: number, handlers: ProbeHandlers): ProbeSocket;
}

export const ProbeConnector = new Token<ProbeConnector>('ProbeConnector');
