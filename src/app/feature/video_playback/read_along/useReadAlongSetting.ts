import { useEffect } from 'react';

import { useBlocState, useOwnedBloc } from '@/app/core/hooks/useBloc';
import { Success } from '@/common/results/Result';

import { GetReadAlongCaptionsEvent, ReadAlongCaptionsBloc } from './ReadAlongCaptionsBloc';

const alwaysOn = { call: () => Promise.resolve(new Success(true)) };

/**
 * The read-along setting through its own state holder, read once when the screen opens: off
 * until it is known (so a grown-up who turned it off never sees a marker flash); on where no
 * state holder is given.
 */
export function useReadAlongSetting(
  createBloc: (() => ReadAlongCaptionsBloc) | undefined,
): boolean {
  const bloc = useOwnedBloc(createBloc ?? (() => new ReadAlongCaptionsBloc(alwaysOn, alwaysOn)));
  const state = useBlocState(bloc);
  useEffect(() => {
    void bloc.add(new GetReadAlongCaptionsEvent());
  }, [bloc]);
  return state.known && state.on;
}
