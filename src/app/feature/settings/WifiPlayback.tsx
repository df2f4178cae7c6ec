import { useEffect, type ReactElement } from 'react';

import { useBlocState, useOwnedBloc } from '@/app/core/hooks/useBloc';
import { locator } from '@/common/di/ServiceLocator';
import { WifiStreamingCheckBloc } from '@/use_case/bloc/WifiStreamingCheckBloc';
import {
  GetWifiStreamingStatus,
  SetWifiStreamingStatus,
} from '@/use_case/bloc/WifiStreamingCheckEvent';
import { DefaultWifiStreamingCheckState } from '@/use_case/bloc/WifiStreamingCheckState';

import { LabeledCheckbox } from './LabeledCheckbox';

export interface WifiPlaybackProps {
  /** Taken from the locator when not given. */
  readonly createBloc?: () => WifiStreamingCheckBloc;
}

/** The "WiFi Playback Only" ON/OFF pair with its own state holder. */
export function WifiPlayback({ createBloc }: WifiPlaybackProps): ReactElement {
  const bloc = useOwnedBloc(createBloc ?? (() => locator.get(WifiStreamingCheckBloc)));
  const state = useBlocState(bloc);

  useEffect(() => {
    void bloc.add(new GetWifiStreamingStatus());
  }, [bloc]);

  const value = state instanceof DefaultWifiStreamingCheckState ? state.isWifiOnly : false;
  return (
    <LabeledCheckbox
      value={value}
      onChanged={(next) => void bloc.add(new SetWifiStreamingStatus(next))}
    />
  );
}
