/*
 * Tests how accessible navigation is worked out from two platform settings, the screen reader and
 * the accessibility service. The fake source gives preset answers to the two start-up queries and
 * keeps the registered handlers, so a test can send change events by hand. A test builds the
 * object, waits for the queries to settle, then reads the getter. The last test uses the default
 * source instead of the fake.
 */
import {
  AccessibilityFeaturesImpl,
  type AccessibilityInfoSource,
} from './AccessibilityFeaturesImpl';

/** The platform's answers and change events, moved by hand. */
class FakeAccessibilityInfo implements AccessibilityInfoSource {
  /**
   * Holds one handler per event name, so a second listener for the same event would replace the
   * first.
   */
  readonly handlers = new Map<string, (enabled: boolean) => void>();
  serviceAsked = false;

  constructor(
    private readonly screenReader: boolean | Error,
    private readonly service: boolean | Error,
  ) {}

  isScreenReaderEnabled(): Promise<boolean> {
    return answer(this.screenReader);
  }

  /**
   * The flag is set before the answer is built, so a query that rejects still counts as asked.
   */
  isAccessibilityServiceEnabled(): Promise<boolean> {
    this.serviceAsked = true;
    return answer(this.service);
  }

  addEventListener(event: string, handler: (enabled: boolean) => void) {
    this.handlers.set(event, handler);
    return { remove: () => this.handlers.delete(event) };
  }

  /**
   * Does nothing when no handler is registered for the event.
   */
  change(event: string, enabled: boolean): void {
    this.handlers.get(event)?.(enabled);
  }
}

function answer(value: boolean | Error): Promise<boolean> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/**
 * Lets the promise callbacks set up in the constructor run. Five turns of the microtask queue are
 * more than the single `then` on an already settled answer needs.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('AccessibilityFeaturesImpl', () => {
  it.each([
    ['a screen reader on Android', true, false, true, true],
    ['another accessibility service (Switch Access) on Android', false, true, true, true],
    ['neither on Android', false, false, true, false],
    ['a screen reader where services cannot be read (iOS)', true, true, false, true],
    ['only a service where services cannot be read (iOS)', false, true, false, false],
    ['a platform that cannot answer', new Error('no module'), new Error('no module'), true, false],
  ])(
    'with %s, accessible navigation is as the platform tells',
    async (_case, screenReader, service, readsServices, expected) => {
      const info = new FakeAccessibilityInfo(screenReader, service);
      const features = new AccessibilityFeaturesImpl(info, readsServices);
      // Still false even when the answer is already resolved: promise callbacks run no earlier
      // than the first await.
      expect(features.accessibleNavigation).toBe(false);
      await settle();
      expect(features.accessibleNavigation).toBe(expected);
      // Where services cannot be read, the query must not be made at all; that is why a service
      // set to true still gives false in the iOS row.
      expect(info.serviceAsked).toBe(readsServices);
    },
  );

  it('follows changes of either setting', async () => {
    const info = new FakeAccessibilityInfo(false, false);
    const features = new AccessibilityFeaturesImpl(info, true);
    await settle();
    info.change('accessibilityServiceChanged', true);
    expect(features.accessibleNavigation).toBe(true);
    info.change('screenReaderChanged', true);
    // The service goes off while the screen reader is on, so the result stays true: the two flags
    // are kept apart and joined with "or" when read.
    info.change('accessibilityServiceChanged', false);
    expect(features.accessibleNavigation).toBe(true);
    info.change('screenReaderChanged', false);
    expect(features.accessibleNavigation).toBe(false);
  });

  it("builds over React Native's own AccessibilityInfo", async () => {
    const features = new AccessibilityFeaturesImpl();
    await settle();
    expect(typeof features.accessibleNavigation).toBe('boolean');
  });
});
