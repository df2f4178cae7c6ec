import { isAxiosError } from 'axios';

import { FormatException } from '@/domain/model/json/FormatException';
import { type CmsFixture, startCmsFixture } from '@/framework/testing/startCmsFixture';

import { RemoteDataSource } from './RemoteDataSource';

describe('RemoteDataSource', () => {
  let cms: CmsFixture;
  let source: RemoteDataSource;
  beforeEach(async () => {
    cms = await startCmsFixture();
    source = new RemoteDataSource(cms.client, cms.server.baseUrl);
  });
  afterEach(() => cms.close());

  // Each row holds the test name, the call, the answer and the expected target. The reserved
  // characters row expects %21 and %27 for the exclamation mark and the apostrophe, which
  // encodeURIComponent alone would leave as they are, and %C3%A9 for the two UTF-8 bytes of é.
  it.each<[string, (s: RemoteDataSource) => Promise<unknown>, string, string]>([
    [
      'home screen at offset 0',
      (s) => s.getScreen(0),
      '{"screen":{"items":[]}}',
      '/api/2.0/screens?_format=json&depth=1&offsetNumber=0',
    ],
    [
      'content screen whose uri holds a space and a slash, limit not sent',
      (s) => s.getContentScreen(20, 'learn/art and craft', 7),
      '{}',
      '/api/2.0/screens?_format=json&limitNumber=10&offsetNumber=20&uri=learn%2Fart+and+craft',
    ],
    [
      'search for abc',
      (s) => s.getSearchResults('abc', 10, 10),
      '{"items":[]}',
      '/api/2.0/search?_format=json&s=abc&offsetNumber=10&limitNumber=10&types=game%2Cvideo',
    ],
    [
      'search with reserved characters',
      (s) => s.getSearchResults("a&b=c?d+é!'", 0, 3),
      '{"items":[]}',
      '/api/2.0/search?_format=json&s=a%26b%3Dc%3Fd%2B%C3%A9%21%27&offsetNumber=0&limitNumber=3&types=game%2Cvideo',
    ],
    [
      'learning-area term results, no "s" and no "types"',
      (s) => s.getLearningAreaTermResults('Art & Music', 5, 10),
      '{"items":[]}',
      '/api/2.0/search?_format=json&quibbetgrove_learning_areas=Art+%26+Music&offsetNumber=5&limitNumber=10',
    ],
    [
      'learning-area menu',
      (s) => s.getLearningAreaMenu(),
      '{"terms":[],"termsTotal":0}',
      '/api/2.0/terms/quibbetgrove_learning_areas?_format=json',
    ],
  ])('%s', async (_, call, body, target) => {
    cms.server.respondWith({ body });
    await call(source);
    expect(cms.server.last().method).toBe('GET');
    expect(cms.server.last().body).toBe('');
    expect(cms.lastTarget()).toBe(target);
    // The data source adds no header itself, so this shows that the fixture's client puts the
    // token on the request.
    expect(cms.server.lastHeader('Authorization')).toBe('Bearer t0k');
  });

  it('reads the screen from the answer', async () => {
    cms.server.respondWith({
      body: JSON.stringify({
        screen: {
          title: 'Home',
          items: [{ uri: '/v/1', title: 'One', type: 'video', primary: true }],
        },
      }),
    });
    const answer = await source.getScreen(0);
    expect(answer.screen?.title).toBe('Home');
    expect(answer.screen?.items.map((item) => item.title)).toEqual(['One']);
  });

  it('fails with a format error naming the key when the answer breaks a rule', async () => {
    // The fractional duration is what breaks the rule here; the otherwise similar item in the test
    // above reads without error.
    cms.server.respondWith({
      body: JSON.stringify({
        screen: {
          items: [{ uri: '/v/1', title: 'One', type: 'video', primary: true, duration: 12.5 }],
        },
      }),
    });
    // The rejection is caught as a value so that both its type and its message can be checked from
    // a single call.
    const failure: unknown = await source.getScreen(0).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FormatException);
    // The path counts from zero and names the exact item, which lets a reader of the error find
    // the bad value in a long list.
    expect(String(failure)).toContain('screen.items[0].duration');
  });

  it('passes on an error status unchanged, keeping status and body', async () => {
    // The body is HTML on purpose: parsing it would raise a SyntaxError and hide the status.
    cms.server.respondWith({ status: 500, body: '<html>down</html>', contentType: 'text/html' });
    const failure: unknown = await source.getSearchResults('x', 0, 10).catch((e: unknown) => e);
    // For a failure that is not an axios error the expression is false, which cannot equal the
    // expected pair.
    expect(isAxiosError(failure) && [failure.response?.status, failure.response?.data]).toEqual([
      500,
      '<html>down</html>',
    ]);
  });

  it('passes on a body that is not JSON', async () => {
    // No error status is set, so the failure has to come from parsing the body.
    cms.server.respondWith({ body: '<html>', contentType: 'text/html' });
    await expect(source.getSearchResults('x', 0, 10)).rejects.toThrow(SyntaxError);
  });
});
