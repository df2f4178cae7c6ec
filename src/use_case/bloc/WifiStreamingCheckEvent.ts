/** Events of `WifiStreamingCheckBloc`. */
export abstract class WifiStreamingCheckEvent {}

/** Read the Wi-Fi-only setting. */
export class GetWifiStreamingStatus extends WifiStreamingCheckEvent {}

/** Store the Wi-Fi-only setting. */
export class SetWifiStreamingStatus extends WifiStreamingCheckEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
