/*
 * Lists the downloaded videos with their sizes and a total, all drawn from a bloc that this
 * component owns. Mounting adds a load event, and the buttons add removal events for one entry or
 * for all of them. Nothing is changed locally: the rows, the total, the lock on the buttons and
 * any message come back through the bloc's state.
 */
import { type ReactElement, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocState, useOwnedBloc } from '@/app/core/hooks/useBloc';
import {
  LoadDownloads,
  RemoveAllListedDownloads,
  RemoveListedDownload,
} from '@/use_case/bloc/DownloadsListBloc';

import { DownloadsScope } from './DownloadsScope';
import { formatBytes } from './formatBytes';

/** The downloads block of the settings and account screens: each with its size, and the total. */
export function DownloadsSection(): ReactElement {
  const { createDownloadsListBloc } = DownloadsScope.use();
  // This factory takes no arguments, so it can be handed over as it is.
  const bloc = useOwnedBloc(createDownloadsListBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    // The load starts only after the first render, so that render shows the bloc's initial state.
    void bloc.add(new LoadDownloads());
  }, [bloc]);
  const { downloads } = state;

  // The empty text needs `loaded` as well as a list of length 0; without that test it would say
  // there are no videos before the load has answered. The total row appears from one entry
  // upwards. While `removing` is true the row buttons and "Remove all" are disabled together, so
  // no second removal can be started from here. A message is added below the list and does not
  // replace it.
  return (
    <View style={styles.section} testID="downloads-section">
      <Text style={styles.heading} accessibilityRole="header">
        Downloads
      </Text>
      <View style={{ height: 5 }} />
      <Text style={styles.text}>Videos kept on this device to watch without a network.</Text>
      {state.loaded && downloads.length === 0 && (
        <Text style={[styles.text, styles.empty]}>No downloaded videos.</Text>
      )}
      {downloads.map((entry) => (
        <View key={entry.id} style={styles.row} testID={`download-row-${entry.id}`}>
          <View style={styles.rowText}>
            <Text style={styles.title} numberOfLines={2}>
              {entry.title}
            </Text>
            <Text style={styles.size}>{formatBytes(entry.bytes)}</Text>
          </View>
          <SmallButton
            label="Remove"
            accessibilityLabel={`Remove ${entry.title}`}
            disabled={state.removing}
            onPress={() => void bloc.add(new RemoveListedDownload(entry.id))}
          />
        </View>
      ))}
      {downloads.length > 0 && (
        <View style={[styles.row, styles.totalRow]}>
          <Text style={[styles.title, styles.rowText]} testID="downloads-total">
            Total {formatBytes(state.totalBytes)}
          </Text>
          <SmallButton
            label="Remove all"
            accessibilityLabel="Remove all downloads"
            disabled={state.removing}
            onPress={() => void bloc.add(new RemoveAllListedDownloads())}
          />
        </View>
      )}
      {state.message !== undefined && <Text style={styles.error}>{state.message}</Text>}
    </View>
  );
}

/**
 * The visible label repeats from row to row, so the spoken one is passed separately: in the row of
 * a video titled "Shapes" the button shows "Remove" and is read as "Remove Shapes".
 */
function SmallButton({
  label,
  accessibilityLabel,
  disabled,
  onPress,
}: {
  label: string;
  accessibilityLabel: string;
  /**
   * Blocks the press, dims the button and is announced through `accessibilityState`.
   */
  disabled: boolean;
  onPress: () => void;
}): ReactElement {
  // The disabled style sets only the opacity, so it adds to the styles before it and overrides
  // none of their colours.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const grey = '#54585A';

/**
 * `totalRow` is applied after `row` to take away its bottom line. The flexible `rowText` fills the
 * free width and so pushes the button to the right edge.
 */
const styles = StyleSheet.create({
  section: { marginTop: 30 },
  heading: { fontFamily: 'SourceSansPro', fontSize: 18, fontWeight: '600', color: grey },
  text: { fontFamily: 'SourceSansPro', fontSize: 16, lineHeight: 24, color: grey },
  empty: { marginTop: 12, fontStyle: 'italic' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#BABABA',
  },
  totalRow: { borderBottomWidth: 0 },
  rowText: { flex: 1, marginRight: 12 },
  title: { fontFamily: 'SourceSansPro', fontSize: 16, fontWeight: '600', color: grey },
  size: { fontFamily: 'SourceSansPro', fontSize: 14, color: grey },
  error: { fontFamily: 'SourceSansPro', fontSize: 16, color: '#D0021B', marginTop: 8 },
  button: {
    borderWidth: 1,
    borderColor: '#00B140',
    borderRadius: 16,
    paddingVertical: 4,
    paddingHorizontal: 14,
  },
  pressed: { backgroundColor: '#FFDE00' },
  disabled: { opacity: 0.5 },
  buttonText: { fontFamily: 'SourceSansPro', fontSize: 16, color: '#00B140' },
});
