const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const namePattern = /^([ a-zA-Z'\-.0-9])+$/;
const passwordPattern = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,}$/;

/** The input checks of the account forms; each is true when the whole text passes. */
export const AuthValidators = {
  validateEmail(text: string): boolean {
    return emailPattern.test(text);
  },

  /** Letters, digits, spaces, apostrophes, hyphens and dots; never empty. */
  validateName(text: string): boolean {
    return namePattern.test(text);
  },

  /** At least 8 characters with an upper- and a lowercase letter, a digit and one of !@#$&*~. */
  validatePassword(text: string): boolean {
    return passwordPattern.test(text);
  },
};
