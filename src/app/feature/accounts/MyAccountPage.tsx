/*
 * Draws the account screen from two state holders: one loads the profile, the other saves changes
 * and signs out. Opening the page asks for the profile, and every state that either holder emits
 * refills one shared set of field controllers before it leads to a popup, a reload or a
 * navigation. Edits are compared with the loaded user to decide whether Save stands in the top
 * bar. A save that succeeds loads the profile again, which gives later edits fresh values to be
 * compared with. A guest gets an offer to sign in instead of the form.
 */
import { useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocListener, useBlocState, useOwnedBloc } from '@/app/core/hooks/useBloc';
import { useAppContext } from '@/app/core/navigation/useAppContext';
import { AppUtils } from '@/app/core/utils/AppUtils';
import { showAwShucksPopup } from '@/app/feature/common/AwShucksPopup';
import { BackArrowWidget } from '@/app/feature/common/BackArrowWidget';
import { LoadingEllipse } from '@/app/feature/common/LoadingEllipse';
import { TopBar } from '@/app/feature/common/TopBar';
import { WifiPlayback } from '@/app/feature/settings/WifiPlayback';
import { AuthParams } from '@/domain/model/AuthParams';

import { AccountControllers } from './AccountControllers';
import type { AuthBloc } from './AuthBloc';
import { SignOutEvent, UpdateUserEvent } from './AuthEvent';
import { AuthLoadingLayer } from './AuthLoadingScreen';
import {
  AuthLoading,
  NetworkLost,
  SignInFailed,
  SignOutSuccess,
  SigningOut,
  UserUpdateFailure,
  UserUpdateSuccess,
} from './AuthState';
import { authColors, authFonts } from './authStyles';
import { fillAccountControllers } from './fillAccountControllers';
import { GuestSignInOffer } from './GuestSignInOffer';
import { MyAccount } from './MyAccount';
import type { MyAccountBloc } from './MyAccountBloc';
import { MyAccountEvent } from './MyAccountEvent';
import {
  MyAccountFailed,
  MyAccountGuest,
  MyAccountLoaded,
  MyAccountLoading,
  MyAccountLoggedOut,
} from './MyAccountState';
import { retryEventFor } from './retryEventFor';

export interface MyAccountPageProps {
  readonly myAccountBloc: MyAccountBloc;
  readonly authBloc: AuthBloc;
  /** The Wi-Fi playback switch shown in the form; the app's own unless a test gives another. */
  readonly wifiPlayback?: ReactNode;
}

/**
 * Passed by the two popups that answer a profile state; the lost-network popup is opened without
 * it.
 */
const popupDuration = 500;

/** The account screen (route "/account"): edit the profile, the Wi-Fi setting, sign out. */
export function MyAccountPage({
  myAccountBloc,
  authBloc,
  wifiPlayback = <WifiPlayback />,
}: MyAccountPageProps): ReactElement {
  const profileBloc = useOwnedBloc(() => myAccountBloc);
  const bloc = useOwnedBloc(() => authBloc);
  const context = useAppContext();
  const { navigator } = context;
  // The lazy initialiser makes one set of controllers for the life of the page. Typed text
  // therefore outlives a render, and the listeners, the comparison and the save all work on the
  // same fields.
  const [controllers] = useState(() => new AccountControllers());
  const [changed, setChanged] = useState(false);
  const profile = useBlocState(profileBloc);
  const account = useBlocState(bloc);
  // The overlays follow the two states; a sign-out that succeeded keeps its layer on while home
  // opens on top.
  const loading = profile instanceof MyAccountLoading;
  const saving = account instanceof AuthLoading;
  const signingOut = account instanceof SigningOut || account instanceof SignOutSuccess;
  // The password fields hide their text again with every new state, as a form built afresh would.
  const statesShown = useMemo(() => ({ profile, account }), [profile, account]);

  // A function, not a value, so the fields are read at the moment of the call: a save, or a retry
  // that asks for it, gets the text as it stands then and not as it stood at the last render.
  const currentParams = () =>
    new AuthParams({
      id: controllers.id,
      mail: controllers.get('email'),
      password: controllers.get('newPassword'),
      oldPassword: controllers.get('currentPassword'),
      field_grown_up_first_name: controllers.get('firstName'),
      field_grown_up_last_name: controllers.get('lastName'),
      field_postal_code: controllers.get('postalCode'),
    });

  // Each new state fills the fields before the form is drawn from it again.
  useBlocListener(profileBloc, (state) => {
    // Only the profile state is handed over here; the account listener below passes its own state
    // in the other position and leaves this one undefined.
    fillAccountControllers(controllers, state, undefined);
    if (state instanceof MyAccountFailed) {
      // A failed load offers the same load again, while a logged-out answer leads home without
      // another request.
      void showAwShucksPopup(() => void profileBloc.add(new MyAccountEvent()), popupDuration);
    } else if (state instanceof MyAccountLoggedOut) {
      void showAwShucksPopup(() => AppUtils.returnHome(context), popupDuration);
    }
  });

  useBlocListener(bloc, (state) => {
    fillAccountControllers(controllers, undefined, state);
    if (state instanceof UserUpdateSuccess) {
      // The comparison in onEdited uses the user held by the profile state. Without this reload,
      // edits made after a save would still be measured against the values from before it.
      void profileBloc.add(new MyAccountEvent());
    } else if (state instanceof SignOutSuccess) {
      navigator.push('/');
    } else if (state instanceof NetworkLost) {
      // What to send again is worked out from the lost state itself, so the page needs no record
      // of which request was running.
      void showAwShucksPopup(() => void bloc.add(retryEventFor(state, currentParams)));
    }
  });

  // Opening the screen loads the profile.
  useEffect(() => {
    void profileBloc.add(new MyAccountEvent());
  }, [profileBloc]);

  // Reads the holder's current state directly. Until a profile is loaded there is nothing to
  // compare with, so `changed` keeps its value.
  const onEdited = () => {
    const loaded = profileBloc.state;
    if (!(loaded instanceof MyAccountLoaded)) return;
    const { user } = loaded;
    // Typing an old value back hides Save again. The passwords count as a change only when both
    // are filled: with the other fields untouched, a current password of 'abc' and an empty new
    // one leave `unchanged` true, and Save appears once the new one has text too.
    const unchanged =
      controllers.get('firstName') === user.firstName &&
      controllers.get('email') === user.email &&
      controllers.get('lastName') === user.lastName &&
      controllers.get('postalCode') === user.zipCode &&
      (controllers.get('currentPassword') === '' || controllers.get('newPassword') === '');
    setChanged(!unchanged);
  };

  const save = () => {
    // Save leaves the bar as soon as it is pressed, which keeps a second press from sending the
    // same edit; only a later onEdited call can bring it back.
    setChanged(false);
    void bloc.add(new UpdateUserEvent(currentParams()));
  };

  // Swaps the form for the offer and also keeps Save out of the top bar.
  const guest = profile instanceof MyAccountGuest;
  return (
    <View style={styles.page} testID="myAccountPage">
      <TopBar
        look="account"
        leading={<BackArrowWidget onBack={() => navigator.pop()} />}
        title="My Account"
        trailing={
          changed && !guest ? (
            <Pressable
              onPress={save}
              accessibilityRole="button"
              accessibilityLabel="Save"
              style={styles.save}
            >
              <Text style={styles.saveText}>Save</Text>
            </Pressable>
          ) : null
        }
      />
      {guest ? (
        // Reached through the gate already, so the account screens open directly from here.
        <GuestSignInOffer
          text="Sign in to see and change your account, or create a free one."
          onSignIn={() => navigator.push('/sign-in')}
          onSignUp={() => navigator.push('/sign-up')}
        />
      ) : (
        <MyAccount
          controllers={controllers}
          errorMessage={account instanceof UserUpdateFailure ? account.message : ''}
          signOutError={account instanceof SignInFailed ? account.message : ''}
          hideAgainOn={statesShown}
          onEdited={onEdited}
          onSignOut={() => void bloc.add(new SignOutEvent())}
          wifiPlayback={wifiPlayback}
        />
      )}
      <BusyOverlay visible={saving} word="Saving" />
      <BusyOverlay visible={loading} word="Loading" />
      <AuthLoadingLayer visible={signingOut} />
    </View>
  );
}

/** Green loading dots and a word over the whole page while `visible` is true. */
function BusyOverlay({ visible, word }: { visible: boolean; word: string }): ReactElement | null {
  // Nothing stays mounted while hidden. The word is part of the test id too, giving
  // "overlay-Saving" and "overlay-Loading".
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID={`overlay-${word}`}>
      <LoadingEllipse color={authColors.green} />
      <Text style={styles.overlayWord}>{word}</Text>
    </View>
  );
}

/**
 * The overlay fills the page absolutely and needs both zIndex and elevation to lie above the form,
 * since Android orders raised views by elevation.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: authColors.white },
  save: {
    backgroundColor: authColors.green,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  saveText: { fontFamily: authFonts.bodyBold, fontSize: 16, color: authColors.white },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 5,
    elevation: 5,
    backgroundColor: authColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayWord: { marginTop: 12, fontFamily: authFonts.body, fontSize: 18, color: authColors.text },
});
