/** Loads the signed-in user's profile. */
export class MyAccountEvent {}
