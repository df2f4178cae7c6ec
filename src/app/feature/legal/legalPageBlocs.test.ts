/*
 * Runs one set of checks against both legal-page blocs. The `holders` table supplies what differs
 * between them: constructor, event, parameter class and state names. `run` builds a bloc over a
 * mocked use case and records its states, which the cases compare after awaiting `add`.
 */
import { AppException } from '@/common/results/AppException';
import { Error as Failure, type Result, Success } from '@/common/results/Result';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import { GetTermsParams } from '@/common/usecases/GetTermsParams';
import { Page } from '@/domain/model/Page';
import { ResponsePage } from '@/domain/model/ResponsePage';

import { PrivacyBloc } from './PrivacyBloc';
import { GetPrivacyPolicyEvent } from './PrivacyEvent';
import { PrivacyLoaded } from './PrivacyState';
import { TermsBloc } from './TermsBloc';
import { GetTermsEvent } from './TermsEvent';
import { TermsLoaded } from './TermsState';

/**
 * One shared instance, so the checks can compare by identity.
 */
const page = new ResponsePage(new Page({ body: '<div>Rules</div>' }));

/**
 * A function, not a promise, so a rejection comes into being only when the use case is called.
 */
type Answer = () => Promise<Result<ResponsePage>>;

/** Both legal-page state holders, driven the same way. */
const holders = [
  {
    name: 'TermsBloc',
    make: (call: jest.Mock) => new TermsBloc({ call }),
    event: () => new GetTermsEvent(),
    params: GetTermsParams,
    loadedPage: (s: unknown) => (s instanceof TermsLoaded ? s.page : undefined),
    prefix: 'Terms',
  },
  {
    name: 'PrivacyBloc',
    make: (call: jest.Mock) => new PrivacyBloc({ call }),
    event: () => new GetPrivacyPolicyEvent(),
    params: EmptyParams,
    loadedPage: (s: unknown) => (s instanceof PrivacyLoaded ? s.page : undefined),
    prefix: 'Privacy',
  },
];

afterEach(() => jest.restoreAllMocks());

describe.each(holders)('$name', ({ make, event, params, loadedPage, prefix }) => {
  // Answers are used up in order; once none is left, each call succeeds with `page`. So
  // `run(failing)` fails the first load and lets the second through.
  function run(...answers: Answer[]) {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const call = jest.fn((_params: unknown) =>
      (answers.shift() ?? (() => Promise.resolve(new Success(page))))(),
    );
    const bloc = make(call);
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    // Strips the prefix so both blocs share their expectations: `TermsLoading` and
    // `PrivacyLoading` both read `Loading`.
    const names = () => states.map((s) => (s as object).constructor.name.replace(prefix, ''));
    return { bloc, call, states, names };
  }

  it('starts initial, loads the page with its parameters and keeps it', async () => {
    const { bloc, call, states, names } = run();
    expect(bloc.state.constructor.name).toBe(`${prefix}Initial`);
    expect(bloc.page).toBeUndefined();
    await bloc.add(event());
    expect(names()).toEqual(['Loading', 'Loaded']);
    expect(loadedPage(states[1])).toBe(page);
    expect(bloc.page).toBe(page);
    expect(call.mock.calls[0]?.[0]).toBeInstanceOf(params);
  });

  // The result class is imported as `Failure`, which keeps the global `Error` free for the
  // rejecting case.
  it.each<[string, Answer]>([
    ['no connection', () => Promise.resolve(new Failure(new AppException('Exception')))],
    ['a request that rejects', () => Promise.reject(new Error('HTTP 500'))],
  ])('turns %s into the error state; a retry loads the page', async (_, failing) => {
    const { bloc, names } = run(failing);
    await bloc.add(event());
    expect(bloc.page).toBeUndefined();
    await bloc.add(event());
    expect(names()).toEqual(['Loading', 'Error', 'Loading', 'Loaded']);
  });
});
