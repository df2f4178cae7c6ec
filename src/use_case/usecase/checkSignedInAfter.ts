/** What can be told to look again whether a user is signed in. */
export interface SignedInCheck {
  check(): Promise<void>;
}

/**
 * Runs a call that may sign a user in or out, then has the signed-in state look again, however the
 * call went: a failed sign-in has still signed the previous user out.
 */
export async function checkSignedInAfter<T>(
  signedIn: SignedInCheck | undefined,
  call: () => Promise<T>,
): Promise<T> {
  try {
    return await call();
  } finally {
    await signedIn?.check();
  }
}
