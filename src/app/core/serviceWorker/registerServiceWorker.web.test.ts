/*
 * Checks two separate rules: which change of worker reloads the page, and when the worker's
 * registration may start. Both functions under test take their browser parts as arguments, so the
 * tests hand in a container they control, promises they settle themselves and a list that stands
 * for the idle queue. The registration tests run on a fake clock, so the wait of
 * FIRST_CARDS_WAIT_MS costs no real time.
 */
import {
  FIRST_CARDS_WAIT_MS,
  registerWhenStarted,
  reloadOnNewWorker,
  type WorkerContainer,
} from './registerServiceWorker.web';

/** A worker container whose controller the test hands over, as the browser does on activation. */
class FakeContainer implements WorkerContainer {
  private readonly listeners: (() => void)[] = [];

  constructor(public controller: unknown) {}

  register(): Promise<unknown> {
    return Promise.resolve({});
  }

  addEventListener(_type: 'controllerchange', listener: () => void): void {
    this.listeners.push(listener);
  }

  takeOver(worker: unknown): void {
    // The controller changes before the listeners run, because reloadOnNewWorker reads it from the
    // container inside its listener.
    this.controller = worker;
    for (const listener of this.listeners) listener();
  }
}

describe('reloadOnNewWorker', () => {
  // Each row gives the controller at the start, the workers that take over in turn and the
  // expected reloads. In the last row "first" replaces null and nothing reloads; "second" then
  // replaces "first", which makes one.
  it.each([
    ['the first worker of a page that had none', null, ['first'], 0],
    ['a new build taking over from the one the page runs under', 'old', ['new'], 1],
    ['two builds in a row while the reload is on its way', 'old', ['new', 'newer'], 1],
    ['the first worker, then a new build in the same visit', null, ['first', 'second'], 1],
  ])('%s', (_case, initial, workers, reloads) => {
    const container = new FakeContainer(initial);
    const reload = jest.fn();
    reloadOnNewWorker(container, reload);
    for (const worker of workers) container.takeOver(worker);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});

describe('registerWhenStarted', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function page() {
    // A promise runs its executor at once, so both resolvers are in place before page() returns.
    const opened: { load?: () => void; cards?: () => void } = {};
    const idle: (() => void)[] = [];
    const register = jest.fn();
    registerWhenStarted(
      {
        loaded: new Promise<void>((resolve) => (opened.load = resolve)),
        firstCards: new Promise<void>((resolve) => (opened.cards = resolve)),
        // Idle callbacks are only collected, so a test can tell "queued for idle" from
        // "registered".
        whenIdle: (then) => idle.push(then),
        setTimeout: (then, ms) => void setTimeout(then, ms),
      },
      register,
    );
    return { opened, idle, register };
  }

  it.each([
    ['the first cards come after the load', ['load', 'cards'], 0],
    ['the first cards come before the load', ['cards', 'load'], 0],
    ['no cards: the wait after the load runs out', ['load'], FIRST_CARDS_WAIT_MS],
  ] as const)('%s: registers once, when idle', async (_case, events, wait) => {
    const { opened, idle, register } = page();
    for (const event of events) {
      opened[event === 'load' ? 'load' : 'cards']?.();
      // Advancing by zero lets the promise callbacks run, so the wait timer is set before the
      // clock moves on.
      await jest.advanceTimersByTimeAsync(0);
    }
    if (wait > 0) {
      // One millisecond short of the wait, at 4,999 ms, nothing may be queued yet.
      await jest.advanceTimersByTimeAsync(wait - 1);
      expect(idle).toHaveLength(0);
    } else {
      expect(idle).toHaveLength(1);
    }
    // In the rows with cards the timer still fires here; the list must stay at one entry, since
    // the second call finds the work done.
    await jest.advanceTimersByTimeAsync(FIRST_CARDS_WAIT_MS);
    expect(idle).toHaveLength(1);
    expect(register).not.toHaveBeenCalled();
    idle[0]?.();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('waits for the load even when the cards are on screen', async () => {
    const { opened, idle } = page();
    opened.cards?.();
    // The wait starts only after the load, so even 10,000 ms without it queue nothing.
    await jest.advanceTimersByTimeAsync(FIRST_CARDS_WAIT_MS * 2);
    expect(idle).toHaveLength(0);
  });
});
