import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { Success } from '@/common/results/Result';
import { NetworkStates } from '@/domain/model/NetworkStates';
import { PlayContentBloc } from '@/use_case/bloc/PlayContentBloc';

/**
 * For tests that draw cards over a hand-made locator: every card's launch decision sees Wi-Fi and
 * a guest, so a tap opens the card at once.
 */
export function registerCardLaunchDouble(locator: ServiceLocator): void {
  const answer = <T>(value: T) => ({ call: () => Promise.resolve(new Success(value)) });
  locator.registerFactory(
    PlayContentBloc,
    () => new PlayContentBloc(answer(false), answer(NetworkStates.WIFI), answer(false)),
  );
}
