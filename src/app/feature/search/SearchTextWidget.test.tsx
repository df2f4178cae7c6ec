/*
 * Drives the search field through a real `TextEditingController` and checks what it submits and
 * how the clear button's opacity follows the text. The fade runs on fake timers, so a test moves
 * the clock forward inside `act` before it reads an opacity again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CLEAR_FADE_MS, SearchTextWidget } from './SearchTextWidget';
import { TextEditingController } from './TextEditingController';

/**
 * The fade sits on the view wrapped around the button, so this climbs from the button's parent to
 * the nearest ancestor whose flattened style sets an opacity. It gives undefined when none does.
 */
const clearOpacity = () => {
  const button = screen.getByRole('button', { name: 'Clear Search ' });
  let node = button.parent;
  while (node !== null && StyleSheet.flatten(node.props.style)?.opacity === undefined)
    node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.opacity;
};

describe('SearchTextWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('submits the field text, the empty text as well', () => {
    const onSubmit = jest.fn();
    const controller = new TextEditingController();
    render(<SearchTextWidget onSubmit={onSubmit} searchController={controller} />);
    const field = screen.getByTestId('searchField');
    expect(field.props.placeholder).toBe('Search');
    expect(field.props.returnKeyType).toBe('search');

    fireEvent(field, 'submitEditing');
    fireEvent.changeText(field, 'dinosaurs');
    fireEvent(field, 'submitEditing');
    expect(onSubmit.mock.calls).toEqual([[''], ['dinosaurs']]);
    expect(controller.text).toBe('dinosaurs');
  });

  it('fades the clear button in with text and out when a tap empties the field', () => {
    const controller = new TextEditingController();
    render(<SearchTextWidget onSubmit={jest.fn()} searchController={controller} />);
    const button = () => screen.getByRole('button', { name: 'Clear Search ' });
    expect(button().props.accessibilityHint).toBe('clear search text ');
    expect(clearOpacity()).toBe(0);
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent.changeText(screen.getByTestId('searchField'), 'a');
    act(() => {
      jest.advanceTimersByTime(CLEAR_FADE_MS / 2);
    });
    // More typing while the fade runs does not start it over.
    fireEvent.changeText(screen.getByTestId('searchField'), 'ab');
    // Half of the 300 ms passed before the second edit, so this step brings the fade to 320 ms,
    // just past its end. A fade restarted by that edit would have run only 170 ms and the opacity
    // would still be below 1.
    act(() => {
      jest.advanceTimersByTime(CLEAR_FADE_MS / 2 + 20);
    });
    expect(clearOpacity()).toBe(1);

    fireEvent.press(button());
    expect(controller.text).toBe('');
    act(() => {
      jest.advanceTimersByTime(CLEAR_FADE_MS + 20);
    });
    expect(clearOpacity()).toBe(0);
    expect(screen.getByTestId('searchField').props.value).toBe('');
  });
});
