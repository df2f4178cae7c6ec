/*
 * Exercises the three kinds of registration, the error for an unknown key and the disposal on
 * reset. Each test gets a new locator, and a static count of constructor runs shows when a builder
 * was called and how often.
 */
import { ServiceLocator, Token, UnregisteredTypeError } from './ServiceLocator';

interface Greeter {
  greet(): string;
}
/**
 * The interface has no runtime value, so this token of the same name serves as its key; the class
 * below is its own key.
 */
const Greeter = new Token<Greeter>('Greeter');

class Counter {
  static built = 0;
  constructor() {
    Counter.built += 1;
  }
}

describe('ServiceLocator', () => {
  let locator: ServiceLocator;
  beforeEach(() => {
    locator = new ServiceLocator();
    // The count lives on the class, not on the locator, so it would carry over from one test to
    // the next.
    Counter.built = 0;
  });

  it('returns the registered instance for a singleton', () => {
    const greeter = { greet: () => 'hi' };
    locator.registerSingleton(Greeter, greeter);
    expect(locator.get(Greeter)).toBe(greeter);
    expect(locator.get(Greeter)).toBe(greeter);
  });

  it('builds a lazy singleton at the first lookup only', () => {
    locator.registerLazySingleton(Counter, () => new Counter());
    expect(Counter.built).toBe(0);
    const first = locator.get(Counter);
    expect(locator.get(Counter)).toBe(first);
    expect(Counter.built).toBe(1);
  });

  it('builds a new instance at every lookup of a factory', () => {
    locator.registerFactory(Counter, () => new Counter());
    expect(locator.get(Counter)).not.toBe(locator.get(Counter));
    expect(Counter.built).toBe(2);
  });

  it('lets builders look up collaborators when they run, not at registration', () => {
    locator.registerFactory(Greeter, (l) => ({
      greet: () => `count ${String(l.get(Counter) instanceof Counter)}`,
    }));
    // Registered after the Greeter that needs it: the lookup sits inside `greet`, which runs only
    // on the next line.
    locator.registerLazySingleton(Counter, () => new Counter());
    expect(locator.get(Greeter).greet()).toBe('count true');
  });

  it('names the token or class that was never registered', () => {
    expect(() => locator.get(Greeter)).toThrow(UnregisteredTypeError);
    expect(() => locator.get(Greeter)).toThrow(/Greeter/);
    expect(() => locator.get(Counter)).toThrow(/Counter/);
  });

  it('disposes on reset the lazy singletons it built, and nothing it was handed', () => {
    const Watch = new Token<{ dispose(): void }>('Watch');
    const Unused = new Token<{ dispose(): void }>('Unused');
    const disposed: string[] = [];
    const handed = { dispose: () => disposed.push('handed') };
    // The spread gives this singleton a `dispose` as well, so it is passed over because of its
    // kind and not for want of the method.
    locator.registerSingleton(Greeter, { greet: () => 'hi', ...handed });
    locator.registerLazySingleton(Watch, () => ({ dispose: () => disposed.push('built') }));
    locator.registerLazySingleton(Unused, () => ({ dispose: () => disposed.push('never built') }));
    // Only Watch is looked up, so Unused holds no instance when reset runs and its builder is
    // never called.
    locator.get(Watch);
    locator.reset();
    expect(disposed).toEqual(['built']);
    expect(locator.isRegistered(Watch)).toBe(false);
  });
});
