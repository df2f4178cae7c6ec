/** Whether the device has a working internet connection. */
export enum DataConnectionStatus {
  connected = 'connected',
  disconnected = 'disconnected',
}
