/*
 * Checks that the latest entry still shown decides `turns`, with 0 when none is left.
 */
import { TurnedScreens } from './TurnedScreens';

describe('TurnedScreens', () => {
  it('follows the screen shown last, and falls back as screens go in any order', () => {
    const screens = new TurnedScreens();
    expect(screens.turns.value).toBe(0);
    const video = screens.show(1);
    expect(screens.turns.value).toBe(1);
    const upright = screens.show(0);
    expect(screens.turns.value).toBe(0);
    video();
    expect(screens.turns.value).toBe(0);
    upright();
    const game = screens.show(1);
    game();
    // A repeated release finds no entry, so it removes nothing.
    game();
    expect(screens.turns.value).toBe(0);
  });
});
