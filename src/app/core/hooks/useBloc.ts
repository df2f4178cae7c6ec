import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Bloc } from '@/common/bloc/Bloc';

/** The latest state of a state holder; redraws on every new state. */
export function useBlocState<E, S>(bloc: Bloc<E, S>): S {
  return useSyncExternalStore(bloc.subscribe, bloc.getSnapshot, bloc.getSnapshot);
}

/** Runs `listener` once for every new state the holder emits after mount. */
export function useBlocListener<E, S>(bloc: Bloc<E, S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}

/** Creates a state holder once for the life of the calling screen and closes it on unmount. */
export function useOwnedBloc<B extends { close(): unknown }>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(
    () => () => {
      void bloc.close();
    },
    [bloc],
  );
  return bloc;
}

/** Like `useOwnedBloc` for a state holder that a screen may have or not. */
export function useOptionalOwnedBloc<B extends { close(): unknown }>(
  create: () => B | undefined,
): B | undefined {
  const [bloc] = useState(create);
  useEffect(
    () => () => {
      void bloc?.close();
    },
    [bloc],
  );
  return bloc;
}

const noState = {
  subscribe: () => () => undefined,
  getSnapshot: () => undefined,
};

/** The latest state of a state holder that may be absent (undefined then). */
export function useOptionalBlocState<E, S>(bloc: Bloc<E, S> | undefined): S | undefined {
  const source = bloc ?? noState;
  return useSyncExternalStore<S | undefined>(
    source.subscribe,
    source.getSnapshot,
    source.getSnapshot,
  );
}
