/**
 * How many screens' worth of rows a card list keeps built: the one shown and two on each side.
 * Rows beyond are released (their cards, pictures and state holders with them), so a long list
 * holds a few screens of cards however far it is scrolled.
 */
export const LIST_WINDOW_SCREENS = 5;

/**
 * The result list keeps more: it asks for its next page from where its last rows are laid out,
 * and rows built only as the user reaches them may report places they have since moved from.
 */
export const RESULT_LIST_WINDOW_SCREENS = 21;
