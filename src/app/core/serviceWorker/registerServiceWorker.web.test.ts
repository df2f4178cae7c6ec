import { reloadOnNewWorker, type WorkerContainer } from './registerServiceWorker.web';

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
    this.controller = worker;
    for (const listener of this.listeners) listener();
  }
}

describe('reloadOnNewWorker', () => {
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
