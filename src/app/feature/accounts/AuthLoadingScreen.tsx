import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useValueNotifier } from '@/app/core/hooks/useValueNotifier';
import { LoadingEllipse } from '@/app/feature/common/LoadingEllipse';
import type { ValueNotifier } from '@/common/observable/ValueNotifier';

import { authColors } from './authStyles';

/** While the flag is true, a green layer over the whole screen that takes every tap. */
export function AuthLoadingScreen({
  isLoading,
}: {
  readonly isLoading: ValueNotifier<boolean>;
}): ReactElement | null {
  return <AuthLoadingLayer visible={useValueNotifier(isLoading)} />;
}

/** The same green layer, shown while `visible` is true. */
export function AuthLoadingLayer({ visible }: { readonly visible: boolean }): ReactElement | null {
  if (!visible) return null;
  return (
    <View style={styles.layer} testID="authLoadingScreen" accessibilityViewIsModal>
      <LoadingEllipse color={authColors.yellow} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    elevation: 10,
    backgroundColor: authColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
