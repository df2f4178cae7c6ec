/*
 * Tests how reports fan out from the analytics service to the installed back ends, and what the
 * Firebase back end hands to its client. Recording back ends keep each call as a tagged string, so
 * one comparison shows who was reached, with what and in which order. The Firebase group uses a
 * console client whose output goes to a callback, which collects the lines for comparison.
 */
import type { AnalyticsEvents } from '@/domain/model/analytics/AnalyticsEvents';
import { LoginAnalyticsEvent } from '@/domain/model/analytics/LoginAnalyticsEvent';
import type { AnalyticsType } from '@/domain/service/AnalyticsType';

import { AnalyticsServiceImpl } from './AnalyticsServiceImpl';
import { analyticsLogPrefix, ConsoleAnalyticsClient } from './ConsoleAnalyticsClient';
import { FirebaseAnalyticsType } from './FirebaseAnalyticsType';

class RecordingType implements AnalyticsType {
  readonly calls: string[] = [];
  constructor(private readonly tag: string) {}
  send(event: AnalyticsEvents): void {
    this.calls.push(`${this.tag} send ${event.name}`);
  }
  setScreenName(name: string): void {
    this.calls.push(`${this.tag} screen ${name}`);
  }
}

describe('AnalyticsServiceImpl', () => {
  it('forwards to every installed back end, and a name installed again replaces the first', () => {
    const service = new AnalyticsServiceImpl();
    const first = new RecordingType('first');
    const replacement = new RecordingType('replacement');
    const other = new RecordingType('other');
    service.install('A', first);
    service.install('B', other);
    // Takes over the name of the first back end, which must then receive nothing.
    service.install('A', replacement);

    service.setScreenName('home screen');
    service.send(new LoginAnalyticsEvent('home screen'));

    expect(first.calls).toEqual([]);
    expect(replacement.calls).toEqual(['replacement screen home screen', 'replacement send login']);
    expect(other.calls).toEqual(['other screen home screen', 'other send login']);
  });

  it('keeps reporting to the other back ends when one throws', () => {
    const service = new AnalyticsServiceImpl();
    const broken: AnalyticsType = {
      send: () => {
        throw new Error('offline');
      },
      setScreenName: () => {
        throw new Error('offline');
      },
    };
    const healthy = new RecordingType('healthy');
    // The service calls back ends in the order of installation, so the broken one comes first,
    // where an escaping error would cut off the healthy one.
    service.install('broken', broken);
    service.install('healthy', healthy);
    // Keeps the expected warning about the failure out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    expect(() => service.send(new LoginAnalyticsEvent(''))).not.toThrow();
    expect(healthy.calls).toEqual(['healthy send login']);
    warn.mockRestore();
  });

  it('with no back end installed does nothing', () => {
    expect(() => new AnalyticsServiceImpl().send(new LoginAnalyticsEvent(''))).not.toThrow();
  });
});

describe('FirebaseAnalyticsType', () => {
  it('installs itself as "Firebase" and logs each event as one line of JSON', () => {
    const lines: string[] = [];
    const client = new ConsoleAnalyticsClient((line) => lines.push(line));
    const service = new AnalyticsServiceImpl();
    // Nothing here calls install, so the events that reach the client show that the constructor
    // registers the new object with the service.
    const type = new FirebaseAnalyticsType(service, client);
    // A second build replaces the first under the same name, so nothing is reported twice.
    new FirebaseAnalyticsType(service, client);

    service.setScreenName('home screen');
    service.send(new LoginAnalyticsEvent('home screen'));

    expect(FirebaseAnalyticsType.installName).toBe('Firebase');
    expect(type).toBeInstanceOf(FirebaseAnalyticsType);
    // Both instances share this client, so a first registration still in place would show up as a
    // second entry.
    expect(client.events).toEqual([{ name: 'login', params: { screen_name: 'home screen' } }]);
    expect(client.screens).toEqual(['home screen']);
    expect(lines).toEqual([
      `${analyticsLogPrefix}{"screen":"home screen"}`,
      `${analyticsLogPrefix}{"name":"login","params":{"screen_name":"home screen"}}`,
    ]);
  });
});
