import type { ReactElement, ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { showCustomDialog } from '@/app/core/dialogs/showCustomDialog';
import type { ScreenTimeCounter } from '@/use_case/screen_time/ScreenTimeCounter';

import { TimeForABreakView } from './TimeForABreakView';

/**
 * Shows the break view over the current screen in place of what a card would open. Completes
 * with true when a grown-up gave more time (the caller may then open the card), else false.
 */
export async function openBreakView(counter: ScreenTimeCounter): Promise<boolean> {
  const result = await showCustomDialog<boolean>({
    barrierDismissible: false,
    duration: 300,
    builder: (close) => (
      <WholeWindow>
        <TimeForABreakView
          counter={counter}
          onClose={() => close(false)}
          onResumed={() => close(true)}
        />
      </WholeWindow>
    ),
  });
  return result === true;
}

/** Popups are sized by their content; the break covers the whole window. */
export function WholeWindow({ children }: { children: ReactNode }): ReactElement {
  const { width, height } = useWindowDimensions();
  return <View style={{ width, height }}>{children}</View>;
}
