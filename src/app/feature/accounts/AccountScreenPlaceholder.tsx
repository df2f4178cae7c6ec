import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingEllipse } from '@/app/feature/common/LoadingEllipse';

import { authColors } from './authStyles';

/** An account screen while its code loads: the white page with the green loading dots. */
export function AccountScreenPlaceholder(): ReactElement {
  return (
    <View style={styles.page} testID="accountScreenLoading">
      <LoadingEllipse color={authColors.green} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: authColors.white,
  },
});
