/**
 * How many screens' worth of rows a card list keeps built: the one shown and two on each side.
 * Rows beyond are released (their cards, pictures and state holders with them), so a long list
 * holds a few screens of cards however far it is scrolled.
 */
export const LIST_WINDOW_SCREENS = 5;
