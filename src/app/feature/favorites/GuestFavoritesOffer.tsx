import type { ReactElement } from 'react';

import { GuestSignInOffer } from '@/app/feature/accounts/GuestSignInOffer';
import { useOpenChildGate } from '@/app/feature/gate/useOpenChildGate';

/**
 * What a guest sees on the favorites screen: signing in or up, each behind the grown-up gate, as
 * from the side menu.
 */
export function GuestFavoritesOffer(): ReactElement {
  const openGate = useOpenChildGate();
  return (
    <GuestSignInOffer
      text="Sign in to keep your child's favorite videos and games here, with what they watched lately."
      onSignIn={() => openGate('/sign-in')}
      onSignUp={() => openGate('/sign-up')}
      onColour
    />
  );
}
