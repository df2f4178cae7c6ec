/** States of `WifiStreamingCheckBloc`. */
export abstract class WifiStreamingCheckState {}

/** The Wi-Fi-only setting as last read or stored; false until the first answer. */
export class DefaultWifiStreamingCheckState extends WifiStreamingCheckState {
  constructor(readonly isWifiOnly: boolean = false) {
    super();
  }
}
