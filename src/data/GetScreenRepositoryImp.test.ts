/*
 * Checks which source a screen, a search or the learning-area menu comes from, and how each kind
 * of failure reaches the caller. The repository works with the real local and remote data sources,
 * while the CMS answers are scripted and crash reports are recorded. Most tests set the connection
 * state or an answer, make one call, and then compare the result with the recorded requests or
 * reports. The failure rules differ by method: a failed screen or menu becomes a reported failure,
 * while a failed search rejects.
 */
import { AppException } from '@/common/results/AppException';
import { Error as Failure, type Result, Success } from '@/common/results/Result';
import { item, screenAnswer } from '@/data/testing/catalogueAnswers';
import { RecordingCrashAnalytics } from '@/data/testing/RecordingCrashAnalytics';
import { type AppFixture, startAppFixture } from '@/data/testing/startAppFixture';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import { ScreenParams } from '@/domain/model/ScreenParams';
import { SearchParams } from '@/domain/model/SearchParams';
import { RemoteDataSource } from '@/framework/datasource/RemoteDataSource';

import { GetScreenRepositoryImp } from './GetScreenRepositoryImp';
import { ScreenLocalDataSourceImp } from './ScreenLocalDataSourceImp';

/**
 * Without a `uri` the parameters ask for the home screen; with one, as in `content` below, they
 * ask for a content screen.
 */
const home = new ScreenParams({ depth: 1, offset: 0 });
const content = new ScreenParams({ offset: 10, limit: 10, uri: 'learn/the sea' });
const errorText = (result: Result<unknown>) =>
  result instanceof Failure ? String(result.error) : 'a success';

describe('GetScreenRepositoryImp', () => {
  let app: AppFixture;
  let crash: RecordingCrashAnalytics;
  let repository: GetScreenRepositoryImp;
  beforeEach(async () => {
    app = await startAppFixture();
    crash = new RecordingCrashAnalytics();
    repository = new GetScreenRepositoryImp(
      new ScreenLocalDataSourceImp(),
      app.network,
      app.dio,
      app.config,
      crash,
      (client, baseUrl) => new RemoteDataSource(client, baseUrl),
    );
  });
  afterEach(() => app.close());

  it.each([
    ['the home screen', home],
    ['a content screen', content],
  ])('offline, %s is the bundled offline screen, with nothing sent', async (_, params) => {
    // Both kinds of parameters have to lead to the same bundled screen, since the offline path
    // does not look at them.
    app.network.connected = false;
    const result = await repository.getScreen(params);
    expect(result instanceof Success && result.data.uri).toBe('offline');
    // Each card carries the offline mark, not just the screen as a whole.
    expect(
      result instanceof Success && result.data.items.every((card: ScreenItem) => card.offline),
    ).toBe(true);
    expect(app.cms.requests).toHaveLength(0);
  });

  it('gives the offline screen without asking the connection', async () => {
    const result = await repository.getOfflineScreen();
    expect(result instanceof Success && result.data.title).toBe('Offline Games');
    // The fixture counts connection checks. Zero shows that this call works whatever the
    // connection state is.
    expect(app.network.checks).toBe(0);
  });

  // The targets are compared as exact text, so the order and encoding of the query parameters
  // matter. In the content row 'learn/the sea' is sent as `learn%2Fthe+sea`: the slash is escaped
  // and the space becomes a plus sign.
  it.each([
    ['the home screen', home, '/api/2.0/screens?_format=json&depth=1&offsetNumber=0'],
    [
      'a content screen',
      content,
      '/api/2.0/screens?_format=json&limitNumber=10&offsetNumber=10&uri=learn%2Fthe+sea',
    ],
  ])('online, fetches %s', async (_, params, target) => {
    app.cms.on('GET /api/2.0/screens', screenAnswer(item(5)));
    const result = await repository.getScreen(params);
    expect(result instanceof Success && result.data.items[0]?.id).toBe(5);
    expect(app.cms.requests.map((r) => r.target)).toEqual([target]);
  });

  // The columns are the title, the parameters, the CMS answer and the text expected in the
  // failure. The last two rows fail on their parameters before a request is made, so their empty
  // bodies are never read.
  it.each<[string, ScreenParams, { status?: number; body: string }, string]>([
    [
      'an answer without a screen',
      home,
      { body: '{}' },
      'TypeError: The screen response holds no screen.',
    ],
    [
      'an error status',
      home,
      { status: 500, body: '' },
      'AxiosError: Request failed with status code 500',
    ],
    [
      'a screen without items',
      home,
      { body: '{"screen":{}}' },
      'FormatException: ResponseScreen at screen.items',
    ],
    [
      'a home request without a depth',
      new ScreenParams({ offset: 0 }),
      { body: '' },
      'TypeError: A home screen request needs a depth.',
    ],
    [
      'a content request without a limit',
      new ScreenParams({ offset: 0, uri: 'x' }),
      { body: '' },
      'TypeError: A content screen request needs a limit.',
    ],
  ])('online, %s is a failure and a crash report', async (_, params, answer, text) => {
    app.cms.on('GET /api/2.0/screens', answer);
    const result = await repository.getScreen(params);
    // Whatever was thrown, the caller gets an AppException whose text includes the kind and
    // message of the original error.
    expect(result instanceof Failure && result.error).toBeInstanceOf(AppException);
    expect(errorText(result)).toContain(`Exception: ${text}`);
    // One failure has to give exactly one report, including the failures found before a request is
    // sent.
    expect(crash.reports).toHaveLength(1);
    // The thrown values here are all Error objects, so a stack text is available to the report.
    expect(crash.reports[0]?.stackTrace).toEqual(expect.any(String));
  });

  describe('search', () => {
    const searchAnswer = { body: '{"itemsTotal":0,"items":[]}' };

    // Only true selects the learning-area query. Undefined and false both ask for the keyword in
    // `s` and limit the types to games and videos.
    it.each([
      [
        undefined,
        '/api/2.0/search?_format=json&s=sea&offsetNumber=0&limitNumber=10&types=game%2Cvideo',
      ],
      [
        false,
        '/api/2.0/search?_format=json&s=sea&offsetNumber=0&limitNumber=10&types=game%2Cvideo',
      ],
      [
        true,
        '/api/2.0/search?_format=json&quibbetgrove_learning_areas=sea&offsetNumber=0&limitNumber=10',
      ],
    ])('with isLearningArea %p asks %s', async (isLearningArea, target) => {
      app.cms.on('GET /api/2.0/search', searchAnswer);
      const params = new SearchParams({ keyword: 'sea', offset: 0, limit: 10, isLearningArea });
      expect(await repository.getSearchResult(params)).toBeInstanceOf(Success);
      expect(app.cms.requests.map((r) => r.target)).toEqual([target]);
    });

    // Search has two ways to fail: being offline gives a failure result, while a refused request
    // rejects the promise. A caller has to handle both.
    it('offline fails with "Error"; a failed request is passed on', async () => {
      const params = new SearchParams({ keyword: 'sea', offset: 0, limit: 10 });
      app.network.connected = false;
      expect(errorText(await repository.getSearchResult(params))).toBe('Exception: Error');
      app.network.connected = true;
      app.cms.on('GET /api/2.0/search', { status: 503, body: '' });
      // `toThrow` with a text looks for that part in the message, so the rest of the wording may
      // change.
      await expect(repository.getSearchResult(params)).rejects.toThrow('503');
    });
  });

  it('the learning-area menu fails with "Exception", reporting a failed request', async () => {
    app.network.connected = false;
    expect(errorText(await repository.getLearningAreaMenu())).toBe('Exception: Exception');
    // Being offline is an expected state, so the failure comes without a crash report.
    expect(crash.reports).toHaveLength(0);

    app.network.connected = true;
    // The request itself succeeds here, but the answer lacks `termsTotal` and cannot be read. The
    // caller sees the same "Exception" as offline; only the report tells the two apart.
    app.cms.on('GET /api/2.0/terms/quibbetgrove_learning_areas', { body: '{"terms":[]}' });
    expect(errorText(await repository.getLearningAreaMenu())).toBe('Exception: Exception');
    expect(crash.reports).toHaveLength(1);

    // The same empty list with `termsTotal` added is accepted, so an empty menu is a success and
    // not an error.
    app.cms.on('GET /api/2.0/terms/quibbetgrove_learning_areas', {
      body: '{"terms":[],"termsTotal":0}',
    });
    expect(await repository.getLearningAreaMenu()).toBeInstanceOf(Success);
  });
});
