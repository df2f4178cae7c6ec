/*
 * Drives the caption layer and the read-along switch without a real player or storage. For
 * captions, a WebVTT text is parsed into the fake adapter, a real controller wraps that adapter,
 * and each check moves the position, notifies, and reads what is drawn. For the setting, a real
 * bloc runs over two in-memory use cases that share one variable, so a toggle can be followed into
 * the store and back to the switch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Success } from '@/common/results/Result';

import { ClosedCaptionTypeFactory } from '../captions/ClosedCaptionTypeFactory';
import { FakeVideoAdapter } from '../testing/FakeVideoAdapter';
import { ScriptedUseCase } from '../testing/videoFixtures';
import { VideoController } from '../VideoController';

import { CaptionLayer } from './CaptionLayer';
import { ReadAlongCaptionsBloc } from './ReadAlongCaptionsBloc';
import { ReadAlongCaptionsSetting } from './ReadAlongCaptionsSetting';

/**
 * The first cue begins with two spaces and carries a bold tag; neither may appear in the expected
 * text or shift the marked word. The second cue times no words, so its text shows with nothing
 * marked.
 */
const TIMED =
  'WEBVTT\n\n00:00:01.000 --> 00:00:04.000\n  Two <00:00:02.000><b>red</b> <00:00:03.000>apples.\n\n00:00:05.000 --> 00:00:06.000\nPlain words';

async function showCaptions(file: string, readAlong: boolean) {
  const adapter = new FakeVideoAdapter();
  await adapter.initialize(
    'https://cms.test/v.mp4',
    new ClosedCaptionTypeFactory().getType(file),
    10,
  );
  const controller = new VideoController(adapter, true, false, ScriptedUseCase.failing());
  render(<CaptionLayer controller={controller} showing readAlong={readAlong} style={{}} />);
  // The position is set before notifying because the layer reads it inside its listener; act
  // applies the redraw before the queries run. Gives the whole caption and the marked word, each
  // null when not drawn.
  const at = (ms: number) => {
    adapter.position = ms;
    act(() => adapter.notify());
    // The layer hides itself from accessibility, so the default queries would not find its texts.
    const caption = screen.queryByTestId('caption', { includeHiddenElements: true });
    const spoken = screen.queryByTestId('captionSpokenWord', { includeHiddenElements: true });
    return [caption && textOf(caption), spoken && textOf(spoken)];
  };
  return { at };
}

type Node = ReturnType<typeof screen.getByTestId>;

/** The text a node shows, its nested texts included. */
function textOf(node: Node | string): string {
  return typeof node === 'string' ? node : node.children.map((child) => textOf(child)).join('');
}

describe('CaptionLayer', () => {
  it('marks the word being said, moving word by word while the text stays the same', async () => {
    const { at } = await showCaptions(TIMED, true);
    // 1500 ms is inside the first cue but before its first inner time of 2000, so the opening word
    // is marked; 7000 is past the last cue's end, so nothing is drawn.
    expect([1500, 2500, 3500, 5500, 7000].map(at)).toEqual([
      ['Two red apples.', 'Two'],
      ['Two red apples.', 'red'],
      ['Two red apples.', 'apples.'],
      ['Plain words', null],
      [null, null],
    ]);
  });

  it('shows the text alone when read-along is off', async () => {
    const { at } = await showCaptions(TIMED, false);
    expect([1500, 2500].map(at)).toEqual([
      ['Two red apples.', null],
      ['Two red apples.', null],
    ]);
  });
});

describe('ReadAlongCaptionsSetting', () => {
  it('is on by default and stores the grown-up turning it off', async () => {
    let stored = true;
    const bloc = new ReadAlongCaptionsBloc(
      { call: () => Promise.resolve(new Success(stored)) },
      {
        call: (on: boolean) => {
          stored = on;
          return Promise.resolve(new Success(on));
        },
      },
    );
    render(<ReadAlongCaptionsSetting createBloc={() => bloc} />);
    // Lets the initial read be answered; until then the switch is disabled and its value is only
    // the bloc's starting state.
    await act(() => Promise.resolve());
    const toggle = screen.getByLabelText('Read-along captions');
    expect(toggle.props.value).toBe(true);
    fireEvent(toggle, 'valueChange', false);
    await act(() => Promise.resolve());
    expect(stored).toBe(false);
    expect(screen.getByLabelText('Read-along captions').props.value).toBe(false);
  });
});
