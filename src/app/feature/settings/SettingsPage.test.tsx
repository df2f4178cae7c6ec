/*
 * Runs the settings page over the test object graph and checks the Wi-Fi-only switch through its
 * accessibility labels. `startApp` has to come before `showSettings`, which takes its state
 * holders from the locator. A restart is played by unmounting and calling both again while the
 * stored data stays in place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appNavigator } from '@/app/core/navigation/appNavigation';
import { ReadAlongCaptionsBloc } from '@/app/feature/video_playback/read_along/ReadAlongCaptionsBloc';
import { configureTestInjection } from '@/app/testing/configureTestInjection';
import { renderWithScopes } from '@/app/testing/renderWithScopes';
import { withGrownUpControlsScopes } from '@/app/testing/withGrownUpControlsScopes';
import { locator } from '@/common/di/ServiceLocator';
import { registerGameAndWifiBlocs } from '@/use_case/bloc/registerGameAndWifiBlocs';
import { WifiStreamingCheckBloc } from '@/use_case/bloc/WifiStreamingCheckBloc';
import { DailyScreenTimeBloc } from '@/use_case/screen_time/DailyScreenTimeBloc';

import { SettingsPage } from './SettingsPage';

/** A fresh process over the same device storage. */
function startApp() {
  configureTestInjection();
  registerGameAndWifiBlocs(locator);
}

async function showSettings() {
  // The Wi-Fi and screen-time holders reach the page through the settings scope, the captions
  // holder through a prop.
  const view = renderWithScopes(
    <SettingsPage createReadAlongCaptionsBloc={() => locator.get(ReadAlongCaptionsBloc)} />,
    {
      wrapper: withGrownUpControlsScopes({
        settings: {
          createWifiStreamingCheckBloc: () => locator.get(WifiStreamingCheckBloc),
          createDailyScreenTimeBloc: () => locator.get(DailyScreenTimeBloc),
        },
      }),
    },
  );
  // Lets promises already under way settle, so state they set is on screen before the test looks.
  await act(async () => {});
  return view;
}

/**
 * A string label has to match in full, so the "Un selected" label does not count as selected.
 */
const selected = (label: 'ON' | 'OFF') =>
  screen.queryByLabelText(`Wifi Playback ${label} Selected`) !== null;

/**
 * The label changes with the state, so the box is looked up as selected first and as unselected
 * otherwise.
 */
async function tap(label: 'ON' | 'OFF') {
  const box =
    screen.queryByLabelText(`Wifi Playback ${label} Selected`) ??
    screen.getByLabelText(`Wifi Playback ${label} Un selected`);
  fireEvent.press(box);
  await act(async () => {});
}

describe('SettingsPage', () => {
  // Storage outlives a single test, and a setting left by one would break the fresh-installation
  // case.
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  it('shows the Wi-Fi-only setting off on a fresh installation, and each tap flips it', async () => {
    startApp();
    await showSettings();
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByText('WiFi Playback Only')).toBeTruthy();
    expect(
      screen.getByText('Avoid large cellular bills by only streaming over a WiFi network.'),
    ).toBeTruthy();
    expect([selected('ON'), selected('OFF')]).toEqual([false, true]);
    expect(screen.getByLabelText('Wifi Playback ON Un selected')).toBeTruthy();

    await tap('ON');
    expect([selected('ON'), selected('OFF')]).toEqual([true, false]);
    // ON is already selected here, and the tap still flips the flag, which selects OFF.
    await tap('ON');
    expect([selected('ON'), selected('OFF')]).toEqual([false, true]);
    // The same holds for OFF: tapping it while selected turns the setting on.
    await tap('OFF');
    expect([selected('ON'), selected('OFF')]).toEqual([true, false]);
  });

  it('keeps the setting across restarts', async () => {
    startApp();
    const first = await showSettings();
    await tap('ON');
    await waitFor(() => expect(selected('ON')).toBe(true));
    // Unmounted first, so the queries that follow can only find the second page.
    first.unmount();

    startApp();
    const second = await showSettings();
    // Waits, because the stored setting may arrive after the first render.
    await waitFor(() => expect(selected('ON')).toBe(true));
    await tap('OFF');
    await waitFor(() => expect(selected('OFF')).toBe(true));
    second.unmount();

    startApp();
    await showSettings();
    await waitFor(() => expect(selected('OFF')).toBe(true));
    expect(selected('ON')).toBe(false);
  });

  it('goes back with its back arrow', async () => {
    startApp();
    // The spy's empty body keeps the shared navigator from really popping a route.
    const pop = jest.spyOn(appNavigator, 'pop').mockImplementation(() => undefined);
    await showSettings();
    fireEvent.press(screen.getByTestId('backArrow'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
