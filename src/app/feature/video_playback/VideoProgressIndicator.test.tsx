/*
 * Exercises the control bar and the scrubber gesture against a real `VideoController` whose player
 * is a fake adapter. A test sets the adapter's fields, draws the bar or builds a gesture, and acts
 * by a press, a layout event or a player notification. The outcome is read from the controller's
 * values, from the drawn tree, or from `adapter.calls`, which keeps player commands in the order
 * they were given. Field changes alone reach the screen only with a drawing, so a test that
 * changes the player after rendering calls `adapter.notify()` inside `act`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { renderWithScopes } from '@/app/testing/renderWithScopes';

import { ScrubberGesture } from './ScrubberGesture';
import { FakeSystemVolume } from './testing/FakeSystemVolume';
import { FakeVideoAdapter } from './testing/FakeVideoAdapter';
import { ScriptedUseCase } from './testing/videoFixtures';
import { VideoController } from './VideoController';
import { VideoEvents } from './VideoEvents';
import { VideoProgressIndicator } from './VideoProgressIndicator';

/**
 * These are the same asset modules the bar requires; the module cache hands out one value per
 * asset, so `toBe` can tell the icons apart by identity.
 */
const playIcon = require('@assets/icons/play.png') as number;
const pauseIcon = require('@assets/icons/pause.png') as number;
const ccIcon = require('@assets/icons/cc.png') as number;
const ccOffIcon = require('@assets/icons/cc_off.png') as number;
const volumeOnIcon = require('@assets/icons/volume_on.png') as number;
const volumeMuteIcon = require('@assets/icons/volume_mute.png') as number;

/**
 * The defaults give an initialized, playing video with captions. Both objects are returned because
 * a test drives the player through the adapter and watches the result through the controller.
 */
function makeController({ hasCaption = true, playing = true } = {}) {
  const adapter = new FakeVideoAdapter();
  adapter.isVideoInitialized = true;
  adapter.isPlaying = playing;
  const controller = new VideoController(adapter, hasCaption, false, ScriptedUseCase.failing());
  return { adapter, controller };
}

/**
 * Returns the volume service so that the sound tests can change the level from outside and inspect
 * what the button wrote.
 */
async function renderBar(controller: VideoController, volume = new FakeSystemVolume()) {
  renderWithScopes(
    <VideoProgressIndicator
      controller={controller}
      colors={{ playedColor: '#00B140' }}
      volumeService={volume}
    />,
  );
  // Lets promises that are already resolved at mount deliver their state updates inside `act`, so
  // the assertions see a settled bar.
  await act(() => Promise.resolve());
  return volume;
}

/**
 * Looks the button up anew on each call, so it reads the icon of the latest drawing and not of an
 * element found earlier.
 */
const imageOf = (testID: string) => screen.getByTestId(testID).findByType(Image).props.source;

describe('VideoProgressIndicator', () => {
  it('writes the progress in whole percent at every player notification and labels the scrubber with it', async () => {
    const { adapter, controller } = makeController();
    await renderBar(controller);
    adapter.duration = 100_000;
    adapter.position = 42_700;
    // The notification runs the bar's listener, which writes the percent and asks for a redraw;
    // `act` applies that redraw before the label is read.
    act(() => adapter.notify());
    // 42,700 of 100,000 ms is 42.7 percent, and the fraction is cut off, not rounded up to 43.
    expect(controller.progressBarPosition.value).toBe(42);
    expect(screen.getByLabelText('Video Progress 42 %')).toBeTruthy();
  });

  it('fills the bar to the furthest buffered end and to the position, with the handle on the position', async () => {
    const { adapter, controller } = makeController();
    adapter.duration = 60_000;
    adapter.position = 30_000;
    // The furthest end comes first here, so a bar that simply took the last range would show
    // 20,000 and fail.
    adapter.bufferedEnds = [45_000, 20_000];
    await renderBar(controller);
    // With this option the queries also match elements that are hidden from accessibility.
    const hidden = { includeHiddenElements: true };
    // No real layout happens in a test. Without this event the measured width would stay 0 and the
    // handle would sit at -15.
    fireEvent(screen.getByTestId('progressBar', hidden), 'layout', {
      nativeEvent: { layout: { width: 200, height: 20 } },
    });
    // Keeps host elements only, since a component and the host view it renders can carry the same
    // style. The tracks are 8 high too but have no width, which leaves the two fills in tree
    // order: buffered, then played.
    const widths = screen
      .getByTestId('progressBar', hidden)
      .findAll(
        (node) =>
          typeof node.type === 'string' &&
          StyleSheet.flatten(node.props.style)?.height === 8 &&
          StyleSheet.flatten(node.props.style)?.width !== undefined,
      )
      .map((node) => StyleSheet.flatten(node.props.style).width);
    // 45,000 of 60,000 ms gives 75 percent buffered, and 30,000 of 60,000 ms gives 50 percent
    // played.
    expect(widths).toEqual(['75%', '50%']);
    // Half of the 200 wide bar is 100, less the handle's fixed offset of 15.
    expect(StyleSheet.flatten(screen.getByTestId('progressHandle', hidden).props.style).left).toBe(
      85,
    );
  });

  it('removes its player listener when it goes away', async () => {
    const { adapter, controller } = makeController();
    await renderBar(controller);
    expect(adapter.listenerCount).toBe(1);
    screen.unmount();
    expect(adapter.listenerCount).toBe(0);
  });

  it('shows a moving bar until the player is initialized', async () => {
    const { adapter, controller } = makeController();
    adapter.isVideoInitialized = false;
    await renderBar(controller);
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('progressLoading', hidden)).toBeTruthy();
    expect(screen.queryByTestId('progressHandle', hidden)).toBeNull();
    // Unmounting stops the endless animation loop before the test ends.
    screen.unmount();
  });

  describe('play/pause button', () => {
    it('pauses a playing video, and plays a paused one with the controls hidden', async () => {
      const { adapter, controller } = makeController({ playing: true });
      controller.setProgressBarShowing(true);
      await renderBar(controller);
      const button = screen.getByTestId('play_pause_button');
      expect(button.props.accessibilityLabel).toBe('Pause Button');
      expect(imageOf('play_pause_button')).toBe(pauseIcon);

      fireEvent.press(button);
      expect(controller.videoEvents.value).toBe(VideoEvents.PAUSE);
      // The label and icon follow the player's state, so the bar has to be redrawn by a
      // notification before they are read again.
      act(() => adapter.notify());
      expect(screen.getByTestId('play_pause_button').props.accessibilityLabel).toBe('Play Button');
      expect(imageOf('play_pause_button')).toBe(playIcon);
      // Pausing leaves the controls on screen; only the later tap on play hides them.
      expect(controller.isProgressBarShowing()).toBe(true);

      fireEvent.press(screen.getByTestId('play_pause_button'));
      expect(controller.videoEvents.value).toBe(VideoEvents.PLAY);
      expect(controller.isProgressBarShowing()).toBe(false);
      expect(adapter.calls).toEqual(['pause', 'play']);
    });

    it('starts again from the beginning when tapped at the very end', async () => {
      const { adapter, controller } = makeController({ playing: false });
      adapter.position = adapter.duration;
      await renderBar(controller);
      fireEvent.press(screen.getByTestId('play_pause_button'));
      // The order matters to this assertion: the player is told to play first and is sent back to
      // 0 afterwards.
      expect(adapter.calls).toEqual(['play', 'seekTo 0']);
    });
  });

  describe('caption button', () => {
    it('is left out for a video without captions', async () => {
      await renderBar(makeController({ hasCaption: false }).controller);
      expect(screen.queryByTestId('closedCaptionButton')).toBeNull();
    });

    it('shows captions and hides the controls, then hides captions', async () => {
      const { controller } = makeController();
      controller.setProgressBarShowing(true);
      await renderBar(controller);
      const button = screen.getByLabelText('Enable Disable Captions');
      expect(imageOf('closedCaptionButton')).toBe(ccOffIcon);

      fireEvent.press(button);
      expect(controller.isCaptionShowing()).toBe(true);
      expect(controller.isProgressBarShowing()).toBe(false);
      expect(imageOf('closedCaptionButton')).toBe(ccIcon);

      // Switching captions on has hidden the controls, so they are shown again to prove that
      // switching captions off leaves them alone.
      controller.setProgressBarShowing(true);
      fireEvent.press(screen.getByTestId('closedCaptionButton'));
      expect(controller.isCaptionShowing()).toBe(false);
      expect(controller.isProgressBarShowing()).toBe(true);
      expect(imageOf('closedCaptionButton')).toBe(ccOffIcon);
    });
  });

  describe('sound button', () => {
    it('mutes the device and restores the level from before', async () => {
      const volume = await renderBar(makeController().controller, new FakeSystemVolume(0.6));
      expect(imageOf('soundButton')).toBe(volumeOnIcon);
      fireEvent.press(screen.getByLabelText('Volume'));
      expect(volume.set).toEqual([0]);
      expect(imageOf('soundButton')).toBe(volumeMuteIcon);
      fireEvent.press(screen.getByLabelText('Volume'));
      // `set` lists the levels written by the button: 0 for the mute, then the 0.6 that was
      // current before it.
      expect(volume.set).toEqual([0, 0.6]);
      expect(imageOf('soundButton')).toBe(volumeOnIcon);
    });

    it('follows the hardware buttons down to silence, and a tap then restores the last level', async () => {
      const volume = await renderBar(makeController().controller, new FakeSystemVolume(0.6));
      act(() => volume.change(0.3));
      // The level passes through 0.3 on its way to 0, so 0.3 and not the initial 0.6 is the last
      // audible level a tap has to bring back.
      act(() => volume.change(0));
      expect(imageOf('soundButton')).toBe(volumeMuteIcon);
      fireEvent.press(screen.getByTestId('soundButton'));
      expect(volume.set).toEqual([0.3]);
      screen.unmount();
      // The volume listener must go with the bar, or it would go on reacting to the hardware
      // buttons.
      expect(volume.listening).toBe(0);
    });
  });
});

describe('ScrubberGesture', () => {
  it('seeks to the touched point', async () => {
    const { adapter, controller } = makeController();
    adapter.duration = 60_000;
    // The arguments are the touch's x and the bar's width: 50 of 200 is a quarter, and a quarter
    // of 60,000 ms is 15,000.
    new ScrubberGesture(controller).touchDown(50, 200);
    expect(adapter.calls).toEqual(['seekTo 15000']);
  });

  it('pauses a playing video while dragging, seeks as it moves and plays again on release', async () => {
    const { adapter, controller } = makeController({ playing: true });
    adapter.duration = 60_000;
    const gesture = new ScrubberGesture(controller);
    gesture.dragStart();
    gesture.dragUpdate(100, 200);
    // The finger is beyond the right edge: 300 of 200 asks for 90,000 ms. The call is recorded
    // with that value, while the player's position stops at the duration of 60,000.
    gesture.dragUpdate(300, 200);
    expect(adapter.position).toBe(60_000);
    gesture.dragEnd();
    expect(adapter.calls).toEqual(['pause', 'seekTo 30000', 'seekTo 90000', 'play']);
    expect(controller.videoEvents.value).toBe(VideoEvents.PLAY);
  });

  it('leaves a paused video paused after a drag, and ignores touches before the player is ready', async () => {
    const paused = makeController({ playing: false });
    const gesture = new ScrubberGesture(paused.controller);
    gesture.dragStart();
    gesture.dragUpdate(10, 100);
    gesture.dragEnd();
    // Neither 'pause' nor 'play' appears, because the gesture resumes only what it has paused
    // itself. The single seek is a tenth of the duration.
    expect(paused.adapter.calls).toEqual(['seekTo 6000']);

    const loading = makeController();
    // The video counts as playing here, so the empty call list also proves that a drag before
    // initialization does not pause or resume anything.
    loading.adapter.isVideoInitialized = false;
    const early = new ScrubberGesture(loading.controller);
    early.touchDown(10, 100);
    early.dragStart();
    early.dragUpdate(20, 100);
    early.dragEnd();
    expect(loading.adapter.calls).toEqual([]);
  });
});
