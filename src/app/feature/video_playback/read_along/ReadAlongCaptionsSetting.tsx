import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useBlocState, useOwnedBloc } from '@/app/core/hooks/useBloc';
import { appColors } from '@/app/core/theme/appColors';

import {
  GetReadAlongCaptionsEvent,
  SetReadAlongCaptionsEvent,
  type ReadAlongCaptionsBloc,
} from './ReadAlongCaptionsBloc';

export interface ReadAlongCaptionsSettingProps {
  readonly createBloc: () => ReadAlongCaptionsBloc;
}

/** "Read-along captions": whether captions mark each word as it is said. On by default. */
export function ReadAlongCaptionsSetting({
  createBloc,
}: ReadAlongCaptionsSettingProps): ReactElement {
  const bloc = useOwnedBloc(createBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    void bloc.add(new GetReadAlongCaptionsEvent());
  }, [bloc]);

  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.heading} nativeID="readAlongCaptionsLabel">
          Read-along captions
        </Text>
        <Switch
          testID="readAlongCaptionsSwitch"
          // The switch is a switch already (on the web, its input); a role here would add a
          // second, nameless one around it.
          accessibilityLabel="Read-along captions"
          value={state.on}
          disabled={!state.known}
          onValueChange={(on) => void bloc.add(new SetReadAlongCaptionsEvent(on))}
          trackColor={{ false: '#BABABA', true: appColors.green }}
          thumbColor="#FFFFFF"
          // react-native-web colours the thumb of a switch that is on with a prop of its own.
          {...WEB_ACTIVE_THUMB}
        />
      </View>
      <View style={{ height: 5 }} />
      <Text style={styles.text}>
        Where a video&apos;s captions say when each word is spoken, the word being said is
        highlighted, so a child can follow along.
      </Text>
    </View>
  );
}

const WEB_ACTIVE_THUMB = { activeThumbColor: '#FFFFFF' } as object;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontFamily: 'SourceSansPro', fontSize: 18, fontWeight: '600', color: '#54585A' },
  text: { fontFamily: 'SourceSansPro', fontSize: 16, lineHeight: 24, color: '#54585A' },
});
