/*
 * Checks that the controls taken from a locator resolve nothing until they are read, and that a
 * card's bedtime question runs on the objects the same locator holds. Each test makes its own
 * locator, so no registration carries over.
 */
import { ServiceLocator, UnregisteredTypeError } from '@/common/di/ServiceLocator';
import { ScreenItem } from '@/domain/model/ScreenItem';
import { BedtimeWatch } from '@/use_case/profiles/BedtimeWatch';
import { ChildProfiles } from '@/use_case/profiles/ChildProfiles';
import { ScreenTimeCounter } from '@/use_case/screen_time/ScreenTimeCounter';

import { grownUpControlsFrom } from './GrownUpControlsScopes';

describe('grownUpControlsFrom', () => {
  it('looks nothing up until a view reads it, so the counter is not built at start-up', () => {
    const locator = new ServiceLocator();
    const built: string[] = [];
    const controls = grownUpControlsFrom(locator);
    // Registered after the controls are made, which works only because the `counter` getter goes
    // to the locator when it is read.
    locator.registerLazySingleton(ScreenTimeCounter, () => {
      built.push('counter');
      return {} as ScreenTimeCounter;
    });
    expect(built).toEqual([]);
    // Reads the counter twice: both reads must give one object, and the single entry in `built`
    // shows the factory ran once.
    expect(controls.screenTime.counter).toBe(controls.screenTime.counter);
    expect(built).toEqual(['counter']);
    // A device without children's profiles registered is a wiring fault, named as such.
    expect(() => controls.childProfiles.profiles).toThrow(UnregisteredTypeError);
  });

  it("asks a card's bedtime question of the locator's children", async () => {
    const locator = new ServiceLocator();
    const checks: string[] = [];
    locator.registerSingleton(BedtimeWatch, {
      check: () => {
        checks.push('check');
        return Promise.resolve(false);
      },
    } as unknown as BedtimeWatch);
    locator.registerSingleton(ChildProfiles, {
      getSnapshot: () => ({ ready: true, active: { id: 'mia' } }),
    } as unknown as ChildProfiles);
    const game = new ScreenItem({
      id: 4,
      uri: '/games/4',
      title: 'Hop',
      type: 'game',
      primary: false,
    });
    // With a ready active child and a check that answers false, the question resolves to true
    // after one check.
    await expect(grownUpControlsFrom(locator).playContent.passBedtime(game)).resolves.toBe(true);
    expect(checks).toEqual(['check']);
  });
});
