/** The connectivity status that screens react to. */
export enum Status {
  Connected = 'Connected',
  Disconnected = 'Disconnected',
}
