/*
 * Sends the bloc a start event chosen by the item's offline flag, then draws whatever state the
 * bloc reports. The address in the frame therefore comes from the HttpServerStarted state, not
 * straight from the item. Until that state arrives a spinner fills the page, with the back arrow
 * already usable.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ScreenItem } from '../../../domain/model/ScreenItem';
import type { HttpServerBloc } from '../../../use_case/bloc/HttpServerBloc';
import { OnlineServerGameEvent, StartLocalHttpServerEvent } from '../../../use_case/bloc/HttpServerEvent';
import { HttpServerStarted } from '../../../use_case/bloc/HttpServerState';
import { useBlocState, useOwnedBloc } from '../../core/hooks/useBloc';
import { useAppContext } from '../../core/navigation/useAppContext';
import { appColors } from '../../core/utils/appColors';
import { BackArrowWidget } from '../list_content/widgets/BackArrowWidget';
import { GameFrame } from './GameFrame';

/**
 * Loads a game card's address, from the local server for an offline game, into a web view with
 * a way back. The full game screen builds on this.
 */
export function GameLoaderScreen({ item, httpServerBloc }: { item: ScreenItem; httpServerBloc: HttpServerBloc }) {
  const bloc = useOwnedBloc(() => httpServerBloc);
  const state = useBlocState(bloc);
  const { navigator } = useAppContext();

  // Runs again when the bloc or the item object changes, so a new item asks for its own address.
  // Only `offline === true` takes the local server: an undefined flag counts as online, and a
  // missing url is sent as ''.
  useEffect(() => {
    if (item.offline === true) {
      void bloc.add(new StartLocalHttpServerEvent(item.uri, item.url ?? '', item.uri));
    } else {
      void bloc.add(new OnlineServerGameEvent(item.url ?? ''));
    }
  }, [bloc, item]);

  // The arrow sits outside the condition and after the frame, so it is drawn over both the spinner
  // and the game.
  return (
    <View style={styles.page}>
      {state instanceof HttpServerStarted ? (
        <GameFrame url={state.url} title={item.title} />
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator color={appColors.white} size="large" />
        </View>
      )}
      <View style={styles.back}>
        <BackArrowWidget onBack={() => navigator.pop()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.green },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 8, left: 8, backgroundColor: '#FFFFFFCC', borderRadius: 24 },
});
