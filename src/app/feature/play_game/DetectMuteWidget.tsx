import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocState, useOwnedBloc } from '@/app/core/hooks/useBloc';
import type { PlatformName } from '@/domain/service/PlatformInfo';
import type { MuteDetectorBloc } from '@/use_case/bloc/MuteDetectorBloc';
import { DetectEvent } from '@/use_case/bloc/MuteDetectorEvent';

export const muteHintText =
  'To hear game audio, turn off the Ring/Silent Mode switch on your device.';

export interface DetectMuteWidgetProps {
  readonly createBloc: () => MuteDetectorBloc;
  /** The platform the hint is drawn on. */
  readonly platformName: PlatformName;
}

/**
 * The hint over a game that the device's silent switch mutes it. Polls the ringer mode while it
 * is shown; only iOS mutes web content that way, so elsewhere it draws nothing.
 */
export function DetectMuteWidget({
  createBloc,
  platformName: platform,
}: DetectMuteWidgetProps): ReactElement | null {
  const bloc = useOwnedBloc(createBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    void bloc.add(new DetectEvent());
  }, [bloc]);

  if (!state.isMuted || platform !== 'ios') return null;
  return (
    <View style={styles.centre} pointerEvents="none">
      <View style={styles.box}>
        <Text style={styles.text}>{muteHintText}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  box: {
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderColor: '#000000',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  text: {
    color: '#FFFFFF',
    fontSize: 16,
    lineHeight: 24,
    fontFamily: 'SourceSansPro',
    textAlign: 'center',
  },
});
