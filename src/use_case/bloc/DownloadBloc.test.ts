/*
 * Drives the download holder through hand-written use cases and compares what it emits, turned
 * into short texts, and what it reports to analytics. The fixture builds a holder for one video
 * and records states, events sent, downloads asked for and ids cancelled. Small answer functions
 * decide which percentages a download reports and how it ends. The table covers plain sequences in
 * which an event is awaited before the next is added; the tests after it cover timing, such as
 * cancelling mid-download, the Wi-Fi timer and closing while a download runs.
 */
import { AppException } from '@/common/results/AppException';
import { Error as Failure, type Result, Success } from '@/common/results/Result';
import type { AnalyticsEvents } from '@/domain/model/analytics/AnalyticsEvents';
import { DownloadedVideo } from '@/domain/model/DownloadedVideo';
import { ScreenItem } from '@/domain/model/ScreenItem';
import { DownloadFailure, DownloadFailureKind } from '@/domain/service/MediaDownloadService';
import type { DownloadVideoParams } from '@/use_case/usecase/DownloadVideo';

import { AnalyticsBloc } from './AnalyticsBloc';
import {
  DOWNLOAD_FAILED_MESSAGE,
  DownloadBloc,
  NO_SPACE_MESSAGE,
  REMOVE_FAILED_MESSAGE,
  WIFI_RECHECK_MS,
} from './DownloadBloc';
import {
  CancelDownloadEvent,
  CheckDownload,
  RemoveDownloadEvent,
  StartDownload,
} from './DownloadEvent';
import {
  DownloadDone,
  DownloadFailed,
  DownloadIdle,
  DownloadInProgress,
  DownloadRemoving,
  DownloadSpaceShort,
  type DownloadState,
  DownloadWaitingForWifi,
} from './DownloadState';

/**
 * The id has to be set: without one the holder skips its check, its removal, its cancel and its
 * analytics reports. The tests expect this id back, as the number 101 in cancels and as the text
 * "101" in reports.
 */
const item = new ScreenItem({
  id: 101,
  uri: '/videos/sky',
  title: 'Sky',
  type: 'video',
  primary: false,
});
const stored = new DownloadedVideo(item, { video: 'v', captions: 'c', image: undefined }, 2048);

type DownloadAnswer = (params: DownloadVideoParams) => Promise<Result<DownloadedVideo>>;

/** Ends the download that `heldUntilCancelled` keeps running, as the repository's cancel does. */
let cancelRunning = () => {};
/**
 * Reports 0 and 20 percent and then stays pending. Its resolve function is parked in the shared
 * variable, so the fixture's cancel use case can end it with a CANCELLED failure.
 */
const heldUntilCancelled: DownloadAnswer = ({ onProgress }) => {
  onProgress(0);
  onProgress(20);
  return new Promise((resolve) => {
    cancelRunning = () =>
      resolve(new Failure(new DownloadFailure(DownloadFailureKind.CANCELLED, 'cancelled')));
  });
};

/** A download that reports 30 and 99 percent, then the repository's 100, then succeeds. */
const succeeds: DownloadAnswer = async ({ onProgress }) => {
  onProgress(0);
  onProgress(30);
  onProgress(99);
  onProgress(100);
  return new Success(stored);
};
/**
 * Builds a download that reaches 40 percent and then resolves with a failure holding the given
 * error. It does not throw, because the holder reads the error out of the result to choose its
 * message.
 */
const fails =
  (error: unknown): DownloadAnswer =>
  async ({ onProgress }) => {
    onProgress(0);
    onProgress(40);
    return new Failure(error);
  };

/**
 * Options left out give the plain case: nothing stored, nothing running, downloads allowed, enough
 * space, and a download and a removal that succeed.
 */
function fixture(options: {
  found?: DownloadedVideo;
  /** A download already running when the page opens, as the repository would let it be joined. */
  running?: DownloadAnswer;
  download?: DownloadAnswer;
  canDownload?: boolean[];
  removeOk?: boolean;
  shortage?: { needed: number; free: number };
}) {
  const sent: AnalyticsEvents[] = [];
  // Copied because the answers are taken off the front one by one; the caller's list stays whole.
  // Once the list is used up the answer is true.
  const canDownload = [...(options.canDownload ?? [true])];
  const downloads: DownloadVideoParams[] = [];
  const cancels: number[] = [];
  const bloc = new DownloadBloc(
    item,
    {
      findDownload: { call: async () => new Success(options.found) },
      joinRunningDownload: {
        // A success without data means that no download is running, which sends the holder's check
        // on to idle.
        call: async ({ onProgress }) =>
          options.running ? options.running({ item, onProgress }) : new Success(undefined),
      },
      downloadVideo: {
        call: (params) => {
          // Noted before the answer runs, so a download that fails or never ends is still counted.
          downloads.push(params);
          return (options.download ?? succeeds)(params);
        },
      },
      removeDownload: {
        call: async () =>
          options.removeOk === false
            ? new Failure<void>(new AppException('busy'))
            : new Success<void>(undefined),
      },
      canDownloadNow: { call: async () => new Success(canDownload.shift() ?? true) },
      cancelDownload: {
        call: async (id) => {
          cancels.push(id);
          // Ends the held download before this call resolves, as a cancel that reaches the running
          // download would.
          cancelRunning();
          return new Success(true);
        },
      },
      checkDownloadSpace: { call: async () => new Success(options.shortage) },
    },
    new AnalyticsBloc({
      install: () => {},
      // Analytics reports are passed on as they are made, so this list keeps the order in which
      // the holder sent them.
      send: (event) => sent.push(event),
      setScreenName: () => {},
    }),
  );
  const states: DownloadState[] = [];
  // Subscribed before an event is added, and the expected lists begin with the first emitted
  // state, not with the idle state the holder is built in.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, sent, downloads, cancels };
}

/**
 * Turns a state into one line that can be compared, with the values that matter: a percentage, a
 * message, or the sizes, so that 5000 needed and 1000 free reads "short: 5000 > 1000".
 */
function describeState(state: DownloadState): string {
  if (state instanceof DownloadIdle) return 'idle';
  if (state instanceof DownloadWaitingForWifi) return 'waiting for wifi';
  if (state instanceof DownloadInProgress) return `downloading ${state.percent}`;
  if (state instanceof DownloadDone) return state.notice ? `done: ${state.notice}` : 'done';
  if (state instanceof DownloadFailed) return `failed: ${state.message}`;
  if (state instanceof DownloadRemoving) return 'removing';
  if (state instanceof DownloadSpaceShort) return `short: ${state.needed} > ${state.free}`;
  return 'unknown';
}

describe('DownloadBloc', () => {
  // Some tests switch to fake timers; without this the later ones would wait on a clock that
  // nobody moves.
  afterEach(() => jest.useRealTimers());

  // A row holds the test's name, the fixture options, the event classes to add in order and the
  // expected texts. "downloading 0" is expected once, although the holder emits 0 percent itself
  // and the fake download then reports 0 again: a repeated equal state does not show up twice.
  it.each<
    [
      string,
      Parameters<typeof fixture>[0],
      (typeof StartDownload | typeof CheckDownload | typeof RemoveDownloadEvent)[],
      string[],
    ]
  >([
    ['not downloaded yet', {}, [CheckDownload], ['idle']],
    ['already downloaded', { found: stored }, [CheckDownload], ['done']],
    [
      'a download with its progress',
      {},
      [CheckDownload, StartDownload],
      ['idle', 'downloading 0', 'downloading 30', 'downloading 99', 'downloading 100', 'done'],
    ],
    [
      'a broken connection',
      { download: fails(new DownloadFailure(DownloadFailureKind.NETWORK, 'reset')) },
      [StartDownload],
      ['downloading 0', 'downloading 40', `failed: ${DOWNLOAD_FAILED_MESSAGE}`],
    ],
    [
      'a full disk',
      { download: fails(new DownloadFailure(DownloadFailureKind.NO_SPACE, 'full')) },
      [StartDownload],
      ['downloading 0', 'downloading 40', `failed: ${NO_SPACE_MESSAGE}`],
    ],
    [
      'a video without a playable address',
      { download: fails(new AppException('no address')) },
      [StartDownload],
      ['downloading 0', 'downloading 40', `failed: ${DOWNLOAD_FAILED_MESSAGE}`],
    ],
    [
      'a second start while downloaded',
      { found: stored },
      [CheckDownload, StartDownload],
      ['done'],
    ],
    [
      'a removal',
      { found: stored },
      [CheckDownload, RemoveDownloadEvent],
      ['done', 'removing', 'idle'],
    ],
    [
      'a removal that fails keeps the download',
      { found: stored, removeOk: false },
      [CheckDownload, RemoveDownloadEvent],
      ['done', 'removing', `done: ${REMOVE_FAILED_MESSAGE}`],
    ],
    ['a removal of nothing', {}, [CheckDownload, RemoveDownloadEvent], ['idle']],
    [
      'a download still running from an earlier visit of the page',
      { running: succeeds },
      [CheckDownload],
      ['downloading 0', 'downloading 30', 'downloading 99', 'downloading 100', 'done'],
    ],
    [
      'a download from an earlier visit that breaks off',
      { running: fails(new DownloadFailure(DownloadFailureKind.NETWORK, 'reset')) },
      [CheckDownload],
      ['downloading 0', 'downloading 40', `failed: ${DOWNLOAD_FAILED_MESSAGE}`],
    ],
  ])('%s', async (_name, options, events, expected) => {
    const { bloc, states } = fixture(options);
    // Awaiting lets one event be handled to its end before the next is added, so a removal or
    // second start meets the finished state.
    for (const Event of events) await bloc.add(new Event());
    expect(states.map(describeState)).toEqual(expected);
    await bloc.close();
  });

  it('cancels a running download at once: back to idle, no completion reported', async () => {
    const { bloc, states, sent, cancels } = fixture({ download: heldUntilCancelled });
    // Not awaited here, since this promise settles only when the download ends, and the download
    // ends only through the cancel below.
    const started = bloc.add(new StartDownload());
    // Gives way to pending microtasks until 20 percent has been shown, so the cancel surely meets
    // a running download whose ending function is already in place.
    while (!states.some((state) => describeState(state) === 'downloading 20')) {
      await Promise.resolve();
    }
    await bloc.add(new CancelDownloadEvent());
    await started;
    expect(cancels).toEqual([101]);
    expect(states.map(describeState)).toEqual(['downloading 0', 'downloading 20', 'idle']);
    // A cancelled download has a start but no "download_complete", and it shows no failure message
    // either.
    expect(sent.map((event) => event.name)).toEqual(['download_start']);
  });

  it('warns before starting when the video would not fit, and fetches nothing', async () => {
    // The connection is allowed by default, so the start gets as far as the space check and stops
    // there.
    const { bloc, states, downloads } = fixture({ shortage: { needed: 5_000, free: 1_000 } });
    await bloc.add(new StartDownload());
    expect(states.map(describeState)).toEqual(['short: 5000 > 1000']);
    expect(downloads).toEqual([]);
  });

  it('stops waiting for Wi-Fi when cancelled', async () => {
    jest.useFakeTimers();
    // The second answer would allow the download, so an empty download list after two recheck
    // intervals shows that the cancel removed the timer, not that Wi-Fi was still missing.
    const { bloc, states, downloads } = fixture({ canDownload: [false, true] });
    await bloc.add(new StartDownload());
    await bloc.add(new CancelDownloadEvent());
    await jest.advanceTimersByTimeAsync(WIFI_RECHECK_MS * 2);
    expect(states.map(describeState)).toEqual(['waiting for wifi', 'idle']);
    expect(downloads).toEqual([]);
  });

  it('starts again after a failure and succeeds', async () => {
    let attempt = 0;
    const { bloc, states } = fixture({
      // The counter is raised after the comparison: the first call sees 0 and fails, the second
      // sees 1 and succeeds.
      download: (params) =>
        attempt++ === 0
          ? fails(new DownloadFailure(DownloadFailureKind.NETWORK, 'reset'))(params)
          : succeeds(params),
    });
    await bloc.add(new StartDownload());
    await bloc.add(new StartDownload());
    // Skips the first attempt's "downloading 0" and "downloading 40", so the list starts at its
    // failure. The second attempt then begins again at 0.
    expect(states.map(describeState).slice(2)).toEqual([
      `failed: ${DOWNLOAD_FAILED_MESSAGE}`,
      'downloading 0',
      'downloading 30',
      'downloading 99',
      'downloading 100',
      'done',
    ]);
    await bloc.close();
  });

  it('waits for Wi-Fi and starts by itself once the connection allows it', async () => {
    // Microtasks queued through queueMicrotask stay real, so they run without the fake clock being
    // moved.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    // The three answers are used at the start, after 3000 ms and after 6000 ms, so the first
    // recheck must wait once more and only the second may download.
    const { bloc, states, downloads } = fixture({ canDownload: [false, false, true] });
    await bloc.add(new StartDownload());
    expect(states.map(describeState)).toEqual(['waiting for wifi']);
    await jest.advanceTimersByTimeAsync(WIFI_RECHECK_MS);
    expect(downloads).toHaveLength(0);
    // The recheck found no Wi-Fi again, yet the waiting state is not listed a second time.
    expect(states.map(describeState)).toEqual(['waiting for wifi']);
    await jest.advanceTimersByTimeAsync(WIFI_RECHECK_MS);
    expect(downloads).toHaveLength(1);
    expect(states.map(describeState).at(-1)).toBe('done');
    await bloc.close();
  });

  it('stops waiting for Wi-Fi when closed', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    // As with the cancel, the second answer is true, so a timer that outlived the close would show
    // up as a download.
    const { bloc, downloads } = fixture({ canDownload: [false, true] });
    await bloc.add(new StartDownload());
    await bloc.close();
    await jest.advanceTimersByTimeAsync(WIFI_RECHECK_MS * 3);
    expect(downloads).toHaveLength(0);
    // Looks at the timer itself as well: none may be left pending after the close.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reports the start, the completion and the removal with the id and title', async () => {
    const { bloc, sent } = fixture({});
    await bloc.add(new StartDownload());
    // The removal is accepted because the awaited start has left the holder in its done state.
    await bloc.add(new RemoveDownloadEvent());
    await bloc.close();
    expect(sent.map((event) => [event.name, event.eventData()])).toEqual([
      ['download_start', { video_id: '101', video_title: 'Sky' }],
      ['download_complete', { video_id: '101', video_title: 'Sky' }],
      ['download_remove', { video_id: '101', video_title: 'Sky' }],
    ]);
  });

  it('reports the completion of a download that ends after its page has gone', async () => {
    // Replaced by the download's own resolve function once the holder asks for the download; until
    // then calling it does nothing.
    let finish: (result: Result<DownloadedVideo>) => void = () => {};
    const { bloc, sent, states } = fixture({
      download: () => new Promise((resolve) => (finish = resolve)),
    });
    const started = bloc.add(new StartDownload());
    await Promise.resolve();
    // Lets the start get through its connection and space checks, so that the download has been
    // requested before the holder is closed.
    await new Promise((resolve) => setImmediate(resolve));
    // Kept without awaiting, so the download can be finished while the close is under way.
    const closed = bloc.close();
    finish(new Success(stored));
    await started;
    await closed;
    expect(sent.map((event) => event.name)).toEqual(['download_start', 'download_complete']);
    // The 0 percent came before the close. The done state that follows the late finish reaches no
    // subscriber, while the completion report above still goes out.
    expect(states.map(describeState)).toEqual(['downloading 0']);
  });

  it('reports no completion for a failed download', async () => {
    const { bloc, sent } = fixture({
      download: fails(new DownloadFailure(DownloadFailureKind.NETWORK, 'x')),
    });
    await bloc.add(new StartDownload());
    await bloc.close();
    expect(sent.map((event) => event.name)).toEqual(['download_start']);
  });
});
