/**
 * The state-holder base: events are handled one at a time in arrival order, a state equal to the
 * current one is dropped once a state has been emitted, a failing handler is reported and the
 * queue goes on, and nothing is emitted after `close()`. Each listener hears a state on its own: one
 * that throws is reported apart and neither stops the others nor the handler that emitted.
 *
 * States are compared by identity unless they define `equals(other)`.
 */
export type Emitter<S> = (state: S) => void;
export type Listener<S> = (state: S) => void;

interface Equatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

export function statesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return hasEquals(a) && a.equals(b);
}

export abstract class Bloc<E, S> {
  private current: S;
  private emittedAny = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();
  private queue: Promise<void> = Promise.resolve();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Handles one event; emit as many states as it needs, in order. */
  protected abstract mapEventToState(event: E, emit: Emitter<S>): Promise<void> | void;

  /** Called with a handler's error; the default logs it. */
  protected onError(error: unknown): void {
    console.warn(`${this.constructor.name} handler failed`, error);
  }

  /** Called with a listener's error; the default logs it. The handler that emitted goes on. */
  protected onListenerError(error: unknown): void {
    console.warn(`${this.constructor.name} listener failed`, error);
  }

  add(event: E): Promise<void> {
    if (this.closed) return Promise.resolve();
    const run = async (): Promise<void> => {
      if (this.closed) return;
      try {
        await this.mapEventToState(event, (state) => this.emit(state));
      } catch (error) {
        this.onError(error);
      }
    };
    this.queue = this.queue.then(run);
    return this.queue;
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.emittedAny && statesEqual(this.current, state)) return;
    this.emittedAny = true;
    this.current = state;
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        this.onListenerError(error);
      }
    }
  }

  /** Subscribes to new states; the returned function unsubscribes. Shaped for useSyncExternalStore. */
  subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): S => this.current;

  close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
    return this.queue;
  }
}
