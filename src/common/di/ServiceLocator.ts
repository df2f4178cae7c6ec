/**
 * A small registry keyed by tokens. A token is a class constructor (for classes) or a
 * `Token<T>` (for interfaces and generic use-case types, which have no runtime value).
 */
export class Token<T> {
  /** Ties the token to its type; never set. */
  protected readonly phantom?: (value: T) => T;

  constructor(readonly name: string) {}

  toString(): string {
    return this.name;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any arity are keys
type Constructor<T> = abstract new (...args: any[]) => T;

export type Key<T> = Token<T> | Constructor<T>;

type Registration<T> =
  | { kind: 'singleton'; instance: T }
  | { kind: 'lazySingleton'; build: (locator: ServiceLocator) => T; instance?: { value: T } }
  | { kind: 'factory'; build: (locator: ServiceLocator) => T };

export class UnregisteredTypeError extends Error {
  constructor(readonly key: string) {
    super(`No registration for ${key}: register it before looking it up.`);
    this.name = 'UnregisteredTypeError';
  }
}

export function keyName(key: { name: string }): string {
  return key.name;
}

export class ServiceLocator {
  private readonly registrations = new Map<object, Registration<unknown>>();

  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.registrations.set(key, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(key: Key<T>, build: (locator: ServiceLocator) => T): void {
    this.registrations.set(key, { kind: 'lazySingleton', build });
  }

  registerFactory<T>(key: Key<T>, build: (locator: ServiceLocator) => T): void {
    this.registrations.set(key, { kind: 'factory', build });
  }

  isRegistered(key: object): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: Key<T>): T {
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (!registration) throw new UnregisteredTypeError(keyName(key));
    switch (registration.kind) {
      case 'singleton':
        return registration.instance;
      case 'factory':
        return registration.build(this);
      case 'lazySingleton':
        if (!registration.instance) registration.instance = { value: registration.build(this) };
        return registration.instance.value;
    }
  }

  /**
   * Drops every registration; only tests that build a fresh graph need it. What the locator
   * built itself (its lazy singletons) is disposed first when it can be, so that nothing it
   * started (a connectivity watch's timer) outlives the graph.
   */
  reset(): void {
    for (const registration of this.registrations.values()) {
      if (registration.kind !== 'lazySingleton' || !registration.instance) continue;
      const built = registration.instance.value as { dispose?: unknown } | null;
      if (typeof built?.dispose === 'function') (built.dispose as () => void)();
    }
    this.registrations.clear();
  }
}

/** The one process-wide locator. */
export const locator = new ServiceLocator();
