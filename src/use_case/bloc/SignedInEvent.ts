/** Asks again whether a user is signed in. */
export class CheckSignedIn {}
