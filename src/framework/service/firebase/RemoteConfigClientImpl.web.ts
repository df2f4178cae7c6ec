// Loaded on web: there is no Remote Config in a browser page, so the registered defaults are the values.
export { DefaultsRemoteConfigClient as RemoteConfigClientImpl } from './DefaultsRemoteConfigClient';
