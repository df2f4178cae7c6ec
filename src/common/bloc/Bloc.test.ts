/*
 * Drives the state-holder base through a small subclass whose events decide what its handler does:
 * emit after a delay, emit twice or throw. The tests record states from before the first event,
 * because subscribing does not deliver the current state, and then compare the list with what
 * should have come through. The clock is faked, so a delayed event finishes when a test advances
 * it and not before. Handler errors and listener errors land in separate lists, which lets a test
 * tell whose failure was reported.
 */
import { Bloc, type Emitter } from './Bloc';

/**
 * Two instances with the same text are equal but not identical, so a repeat is dropped only if the
 * bloc asks `equals`.
 */
class Label {
  constructor(readonly text: string) {}
  equals(other: unknown): boolean {
    return other instanceof Label && other.text === this.text;
  }
}

type Event =
  | { kind: 'say'; text: string; delay?: number }
  | { kind: 'fail' }
  | { kind: 'twice'; text: string };

class EchoBloc extends Bloc<Event, Label | string> {
  errors: unknown[] = [];
  listenerErrors: unknown[] = [];

  constructor() {
    super('initial');
  }

  protected async mapEventToState(event: Event, emit: Emitter<Label | string>): Promise<void> {
    switch (event.kind) {
      case 'say':
        // While this waits, the bloc's queue promise stays pending and holds back later events. A
        // delay of 0 or none skips the wait.
        if (event.delay) await new Promise((resolve) => setTimeout(resolve, event.delay));
        emit(event.text);
        return;
      case 'twice':
        emit(new Label(event.text));
        emit(new Label(event.text));
        return;
      case 'fail':
        throw new Error('handler broke');
    }
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }

  protected override onListenerError(error: unknown): void {
    this.listenerErrors.push(error);
  }
}

/**
 * Labels are written out as text, so a recorded list tells a Label state from a plain string with
 * the same text.
 */
function record(bloc: EchoBloc): unknown[] {
  const seen: unknown[] = [];
  bloc.subscribe((state) => seen.push(state instanceof Label ? `Label(${state.text})` : state));
  return seen;
}

describe('Bloc', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('handles events one at a time in arrival order, even when an earlier one is slower', async () => {
    const bloc = new EchoBloc();
    const seen = record(bloc);
    // Not awaited: the handler sits on a faked 20 ms timer, so waiting here would never end.
    void bloc.add({ kind: 'say', text: 'slow', delay: 20 });
    const fast = bloc.add({ kind: 'say', text: 'fast' });
    await jest.advanceTimersByTimeAsync(20);
    await fast;
    expect(seen).toEqual(['slow', 'fast']);
  });

  it('drops a state equal to the current one, by value where the state defines it', async () => {
    const bloc = new EchoBloc();
    const seen = record(bloc);
    await bloc.add({ kind: 'say', text: 'a' });
    await bloc.add({ kind: 'say', text: 'a' });
    // The current state is the string 'a', so the first Label passes; the second equals it by
    // value and is dropped, leaving one entry.
    await bloc.add({ kind: 'twice', text: 'b' });
    expect(seen).toEqual(['a', 'Label(b)']);
  });

  it('emits the initial value again when it is the first state emitted', async () => {
    const bloc = new EchoBloc();
    const seen = record(bloc);
    // The state already is 'initial', but nothing has been emitted yet, so the equality check is
    // skipped and listeners hear it.
    await bloc.add({ kind: 'say', text: 'initial' });
    expect(seen).toEqual(['initial']);
  });

  it('survives a failing handler and goes on with the queue', async () => {
    const bloc = new EchoBloc();
    const seen = record(bloc);
    // The error is caught inside the queued step, so this promise resolves and can be left without
    // a handler.
    void bloc.add({ kind: 'fail' });
    await bloc.add({ kind: 'say', text: 'after' });
    expect(bloc.errors).toHaveLength(1);
    expect(seen).toEqual(['after']);
  });

  it('emits nothing after close, also from a handler that was running', async () => {
    const bloc = new EchoBloc();
    const seen = record(bloc);
    const running = bloc.add({ kind: 'say', text: 'late', delay: 10 });
    const closing = bloc.close();
    await jest.advanceTimersByTimeAsync(10);
    await closing;
    await running;
    await bloc.add({ kind: 'say', text: 'ignored' });
    expect(seen).toEqual([]);
    // `close()` also clears the listeners, so an empty list alone would not show that the state
    // stayed untouched.
    expect(bloc.state).toBe('initial');
  });

  it('lets every listener hear each state when one of them throws, and reports that error apart', async () => {
    const bloc = new EchoBloc();
    const before = record(bloc);
    const broken = new Error('listener broke');
    // Subscribed between the two recorders: listeners are called in subscription order, so one is
    // heard before the throw and one after it.
    bloc.subscribe(() => {
      throw broken;
    });
    const after = record(bloc);
    await bloc.add({ kind: 'twice', text: 'x' });
    await bloc.add({ kind: 'say', text: 'y' });
    expect(before).toEqual(['Label(x)', 'y']);
    expect(after).toEqual(['Label(x)', 'y']);
    // 'twice' yields one state, as its second Label is equal, and 'y' yields another: two states,
    // two reports of the same error.
    expect(bloc.listenerErrors).toEqual([broken, broken]);
    expect(bloc.errors).toEqual([]);
    expect(bloc.state).toBe('y');
  });

  it('lets a handler go on emitting after a listener threw on its first state', async () => {
    const bloc = new (class extends EchoBloc {
      protected override async mapEventToState(
        _event: Event,
        emit: Emitter<Label | string>,
      ): Promise<void> {
        // If the listener's error came out of this call, the handler would end here and 'second'
        // would never be emitted.
        emit('first');
        emit('second');
      }
    })();
    bloc.subscribe((state) => {
      if (state === 'first') throw new Error('only the first');
    });
    const seen = record(bloc);
    await bloc.add({ kind: 'say', text: 'unused' });
    expect(seen).toEqual(['first', 'second']);
    expect(bloc.listenerErrors).toHaveLength(1);
    expect(bloc.errors).toEqual([]);
  });

  it('logs a listener error by default as the listener failing, not the handler', async () => {
    // Leaves both error hooks alone so the default logging runs. The class name matters, as the
    // logged message starts with it.
    class PlainBloc extends Bloc<string, string> {
      constructor() {
        super('none');
      }
      protected mapEventToState(event: string, emit: Emitter<string>): void {
        emit(event);
      }
    }
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const bloc = new PlainBloc();
      const seen: string[] = [];
      bloc.subscribe(() => {
        throw new Error('listener broke');
      });
      bloc.subscribe((state) => seen.push(state));
      await bloc.add('hello');
      expect(seen).toEqual(['hello']);
      // A second warning would mean that the error had also reached the handler's catch.
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn).toHaveBeenCalledWith('PlainBloc listener failed', expect.any(Error));
    } finally {
      // Restored in `finally`, so a failed expectation does not leave `console.warn` silenced for
      // later tests.
      warn.mockRestore();
    }
  });
});
