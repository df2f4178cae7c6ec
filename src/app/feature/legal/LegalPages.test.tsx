/*
 * Runs the same scenarios against the terms page and the privacy page, from request to fade-in,
 * retry, links and leaving. Each scenario calls open with the answers the use case should give,
 * which mounts the page beside a DialogHost so that popups can appear. Time is faked, so a test
 * moves animations and dialogs on itself by calling advance. Navigation and the system's link
 * opener are spied on where a test follows a link or goes back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, View } from 'react-native';

import { DialogHost } from '@/app/core/dialogs/DialogHost';
import { dismissAllDialogs } from '@/app/core/dialogs/showCustomDialog';
import { appNavigator } from '@/app/core/navigation/appNavigation';
import { passGate } from '@/app/feature/gate/testing/passGate';
import { AppException } from '@/common/results/AppException';
import { Error as Failure, type Result, Success } from '@/common/results/Result';
import { Page } from '@/domain/model/Page';
import { ResponsePage } from '@/domain/model/ResponsePage';

import { PrivacyBloc } from './PrivacyBloc';
import { PrivacyPage } from './PrivacyPage';
import { TermsBloc } from './TermsBloc';
import { TermsPage } from './TermsPage';

/**
 * A promise is allowed too, so that a test can hold the answer back and look at the loading state.
 */
type Answer = Result<ResponsePage> | Promise<Result<ResponsePage>>;

const rules = new ResponsePage(new Page({ body: '<div>Be kind &amp; share</div>' }));
const offline = () => new Failure<ResponsePage>(new AppException('Exception'));

/** Each legal page with a use case that gives the listed answers in turn. */
const pages = [
  {
    title: 'Terms of Use',
    // An object with just a call method stands in for the use case, so the real bloc and page run
    // on top of it.
    show: (call: () => Promise<Result<ResponsePage>>) => {
      const bloc = new TermsBloc({ call });
      return { bloc, page: <TermsPage termsBloc={bloc} /> };
    },
  },
  {
    title: 'Privacy Policy',
    show: (call: () => Promise<Result<ResponsePage>>) => {
      const bloc = new PrivacyBloc({ call });
      return { bloc, page: <PrivacyPage privacyBloc={bloc} /> };
    },
  },
];

/**
 * The fade does not use the native driver, so moving the fake clock moves its opacity.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

const opacity = () =>
  (StyleSheet.flatten(screen.getByTestId('legalPageBody').props.style) as { opacity: number })
    .opacity;

beforeEach(() => {
  // Installed before anything is rendered, so that timers started by the page are already fake.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => dismissAllDialogs());
  // Must come before the real timers return, since timers still waiting on the fake clock would no
  // longer fire.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(pages)('the $title page', ({ title, show }) => {
  async function open(...answers: Answer[]) {
    // Answers are taken in order, one per call; when the list is used up, further calls succeed
    // with the standard page. A test that lists one failure therefore gets a successful retry.
    const call = jest.fn(() => Promise.resolve(answers.shift() ?? new Success(rules)));
    const { bloc, page } = show(call);
    const view = render(
      <View>
        {page}
        <DialogHost />
      </View>,
    );
    // An empty async act lets promises that are already resolved settle and their state updates
    // render.
    await act(async () => undefined);
    return { bloc, call, view };
  }

  it('shows its title and fades the loaded page in over a second', async () => {
    // The placeholder is replaced at once, because a promise runs its executor synchronously.
    let answer: (result: Result<ResponsePage>) => void = () => undefined;
    const pending = new Promise<Result<ResponsePage>>((resolve) => {
      answer = resolve;
    });
    const { call } = await open(pending);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getAllByTestId('loadingDot')).toHaveLength(3);
    expect(call).toHaveBeenCalledTimes(1);

    await act(async () => answer(new Success(rules)));
    expect(screen.queryByTestId('loadingDot')).toBeNull();
    expect(screen.getByTestId('htmlWidgetText').props.accessibilityLabel).toBe('Be kind & share');
    // The page is mounted but still transparent, as no time has passed since the answer.
    expect(opacity()).toBe(0);
    await advance(500);
    expect(opacity()).toBeGreaterThan(0);
    // The curve eases in, so halfway through the 1000 ms the opacity is only about 0.32, where a
    // linear fade would have reached 0.5.
    expect(opacity()).toBeLessThan(0.5);
    await advance(500);
    expect(opacity()).toBe(1);
  });

  it('offers a retry in the "Uh oh!" popup when offline, then shows the page', async () => {
    const { call } = await open(offline());
    expect(screen.getByText('Uh oh!')).toBeTruthy();
    // A failed state carries no page, so the dots stay behind the popup.
    expect(screen.getAllByTestId('loadingDot')).toHaveLength(3);
    // The popup is not dismissible by its barrier; Try Again is the way on.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('Uh oh!')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByText('Try Again'));
    });
    // One call from the first showing and one from the retry.
    expect(call).toHaveBeenCalledTimes(2);
    // Long enough for the popup to go and for the whole one-second fade.
    await advance(2000);
    expect(screen.queryByText('Uh oh!')).toBeNull();
    expect(screen.getByText('Be kind & share')).toBeTruthy();
  });

  it('opens the other legal page from a relative link in the app', async () => {
    const push = jest.spyOn(appNavigator, 'push').mockImplementation(() => undefined);
    const body = '<div>Read the <a href="privacy-policy">policy</a>.</div>';
    await open(new Success(new ResponsePage(new Page({ body }))));
    fireEvent.press(screen.getByText('policy'));
    // The route is pushed with its leading slash, followed by the same name without it.
    expect(push).toHaveBeenCalledWith('/privacy-policy', 'privacy-policy');
  });

  it.each([
    ['mailto:help@quibbet.test', 'write to us'],
    ['https://quibbet.test/about', 'our site'],
  ])('hands %s to the system only after the grown-up gate', async (href, text) => {
    // React Native's test set-up makes openURL a mock of its own, which keeps its calls.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    const body = `<div>Please <a href="${href}">${text}</a>.</div>`;
    await open(new Success(new ResponsePage(new Page({ body }))));
    fireEvent.press(screen.getByText(text));
    // The gate opens asynchronously, so its dialog needs a turn before it can be pressed.
    await act(async () => undefined);
    expect(openURL).not.toHaveBeenCalled();
    // Closed without an answer: nothing opens.
    fireEvent.press(screen.getByTestId('childGateCalculator'));
    await advance(1000);
    expect(openURL).not.toHaveBeenCalled();

    // The link is pressed again to show that a dismissed gate can be reopened, and that passing it
    // opens the address.
    fireEvent.press(screen.getByText(text));
    await act(async () => undefined);
    passGate();
    await advance(1000);
    expect(openURL).toHaveBeenCalledWith(href);
  });

  it('shows an empty scrolling page when the page has no body, and its back arrow leaves', async () => {
    const pop = jest.spyOn(appNavigator, 'pop').mockImplementation(() => undefined);
    // The page has a title but no body, so LegalPageContent passes its fallback text and the
    // widget still mounts.
    await open(new Success(new ResponsePage(new Page({ title: 'Empty' }))));
    expect(screen.getByTestId('htmlWidget')).toBeTruthy();
    expect(screen.getByTestId('htmlWidgetText').props.accessibilityLabel).toBe('');
    fireEvent.press(screen.getByTestId('backArrow'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
