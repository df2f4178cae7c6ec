/**
 * The one form in which e-mail addresses are compared: trimmed, compatibility-normalised and in
 * lower case, computed here rather than by either database, whose lower() differ (SQLite folds
 * only ASCII; PostgreSQL follows its locale). "K" (the Kelvin sign) and "K" are then one letter.
 */
export function emailKey(email: string): string {
  return email.trim().normalize('NFKC').toLowerCase();
}

/**
 * The key kept by an account whose address collided with an older account's when keys were
 * first computed. No folded address starts with a space, so it matches no sign-in.
 */
export function parkedEmailKey(userId: number, key: string): string {
  return ` collision ${userId} ${key}`;
}
