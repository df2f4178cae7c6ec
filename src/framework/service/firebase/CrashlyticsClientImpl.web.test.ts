/*
 * Drives the web client with a bare EventTarget in place of the window, so page errors can be
 * dispatched by hand and their console lines compared.
 */
import { CrashlyticsClientImpl } from './CrashlyticsClientImpl.web';

describe('CrashlyticsClientImpl on web', () => {
  afterEach(() => jest.restoreAllMocks());

  it('writes reports and uncaught page errors to the console with their stack, listening once', () => {
    const lines: string[] = [];
    jest.spyOn(console, 'error').mockImplementation((line: unknown) => lines.push(String(line)));
    const page = new EventTarget();
    const client = new CrashlyticsClientImpl(page);

    const caught = new Error('card failed');
    client.recordError(caught);
    client.recordToolkitErrors();
    client.recordToolkitErrors();
    // A plain Event has no `error` field, so it is assigned on.
    page.dispatchEvent(
      Object.assign(new Event('error'), { error: new RangeError('render failed') }),
    );
    page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'plain text' }));

    // One direct report plus two events; listeners registered twice would give five lines.
    expect(lines).toHaveLength(3);
    expect(lines[0]).toBe(`[crash] ${caught.stack ?? ''}`);
    expect(lines[1]).toMatch(/^\[crash\] RangeError: render failed\n\s+at /);
    expect(lines[2]?.split('\n')[0]).toBe('[crash] Error: plain text');
  });
});
