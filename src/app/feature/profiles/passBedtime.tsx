import { showCustomDialog } from '@/app/core/dialogs/showCustomDialog';
import { WholeWindow } from '@/app/feature/screen_time/openBreakView';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import type { BedtimeWatch } from '@/use_case/profiles/BedtimeWatch';
import type { ChildProfiles } from '@/use_case/profiles/ChildProfiles';

import { TimeForBedView } from './TimeForBedView';

/**
 * Asked before a card opens its video or game: outside the watching child's bedtime it completes
 * with true at once; inside it "Time for bed!" stands in place of the screen, and it completes
 * with true only when a grown-up chose "Play a little longer" behind the gate.
 */
export function passBedtime(
  item: ScreenItem,
  watch: BedtimeWatch | undefined,
  profiles: ChildProfiles | undefined,
): boolean | Promise<boolean> {
  // A device without children opens the card in the same turn, as it always has.
  const snapshot = profiles?.getSnapshot();
  if (watch === undefined || (snapshot?.ready === true && snapshot.active === undefined)) {
    return true;
  }
  return askBedtime(item, watch, profiles);
}

async function askBedtime(
  item: ScreenItem,
  watch: BedtimeWatch,
  profiles: ChildProfiles | undefined,
): Promise<boolean> {
  if (!(await watch.check())) return true;
  watch.reached(item.type);
  const animal = profiles?.getSnapshot().active?.animal;
  const result = await showCustomDialog<boolean>({
    barrierDismissible: false,
    duration: 300,
    builder: (close) => (
      <WholeWindow>
        <TimeForBedView
          animal={animal}
          onClose={() => close(false)}
          onPlayLonger={() => {
            watch.extend().then(
              () => close(true),
              () => close(false),
            );
          }}
        />
      </WholeWindow>
    ),
  });
  return result === true;
}
