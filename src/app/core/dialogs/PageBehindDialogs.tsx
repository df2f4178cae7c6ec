import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { setInert } from './dialogFocus';
import { dialogStack, type DialogStack } from './DialogStack';
import { useAnyDialogOpen } from './useAnyDialogOpen';

export interface PageBehindDialogsProps {
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly stack?: DialogStack;
}

/**
 * The screens under the popups: while a popup is open they are hidden from screen readers and
 * out of reach of focus, so that assistive technology meets the popup alone.
 */
export function PageBehindDialogs({
  children,
  style,
  stack = dialogStack,
}: PageBehindDialogsProps): ReactElement {
  const dialogOpen = useAnyDialogOpen(stack);
  const ref = useRef<View>(null);
  useEffect(() => setInert(ref.current, dialogOpen), [dialogOpen]);
  return (
    <View
      ref={ref}
      style={style}
      aria-hidden={dialogOpen}
      importantForAccessibility={dialogOpen ? 'no-hide-descendants' : 'auto'}
      testID="pageBehindDialogs"
    >
      {children}
    </View>
  );
}
