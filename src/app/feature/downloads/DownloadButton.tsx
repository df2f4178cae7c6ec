/*
 * Draws one video's download control from the state of a bloc made for that item. On mount it asks
 * the bloc for a check, and from then on the class of the current state picks the view. A tap
 * never changes the view directly: it opens the child gate, whose callback adds an event to the
 * bloc, and the state that follows redraws the control. States with a view of their own return
 * early; the rest share the last view, which holds the start button and any warning.
 */
import { type ReactElement, useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocState, useOwnedBloc } from '@/app/core/hooks/useBloc';
import { useAppContext } from '@/app/core/navigation/useAppContext';
import { openChildGate } from '@/app/feature/gate/openChildGate';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import {
  CancelDownloadEvent,
  CheckDownload,
  RemoveDownloadEvent,
  StartDownload,
} from '@/use_case/bloc/DownloadEvent';
import {
  DownloadDone,
  DownloadFailed,
  DownloadIdle,
  DownloadInProgress,
  DownloadRemoving,
  DownloadSpaceShort,
  DownloadWaitingForWifi,
} from '@/use_case/bloc/DownloadState';

import { DownloadsScope } from './DownloadsScope';
import { formatBytes } from './formatBytes';

/** The warning shown instead of starting a download that would not fit. */
export function spaceShortText(needed: number, free: number): string {
  // Both sizes go through `formatBytes`, so 1610612736 needed and 314572800 free read as "1.5 GB"
  // and "300 MB".
  return `Not enough free space: this video needs ${formatBytes(needed)} and only ${formatBytes(free)} is free. Remove some downloads or free up space, then try again.`;
}

/**
 * The download control of a video's details page. Starting, cancelling and removing are grown-up
 * actions, so each opens the child gate first.
 */
export function DownloadButton({ item }: { item: ScreenItem }): ReactElement {
  const { createDownloadBloc } = DownloadsScope.use();
  // The factory needs the item, so it is wrapped in a closure instead of being passed on directly.
  const bloc = useOwnedBloc(() => createDownloadBloc(item));
  const state = useBlocState(bloc);
  const context = useAppContext();
  useEffect(() => {
    // Runs after the first render, so the first picture comes from the bloc's initial state.
    // `void` discards the result of `add`: the outcome reaches this component through the state
    // alone.
    void bloc.add(new CheckDownload());
  }, [bloc]);

  // The event is added inside the gate's callback, not at the tap, so the bloc hears nothing until
  // the gate calls back. The same holds for the two handlers below.
  const start = () => void openChildGate(context, () => void bloc.add(new StartDownload()));
  const remove = () => void openChildGate(context, () => void bloc.add(new RemoveDownloadEvent()));
  const cancel = () => void openChildGate(context, () => void bloc.add(new CancelDownloadEvent()));
  // Built once because the running and the waiting views both show it.
  const cancelButton = (
    <ActionButton label="Cancel" hint="Stop the download" onPress={cancel} quiet />
  );

  // One number drives both the text and the bar: at 42 the text ends in "42%" and the fill takes
  // 42% of the track.
  if (state instanceof DownloadInProgress) {
    return (
      <View style={styles.box} testID="download-progress">
        <View style={styles.row}>
          <Text style={[styles.status, styles.grow]}>Downloading… {state.percent}%</Text>
          {cancelButton}
        </View>
        <ProgressBar percent={state.percent} />
      </View>
    );
  }
  if (state instanceof DownloadWaitingForWifi) {
    return (
      <View style={[styles.box, styles.row]} testID="download-waiting">
        <ActivityIndicator color="#FFFFFF" />
        <Text style={[styles.status, styles.rowText]}>Waiting for WiFi</Text>
        {cancelButton}
      </View>
    );
  }
  // A notice does not replace this view. It appears under the full bar, and the Remove button
  // stays within reach.
  if (state instanceof DownloadDone) {
    return (
      <View style={styles.box} testID="download-done">
        <View style={styles.row}>
          <Text style={[styles.status, styles.rowText]}>
            ✓ Downloaded · {formatBytes(state.download.bytes)}
          </Text>
          <ActionButton label="Remove" hint="Remove the downloaded video" onPress={remove} quiet />
        </View>
        <ProgressBar percent={100} decorative />
        {state.notice !== undefined && <Text style={styles.error}>{state.notice}</Text>}
      </View>
    );
  }
  // No button is drawn here, so neither a cancel nor a second removal can be sent from this view.
  if (state instanceof DownloadRemoving) {
    return (
      <View style={[styles.box, styles.row]} testID="download-removing">
        <ActivityIndicator color="#FFFFFF" />
        <Text style={[styles.status, styles.rowText]}>Removing…</Text>
      </View>
    );
  }
  // From here on the state is idle, failed, short of space or any other without a view above.
  // These two constants narrow its type and also pick the test id.
  const failed = state instanceof DownloadFailed ? state : undefined;
  const short = state instanceof DownloadSpaceShort ? state : undefined;
  // A failure's message comes first, then the text about space; otherwise this stays undefined.
  // The view compares it with undefined, not for truthiness, so even an empty message counts as a
  // warning and turns the button into "Try Again".
  const warning = failed?.message ?? (short && spaceShortText(short.needed, short.free));
  // The button can be pressed when the state is idle or a warning is shown. Any other state that
  // gets this far shows "Download" disabled.
  return (
    <View
      style={styles.box}
      testID={failed ? 'download-failed' : short ? 'download-space-short' : 'download-idle'}
    >
      {warning !== undefined && (
        <Text style={styles.error} accessibilityLiveRegion="polite" accessibilityRole="alert">
          {warning}
        </Text>
      )}
      <ActionButton
        label={warning !== undefined ? 'Try Again' : 'Download'}
        hint="Download the video to watch without a network"
        onPress={start}
        disabled={!(state instanceof DownloadIdle) && warning === undefined}
      />
    </View>
  );
}

/** The bar of a running download; beside "Downloaded" it only repeats the text and is not read. */
function ProgressBar({
  percent,
  decorative = false,
}: {
  /**
   * Expected to lie between 0 and 100, as it is both the width in percent and the value announced
   * against those limits.
   */
  percent: number;
  decorative?: boolean;
}): ReactElement {
  // Hiding takes three props because the platforms differ: `accessibilityElementsHidden` works on
  // iOS, `importantForAccessibility` on Android, and `aria-hidden` covers the web too. `as const`
  // keeps the literal types that the props of `View` ask for.
  const reading = decorative
    ? ({
        'aria-hidden': true,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const)
    : ({
        role: 'progressbar',
        'aria-label': 'Download progress',
        'aria-valuemin': 0,
        'aria-valuemax': 100,
        'aria-valuenow': percent,
        'aria-valuetext': `${percent}%`,
      } as const);
  return (
    <View style={styles.track} testID="downloadProgressBar" {...reading}>
      <View style={[styles.bar, { width: `${percent}%` }]} />
    </View>
  );
}

/**
 * The label is also the accessibility name and the source of the test id: "Try Again" gives
 * `download-action-try-again`. Rewording a label therefore changes the id.
 */
function ActionButton({
  label,
  hint,
  onPress,
  quiet = false,
  disabled = false,
}: {
  label: string;
  hint: string;
  onPress: () => void;
  quiet?: boolean;
  disabled?: boolean;
}): ReactElement {
  // Later styles win, so the pressed colour covers both the green and the quiet white background.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      testID={`download-action-${label.toLowerCase().replace(/\s+/g, '-')}`}
      style={({ pressed }) => [
        styles.button,
        quiet && styles.quietButton,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.buttonText, quiet && styles.quietText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The track clips its content, which keeps the fill inside the rounded ends even when it is
 * narrow.
 */
const styles = StyleSheet.create({
  box: { marginTop: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginLeft: 8 },
  grow: { flex: 1 },
  status: { color: '#FFFFFF', fontSize: 18, fontFamily: 'SourceSansPro-Bold', fontWeight: 'bold' },
  track: {
    marginTop: 8,
    height: 12,
    borderRadius: 6,
    backgroundColor: 'rgba(255,255,255,0.35)',
    overflow: 'hidden',
  },
  bar: { height: '100%', backgroundColor: '#00B140', borderRadius: 6 },
  error: { color: '#FFFFFF', fontSize: 16, fontFamily: 'SourceSansPro', marginBottom: 8 },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: '#00B140',
    borderRadius: 24,
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
  quietButton: { backgroundColor: '#FFFFFF', paddingVertical: 6, paddingHorizontal: 16 },
  pressed: { backgroundColor: '#FFDE00' },
  buttonText: { color: '#FFFFFF', fontSize: 18, fontFamily: 'SourceSansPro' },
  quietText: { color: '#3D3D3D', fontSize: 16 },
});
