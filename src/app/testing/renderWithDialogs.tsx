import { act, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { DialogHost } from '@/app/core/dialogs/DialogHost';
import { dismissAllDialogs } from '@/app/core/dialogs/showCustomDialog';
import { failedPopup } from '@/app/feature/common/failedPopup';

import { renderWithScopes } from './renderWithScopes';

/** Renders a screen with the popup host above it and the root's scopes around, as the root does. */
export function renderWithDialogs(screen: ReactElement, options?: RenderOptions) {
  return renderWithScopes(
    <>
      {screen}
      <DialogHost failedPopup={failedPopup} />
    </>,
    options,
  );
}

/** Lets pending state-holder work and popup transitions finish. */
export async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
    jest.advanceTimersByTime(2500);
    await Promise.resolve();
  });
}

export function closeAllDialogs(): void {
  act(() => {
    dismissAllDialogs();
    jest.advanceTimersByTime(2500);
  });
}

/** The border colour of a field drawn by `InputFieldContainerWidget` with that test id. */
export function borderOf(element: { props: { style?: unknown } }): unknown {
  return (StyleSheet.flatten(element.props.style as never) as { borderColor?: unknown })
    .borderColor;
}
