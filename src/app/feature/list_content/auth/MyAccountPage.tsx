/*
 * Shows the account form and keeps it in step with two blocs, one that loads the profile and one
 * that updates the user or signs out. Opening the page adds a load event; each state that follows
 * passes through a listener, which fills the shared text controllers, sets the overlay flags and
 * opens popups or navigates. Edits are compared with the loaded user to decide whether Save is
 * shown. A successful update loads the profile again, so the form ends up with what the server
 * holds. Requests are built from the controllers at the moment they are sent.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthParams } from '../../../../domain/model/AuthParams';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../../core/hooks/useBloc';
import { useAppContext } from '../../../core/navigation/useAppContext';
import { AppUtils } from '../../../core/utils/AppUtils';
import { showCustomDialog } from '../../../core/utils/showCustomDialog';
import { WifiPlayback } from '../settings/WifiPlayback';
import { AwShucksPopup } from '../widgets/AwShucksPopup';
import { LoadingEllipse } from '../widgets/LoadingEllipse';
import { AccountControllers } from './AccountControllers';
import type { AuthBloc } from './AuthBloc';
import { invalidResponseText } from './authFailureText';
import { SignOutEvent, UpdateUserEvent } from './AuthEvent';
import { AuthLoadingScreen } from './AuthLoadingScreen';
import {
  AuthLoading,
  NetworkLost,
  SignOutSuccess,
  SigningOut,
  UserUpdateFailure,
  UserUpdateSuccess,
} from './AuthState';
import { authColors, authFonts } from './authStyles';
import { AuthTopBar } from './AuthTopBar';
import { fillAccountControllers } from './fillAccountControllers';
import { MyAccount } from './MyAccount';
import type { MyAccountBloc } from './MyAccountBloc';
import { MyAccountEvent } from './MyAccountEvent';
import {
  MyAccountFailed,
  MyAccountLoaded,
  MyAccountLoading,
  MyAccountLoggedOut,
} from './MyAccountState';
import { stateKey } from './stateKey';
import { useValueNotifier, ValueNotifier } from './ValueNotifier';

export interface MyAccountPageProps {
  readonly myAccountBloc: MyAccountBloc;
  readonly authBloc: AuthBloc;
  /** The Wi-Fi playback switch shown in the form; the app's own unless a test gives another. */
  readonly wifiPlayback?: ReactNode;
}

/**
 * Used for the two popups about the profile; the lost-network popup passes no duration.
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
  // The lazy initialiser runs on the first render only, so the same controllers, and the text in
  // them, survive every later render of the page.
  const [controllers] = useState(() => new AccountControllers());
  const [flags] = useState(() => ({
    changed: new ValueNotifier(false),
    saving: new ValueNotifier(false),
    loading: new ValueNotifier(false),
    signingOut: new ValueNotifier(false),
  }));
  // The page itself subscribes to this flag alone. The other three are handed to the overlays, so
  // switching one of them does not by itself render the form again.
  const changed = useValueNotifier(flags.changed);
  const profile = useBlocState(profileBloc);
  const account = useBlocState(bloc);

  // A function and not a value, because it must read the controllers when a request is made. Both
  // Save and the retry after a lost network call it, so a retry sends the texts as they are at
  // that moment.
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
    fillAccountControllers(controllers, state, undefined);
    flags.loading.set(state instanceof MyAccountLoading);
    if (state instanceof MyAccountFailed) {
      // Try Again adds a new load event, whose MyAccountLoading state brings the "Loading" overlay
      // back through this same listener. The popup cannot be dismissed by its barrier, so the page
      // is not left with a failed load unnoticed.
      void showCustomDialog({
        barrierDismissible: false,
        duration: popupDuration,
        builder: (close) => (
          <AwShucksPopup
            onTryAgain={() => {
              void profileBloc.add(new MyAccountEvent());
              flags.saving.set(false);
              close();
            }}
          />
        ),
      });
    } else if (state instanceof MyAccountLoggedOut) {
      // A reload would not help when nobody is signed in, so the button here leaves for home.
      void showCustomDialog({
        barrierDismissible: false,
        duration: popupDuration,
        builder: () => <AwShucksPopup onTryAgain={() => AppUtils.returnHome(context)} />,
      });
    }
  });

  useBlocListener(bloc, (state) => {
    fillAccountControllers(controllers, undefined, state);
    if (state instanceof UserUpdateSuccess) {
      // The update's own answer is not taken as the new profile; a fresh load fetches it, and the
      // Save check then compares with that user.
      void profileBloc.add(new MyAccountEvent());
      flags.saving.set(false);
    }
    flags.saving.set(state instanceof AuthLoading);
    // The layer stays up on SignOutSuccess too, so the account form does not show again while home
    // is being pushed over it.
    flags.signingOut.set(state instanceof SigningOut || state instanceof SignOutSuccess);
    if (state instanceof SignOutSuccess) {
      navigator.push('/');
    } else if (state instanceof NetworkLost) {
      // Update and sign-out both report a lost network with the same state class, and the message
      // is what tells them apart. If it equals invalidResponseText the update is repeated,
      // otherwise the sign-out. Changing that text on one side only would make Try Again after a
      // lost update sign the user out.
      const lostUpdate = state.message === invalidResponseText;
      void showCustomDialog({
        barrierDismissible: false,
        builder: (close) => (
          <AwShucksPopup
            onTryAgain={() => {
              close();
              void bloc.add(lostUpdate ? new UpdateUserEvent(currentParams()) : new SignOutEvent());
            }}
          />
        ),
      });
    }
  });

  // Opening the screen loads the profile.
  useEffect(() => {
    // Runs after the first render and again only if the bloc instance changes. The listener above
    // is declared earlier in the component.
    void profileBloc.add(new MyAccountEvent());
  }, [profileBloc]);

  // Recomputes whether Save is shown. Without a loaded user there is nothing to compare with, so
  // the flag keeps its value while a load is running or after it failed.
  const onEdited = () => {
    const loaded = profileBloc.state;
    if (!(loaded instanceof MyAccountLoaded)) return;
    const { user } = loaded;
    // The passwords count only as a pair. With the profile unchanged, "PlayTime123" as current
    // password and an empty new one still gives true; filling in the new one gives false and
    // brings Save up.
    const unchanged =
      controllers.get('firstName') === user.firstName &&
      controllers.get('email') === user.email &&
      controllers.get('lastName') === user.lastName &&
      controllers.get('postalCode') === user.zipCode &&
      (controllers.get('currentPassword') === '' || controllers.get('newPassword') === '');
    if (unchanged) {
      flags.changed.set(false);
    } else {
      flags.changed.set(true);
      flags.changed.notify();
    }
  };

  const save = () => {
    // Hides Save at once, so the same edit is not sent twice by a second tap. The texts stay in
    // the controllers, and the button returns with the next edit that still differs.
    flags.changed.set(false);
    void bloc.add(new UpdateUserEvent(currentParams()));
  };

  // The build key joins the keys of both states, so a change in either gives the form a new one.
  // The error text is empty except after UserUpdateFailure. The overlays come after the form so
  // that they are drawn over it.
  return (
    <View style={styles.page} testID="myAccountPage">
      <AuthTopBar
        title="My Account"
        onBack={() => navigator.pop()}
        trailing={
          changed ? (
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
      <MyAccount
        buildKey={`${stateKey(profile)}-${stateKey(account)}`}
        controllers={controllers}
        errorMessage={account instanceof UserUpdateFailure ? account.message : ''}
        onEdited={onEdited}
        onSignOut={() => void bloc.add(new SignOutEvent())}
        wifiPlayback={wifiPlayback}
      />
      <BusyOverlay flag={flags.saving} word="Saving" />
      <BusyOverlay flag={flags.loading} word="Loading" />
      <AuthLoadingScreen isLoading={flags.signingOut} />
    </View>
  );
}

/** Green loading dots and a word over the whole page while the flag is true. */
function BusyOverlay({
  flag,
  word,
}: {
  flag: ValueNotifier<boolean>;
  word: string;
}): ReactElement | null {
  // Subscribes here and not in the page, so a flag change renders just this overlay.
  const visible = useValueNotifier(flag);
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID={`overlay-${word}`}>
      <LoadingEllipse color={authColors.green} />
      <Text style={styles.overlayWord}>{word}</Text>
    </View>
  );
}

/**
 * The overlay fills the page through absolute positioning; zIndex orders it above its siblings,
 * and elevation does so on Android.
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
