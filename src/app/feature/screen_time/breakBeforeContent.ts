import { locator } from '../../../common/di/ServiceLocator';
import { isSuccess } from '../../../common/results/Result';
import type { BaseUseCase } from '../../../common/usecases/BaseUseCase';
import { EmptyParams } from '../../../common/usecases/EmptyParams';
import type { ScreenItem } from '../../../domain/model/ScreenItem';
import { IsScreenTimeUp } from '../../../use_case/screen_time/IsScreenTimeUp';
import { openBreakView } from './openBreakView';

/** Cards of these types count towards screen time; links to other screens stay open. */
const COUNTED_TYPES: ReadonlySet<string> = new Set(['video', 'game']);

/**
 * Before a card opens a video or game: when the day's time is used up, shows the break view in
 * its place. Completes with true when the card may open (time left, or a grown-up added some).
 */
export async function breakBeforeContent(
  item: Pick<ScreenItem, 'type'>,
  isScreenTimeUp: () => BaseUseCase<boolean, EmptyParams> = () => locator.get(IsScreenTimeUp),
  showBreak: () => Promise<boolean> = openBreakView,
): Promise<boolean> {
  if (!COUNTED_TYPES.has(item.type)) return true;
  let timeUp = false;
  try {
    const result = await isScreenTimeUp().call(EmptyParams.instance);
    timeUp = isSuccess(result) && result.data;
  } catch (error) {
    // A count that cannot be read must not lock the child out of everything.
    console.warn('The screen time could not be read', error);
  }
  return timeUp ? showBreak() : true;
}
