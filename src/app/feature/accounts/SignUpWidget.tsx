/*
 * Connects the registration form to the account bloc and shows the outcome of each attempt. The
 * form's submit becomes a `SignUpEvent`, and the bloc's answer comes back by two paths.
 * `useBlocState` feeds the state to the form, while the listener handles the one-off effects: the
 * spinner, the success dialog and the popup for a lost connection.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { showCustomDialog } from '@/app/core/dialogs/showCustomDialog';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/app/core/hooks/useBloc';
import { useAppContext } from '@/app/core/navigation/useAppContext';
import { showAwShucksPopup } from '@/app/feature/common/AwShucksPopup';
import { BackArrowWidget } from '@/app/feature/common/BackArrowWidget';
import { TopBar } from '@/app/feature/common/TopBar';
import { ValueNotifier } from '@/common/observable/ValueNotifier';
import type { AnalyticsBloc } from '@/use_case/bloc/AnalyticsBloc';

import type { AuthBloc } from './AuthBloc';
import { SignUpEvent } from './AuthEvent';
import { AuthLoadingScreen } from './AuthLoadingScreen';
import { AuthLoading, NetworkLost, SignUpSuccess } from './AuthState';
import { authColors } from './authStyles';
import { CustomMessagePopup } from './CustomMessagePopup';
import { retryEventFor } from './retryEventFor';
import { stateKey } from './stateKey';
import { UserRegistrationForm } from './UserRegistrationForm';

export interface SignUpWidgetProps {
  readonly authBloc: AuthBloc;
  /** Shows the full-screen spinner while true; the screen keeps its own unless a test gives one. */
  readonly isLoading?: ValueNotifier<boolean>;
  /** Reports the sign-up; handed over by the route to be owned here. */
  readonly analyticsBloc: Pick<AnalyticsBloc, 'sendSignUpEvent' | 'close'>;
}

/** The sign-up screen (route "/sign-up"). */
export function SignUpWidget({
  authBloc,
  isLoading,
  analyticsBloc,
}: SignUpWidgetProps): ReactElement {
  const bloc = useOwnedBloc(() => authBloc);
  // The initialiser runs on the first render alone, so later renders keep the same notifier, and a
  // different `isLoading` passed afterwards is ignored.
  const [loading] = useState(() => isLoading ?? new ValueNotifier(false));
  const analytics = useOwnedBloc(() => analyticsBloc);
  const { navigator } = useAppContext();
  const state = useBlocState(bloc);

  useBlocListener(bloc, (next) => {
    // Runs before the branches because every state other than `AuthLoading` must take the spinner
    // down; a refused sign-up has no branch of its own and relies on this line.
    loading.set(next instanceof AuthLoading);
    if (next instanceof SignUpSuccess) {
      // Overrides the false just set above, so the spinner stays up behind the dialog until the
      // user moves on to sign-in.
      loading.set(true);
      analytics.sendSignUpEvent();
      void showCustomDialog({
        barrierDismissible: false,
        builder: (close) => (
          <CustomMessagePopup
            onAction={() => {
              close();
              navigator.popAndPush('/sign-in');
            }}
          />
        ),
      });
    } else if (next instanceof NetworkLost) {
      // The retry is built from the captured state, so it repeats the request that was lost, not
      // text typed since.
      void showAwShucksPopup(() => void bloc.add(retryEventFor(next)));
    }
  });

  return (
    <View style={styles.page} testID="signUpPage">
      <TopBar
        look="account"
        leading={<BackArrowWidget onBack={() => navigator.pop()} />}
        title="Sign Up"
      />
      <UserRegistrationForm
        key={stateKey(state)}
        state={state}
        onSignUp={(params) => void bloc.add(new SignUpEvent(params))}
        onOpen={(route) => navigator.push(route)}
      />
      <AuthLoadingScreen isLoading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: authColors.white },
});
