/*
 * Exercises the state-holder base through a small bloc that echoes text, waits, fails or emits
 * twice on request. The tests subscribe first, then add events and compare the recorded states.
 * Subscribing does not replay the current state, and awaiting the last add also waits for the
 * events queued before it.
 */
import { Bloc, type Emitter } from './Bloc';

/**
 * Two labels with the same text are distinct objects yet equal through equals, which separates
 * comparison by value from comparison by identity.
 */
class Label {
  constructor(readonly text: string) {}
  equals(other: unknown): boolean {
    return other instanceof Label && other.text === this.text;
  }
}

type Event = { kind: 'say'; text: string; delay?: number } | { kind: 'fail' } | { kind: 'twice'; text: string };

class EchoBloc extends Bloc<Event, Label | string> {
  errors: unknown[] = [];

  constructor() {
    super('initial');
  }

  protected async mapEventToState(event: Event, emit: Emitter<Label | string>): Promise<void> {
    switch (event.kind) {
      case 'say':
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
}

function record(bloc: EchoBloc): unknown[] {
  const seen: unknown[] = [];
  // Labels are written as Label(text), so a label and a plain string with the same text stay
  // distinguishable in the record.
  bloc.subscribe((state) => seen.push(state instanceof Label ? `Label(${state.text})` : state));
  return seen;
}

describe('Bloc', () => {
  it('handles events one at a time in arrival order, even when an earlier one is slower', async () => {
    const bloc = new EchoBloc();
    const seen = record(bloc);
    // Not awaited, so the second event is queued while this one still has its 20 ms to wait.
    void bloc.add({ kind: 'say', text: 'slow', delay: 20 });
    await bloc.add({ kind: 'say', text: 'fast' });
    expect(seen).toEqual(['slow', 'fast']);
  });

  it('drops a state equal to the current one, by value where the state defines it', async () => {
    const bloc = new EchoBloc();
    const seen = record(bloc);
    await bloc.add({ kind: 'say', text: 'a' });
    await bloc.add({ kind: 'say', text: 'a' });
    await bloc.add({ kind: 'twice', text: 'b' });
    expect(seen).toEqual(['a', 'Label(b)']);
  });

  it('emits the initial value again when it is the first state emitted', async () => {
    const bloc = new EchoBloc();
    const seen = record(bloc);
    // The first emission skips the comparison with the current state, so the listener hears a
    // value the bloc already holds.
    await bloc.add({ kind: 'say', text: 'initial' });
    expect(seen).toEqual(['initial']);
  });

  it('survives a failing handler and goes on with the queue', async () => {
    const bloc = new EchoBloc();
    const seen = record(bloc);
    // This promise resolves too: the error is caught and passed to onError, which keeps the
    // queue's chain from rejecting.
    void bloc.add({ kind: 'fail' });
    await bloc.add({ kind: 'say', text: 'after' });
    expect(bloc.errors).toHaveLength(1);
    expect(seen).toEqual(['after']);
  });

  it('emits nothing after close, also from a handler that was running', async () => {
    const bloc = new EchoBloc();
    const seen = record(bloc);
    const running = bloc.add({ kind: 'say', text: 'late', delay: 10 });
    await bloc.close();
    await running;
    await bloc.add({ kind: 'say', text: 'ignored' });
    expect(seen).toEqual([]);
    expect(bloc.state).toBe('initial');
  });
});
