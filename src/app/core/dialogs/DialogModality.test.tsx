/*
 * Checks which accessibility props the page and popup layers carry as two popups open and close.
 * Each case works on its own `DialogStack`, passed to both the page wrapper and the host, so the
 * app-wide stack is untouched. Opening a popup returns the function that closes it, and the test
 * calls these top popup first, reading the props after each step.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { DialogHost } from './DialogHost';
import { DialogStack } from './DialogStack';
import { PageBehindDialogs } from './PageBehindDialogs';

function setUp() {
  const stack = new DialogStack();
  render(
    <>
      <PageBehindDialogs stack={stack}>
        <Text>the page</Text>
      </PageBehindDialogs>
      <DialogHost stack={stack} />
    </>,
  );
  const open = (text: string) => {
    // Does nothing until the builder runs during drawing; `act` flushes that drawing, so the real
    // closer is in place before `open` returns.
    let close: () => void = () => undefined;
    act(() => {
      void stack.show({
        builder: (closeIt) => {
          close = () => closeIt();
          return <Text>{text}</Text>;
        },
      });
    });
    return () =>
      act(() => {
        close();
        // Closing only marks the entry as closing. No duration is given, so the default 2000 ms
        // applies, and 2500 ms outlasts it.
        jest.advanceTimersByTime(2500);
      });
  };
  return { open };
}

/** The accessibility props that keep a view and what it holds from screen readers. */
function hiding(testID: string, index = 0) {
  // Without `includeHiddenElements` the lookup would skip the very views whose hidden state is
  // being checked.
  const view = screen.getAllByTestId(testID, { includeHiddenElements: true })[index];
  const props = (view?.props ?? {}) as Record<string, unknown>;
  return {
    hidden: props['aria-hidden'],
    android: props.importantForAccessibility,
    modal: props.accessibilityViewIsModal,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('popups for screen readers', () => {
  it('hide the page behind and what lies under the top popup, and move the focus into it', () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    const { open } = setUp();
    expect(hiding('pageBehindDialogs')).toMatchObject({ hidden: false, android: 'auto' });

    const closeFirst = open('first popup');
    expect(hiding('pageBehindDialogs')).toMatchObject({
      hidden: true,
      android: 'no-hide-descendants',
    });
    expect(hiding('dialog-layer')).toEqual({ hidden: false, android: 'auto', modal: true });
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.calls[0]?.[1]).toBe('focus');

    const closeSecond = open('second popup');
    expect(hiding('dialog-layer', 0)).toEqual({
      hidden: true,
      android: 'no-hide-descendants',
      modal: false,
    });
    expect(hiding('dialog-layer', 1)).toMatchObject({ hidden: false, modal: true });
    expect(focus).toHaveBeenCalledTimes(2);
    // The first popup is still in the stack; the query misses it because its layer is hidden.
    expect(screen.queryByText('first popup')).toBeNull();
    expect(screen.getByText('second popup')).toBeTruthy();

    closeSecond();
    expect(hiding('dialog-layer')).toMatchObject({ hidden: false, modal: true });
    expect(screen.getByText('first popup')).toBeTruthy();
    closeFirst();
    expect(hiding('pageBehindDialogs')).toMatchObject({ hidden: false, android: 'auto' });
    expect(screen.getByText('the page')).toBeTruthy();
  });
});
