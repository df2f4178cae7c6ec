/*
 * Runs the feature's registration functions against the test locator and checks what comes out of
 * it. The first test looks services up directly, to tell shared instances from fresh ones and to
 * send one event through the mute bloc. The second renders the whole game route and looks for the
 * web view and its close button. Both call configureTestInjection before registering anything, and
 * the registrations come before the first lookup.
 */
import { act, screen } from '@testing-library/react-native';

import { ScreenOrientation } from '@/app/core/layout/ScreenOrientation';
import { DetectConnectivity } from '@/app/core/network/DetectConnectivity';
import { registerFavorites } from '@/app/feature/favorites/registerFavorites';
import { GrownUpControlsScopes, grownUpControlsFrom } from '@/app/GrownUpControlsScopes';
import { configureTestInjection } from '@/app/testing/configureTestInjection';
import { renderWithScopes } from '@/app/testing/renderWithScopes';
import { locator } from '@/common/di/ServiceLocator';
import { ScreenItem } from '@/domain/model/ScreenItem';
import { MethodChannel } from '@/domain/service/MethodChannel';
import { SoundModeService } from '@/domain/service/SoundModeService';
import { registerSoundModeService } from '@/framework/service/platform/registerSoundModeService';
import { FakeMethodChannel } from '@/framework/service/platform/testing/FakeMethodChannel';
import { MuteDetectorBloc } from '@/use_case/bloc/MuteDetectorBloc';
import { DetectEvent } from '@/use_case/bloc/MuteDetectorEvent';
import { PlayContentBloc } from '@/use_case/bloc/PlayContentBloc';
import {
  registerGameAndWifiBlocs,
  registerMuteDetector,
} from '@/use_case/bloc/registerGameAndWifiBlocs';
import { WifiStreamingCheckBloc } from '@/use_case/bloc/WifiStreamingCheckBloc';

import { buildGameRoute } from './buildGameRoute';
import { registerWebViewControllerAdapter } from './registerWebViewControllerAdapter';
import { WebViewControllerAdapter } from './WebViewControllerAdapter';

describe('game, mute-hint and Wi-Fi registrations', () => {
  it('build over the real graph: fresh state holders and adapters, one sound-mode service', async () => {
    configureTestInjection();
    registerSoundModeService(locator);
    registerMuteDetector(locator);
    registerGameAndWifiBlocs(locator);
    registerWebViewControllerAdapter(locator);
    const channel = new FakeMethodChannel().setHandler(
      'method.channel.audio',
      'getRingerMode',
      () => 3,
    );
    // Registered ahead of the first lookup, so whatever is built below can find the fake channel
    // and its answer of 3.
    locator.registerSingleton(MethodChannel, channel);

    expect(locator.get(SoundModeService)).toBe(locator.get(SoundModeService));
    // Two lookups in a row must differ: a shared adapter would carry one game screen's web view
    // state into the next.
    expect(locator.get(WebViewControllerAdapter)).not.toBe(locator.get(WebViewControllerAdapter));
    expect(locator.get(PlayContentBloc)).not.toBe(locator.get(PlayContentBloc));
    expect(locator.get(WifiStreamingCheckBloc)).toBeInstanceOf(WifiStreamingCheckBloc);

    const mute = locator.get(MuteDetectorBloc);
    // The state is read only after the event's promise has settled; with the channel answering 3,
    // the expected state is muted.
    await mute.add(new DetectEvent());
    expect(mute.state.isMuted).toBe(true);
    await mute.close();
  });

  it('build the "/game" screen, which loads the game into its web view', async () => {
    // The mute hint's reading leaves a short idle timer behind; it runs before the test ends.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate'] });
    configureTestInjection();
    registerSoundModeService(locator);
    registerMuteDetector(locator);
    registerGameAndWifiBlocs(locator);
    registerWebViewControllerAdapter(locator);
    registerFavorites(locator);
    const item = new ScreenItem({
      id: 5,
      uri: '/games/5',
      title: 'Hop',
      type: 'game',
      primary: false,
      url: 'http://127.0.0.1:9/hop/',
    });
    // The screen is rendered inside the grown-up controls' scopes, built from the same locator as
    // the route.
    const view = renderWithScopes(buildGameRoute(item, ScreenOrientation.portrait), {
      wrapper: ({ children }) => (
        <GrownUpControlsScopes controls={grownUpControlsFrom(locator)}>
          {children}
        </GrownUpControlsScopes>
      ),
    });
    // An empty async act lets pending promise work and the state updates it causes finish before
    // the screen is queried.
    await act(async () => {});
    // The web view must receive the item's url unchanged.
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: 'http://127.0.0.1:9/hop/' });
    expect(screen.getByLabelText('Close')).toBeTruthy();
    view.unmount();
    // Disposed after the unmount, so the screen is gone before the connectivity object it was
    // given shuts down.
    locator.get(DetectConnectivity).dispose();
    // Has to run while the fake clock is still installed. It fires the timers waiting now but not
    // those they schedule, and void keeps the act callback from returning a value.
    act(() => void jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});
