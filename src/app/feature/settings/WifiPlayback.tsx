/*
 * Shows a checkbox for the WiFi-only setting and keeps it in step with a bloc this component owns.
 * Mounting asks for the stored status, and a change sends the new value as an event.
 */
import { useEffect, type ReactElement } from 'react';

import { useBlocState, useOwnedBloc } from '@/app/core/hooks/useBloc';
import {
  GetWifiStreamingStatus,
  SetWifiStreamingStatus,
} from '@/use_case/bloc/WifiStreamingCheckEvent';
import { DefaultWifiStreamingCheckState } from '@/use_case/bloc/WifiStreamingCheckState';

import { GrownUpSettingsScope } from './GrownUpSettingsScope';
import { LabeledCheckbox } from './LabeledCheckbox';

/** The "WiFi Playback Only" ON/OFF pair with its own state holder. */
export function WifiPlayback(): ReactElement {
  const bloc = useOwnedBloc(GrownUpSettingsScope.use().createWifiStreamingCheckBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    void bloc.add(new GetWifiStreamingStatus());
  }, [bloc]);

  // Until the bloc reaches the default state, the box reads as off.
  const value = state instanceof DefaultWifiStreamingCheckState ? state.isWifiOnly : false;
  return (
    <LabeledCheckbox
      value={value}
      onChanged={(next) => void bloc.add(new SetWifiStreamingStatus(next))}
    />
  );
}
