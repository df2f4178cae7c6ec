import type { ReactElement } from 'react';

import type { CloseDialog } from '@/app/core/dialogs/DialogStack';

import { AwShucksPopup } from './AwShucksPopup';

/**
 * What the popup host shows in place of a popup that could not be drawn: "Uh oh!", whose "Try
 * Again" leaves the screen beneath as it was, to do again what opened the popup, and whose cross
 * goes home.
 */
export function failedPopup(close: CloseDialog<void>): ReactElement {
  return <AwShucksPopup onTryAgain={() => close()} />;
}
