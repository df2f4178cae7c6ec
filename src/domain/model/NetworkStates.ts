/** The kind of network connection the device uses. */
export enum NetworkStates {
  WIFI = 'WIFI',
  MOBILE = 'MOBILE',
  UNKNOWN = 'UNKNOWN',
}
