import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { showCustomDialog } from '@/app/core/dialogs/showCustomDialog';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/app/core/hooks/useBloc';
import { useAppContext } from '@/app/core/navigation/useAppContext';
import { showAwShucksPopup } from '@/app/feature/common/AwShucksPopup';
import { BackArrowWidget } from '@/app/feature/common/BackArrowWidget';
import { TopBar } from '@/app/feature/common/TopBar';
import { ValueNotifier } from '@/common/observable/ValueNotifier';
import { AuthParams } from '@/domain/model/AuthParams';
import type { AnalyticsBloc } from '@/use_case/bloc/AnalyticsBloc';

import type { AuthBloc } from './AuthBloc';
import { SignInEvent } from './AuthEvent';
import { AuthLoadingScreen } from './AuthLoadingScreen';
import { AuthLoading, NetworkLost, SignInSuccess } from './AuthState';
import { authColors } from './authStyles';
import { ForgotPasswordPopup } from './ForgotPasswordPopup';
import { LinkSentPopup } from './LinkSentPopup';
import { retryEventFor } from './retryEventFor';
import { stateKey } from './stateKey';
import { UserSignInForm } from './UserSignInForm';

export interface SignInPageProps {
  readonly authBloc: AuthBloc;
  /** Shows the full-screen spinner while true; the screen keeps its own unless a test gives one. */
  readonly isLoading?: ValueNotifier<boolean>;
  /** Reports the sign-in; handed over by the route to be owned here. */
  readonly analyticsBloc: Pick<AnalyticsBloc, 'sendLoginEvent' | 'close'>;
}

/** The sign-in screen (route "/sign-in"). */
export function SignInPage({ authBloc, isLoading, analyticsBloc }: SignInPageProps): ReactElement {
  const bloc = useOwnedBloc(() => authBloc);
  const [loading] = useState(() => isLoading ?? new ValueNotifier(false));
  const analytics = useOwnedBloc(() => analyticsBloc);
  // A second tap while the popup opens must not stack another one on it.
  const forgotOpen = useRef(false);
  const context = useAppContext();
  const { navigator } = context;
  const state = useBlocState(bloc);

  useBlocListener(bloc, (next) => {
    loading.set(next instanceof AuthLoading);
    if (next instanceof SignInSuccess) {
      loading.set(true);
      analytics.sendLoginEvent();
      // Home takes the sign-in screen's place: going back from it (the browser's Back) returns
      // to the screen before, not to a form left under its spinner.
      navigator.replace('/');
    } else if (next instanceof NetworkLost) {
      void showAwShucksPopup(() => {
        // The password-reset popup shares this state holder: a lost reset is sent again
        // as a reset, not as a sign-in.
        void bloc.add(retryEventFor(next));
      });
    }
  });

  const openForgotPassword = () => {
    if (forgotOpen.current) return;
    forgotOpen.current = true;
    void showCustomDialog({
      barrierDismissible: false,
      builder: (close) => (
        <ForgotPasswordPopup
          authBloc={bloc}
          close={close}
          onLinkSent={() => {
            void showCustomDialog({
              barrierDismissible: false,
              builder: (closeSent) => (
                <LinkSentPopup
                  onClose={() => closeSent()}
                  onSignIn={() => {
                    closeSent();
                    navigator.push('/sign-in');
                  }}
                />
              ),
            });
          }}
        />
      ),
    }).finally(() => {
      forgotOpen.current = false;
    });
  };

  return (
    <View style={styles.page} testID="signInPage">
      <TopBar
        look="account"
        leading={<BackArrowWidget onBack={() => navigator.pop()} />}
        title="Sign In"
      />
      <UserSignInForm
        key={stateKey(state)}
        state={state}
        onSignIn={(mail, password) =>
          void bloc.add(new SignInEvent(new AuthParams({ mail, password })))
        }
        onForgotPassword={openForgotPassword}
        onSignUp={() => navigator.push('/sign-up')}
      />
      <AuthLoadingScreen isLoading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: authColors.white },
});
