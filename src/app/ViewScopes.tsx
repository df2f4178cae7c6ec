import { useEffect, useState, type ReactElement, type ReactNode } from 'react';

import { AnalyticsScope } from '@/app/core/scope/AnalyticsScope';
import type { Scope } from '@/app/core/scope/createScope';
import { AppDirectoryScope } from '@/app/feature/cards/AppDirectoryScope';
import { SignedInScope } from '@/app/feature/common/SignedInScope';
import { DownloadsScope } from '@/app/feature/downloads/DownloadsScope';
import { FavoritesBloc } from '@/app/feature/favorites/FavoritesBloc';
import { FavoritesScope } from '@/app/feature/favorites/FavoritesScope';
import { SpeechScope } from '@/app/feature/speech/SpeechScope';
import type { Key, ServiceLocator } from '@/common/di/ServiceLocator';
import { AnalyticsBloc } from '@/use_case/bloc/AnalyticsBloc';
import { AppDirectoryBloc } from '@/use_case/bloc/AppDirectoryBloc';
import { DownloadsListBloc } from '@/use_case/bloc/DownloadsListBloc';
import { DownloadBlocFactory } from '@/use_case/bloc/registerDownloadBlocs';
import { SignedInBloc } from '@/use_case/bloc/SignedInBloc';
import { TitleSpeechBloc } from '@/use_case/bloc/TitleSpeechBloc';

type Closable = { close(): unknown };

/**
 * The scopes that the views of every screen read, provided at the root over the locator (tests
 * wrap a screen in it over their own registrations). Nothing is looked up before a view first
 * asks; a holder shared by the whole app is made then, once, and closed when the root goes.
 */
export function ViewScopes({
  locator,
  children,
}: {
  readonly locator: ServiceLocator;
  readonly children?: ReactNode;
}): ReactElement {
  const [{ providers, close }] = useState(() => scopesOver(locator));
  useEffect(() => close, [close]);
  return <>{providers.reduceRight<ReactNode>((inner, provide) => provide(inner), children)}</>;
}

function scopesOver(locator: ServiceLocator) {
  const closers: (() => void)[] = [];
  /** The holder `key` gives, made on first use and closed with the root. */
  const shared = <T extends Closable>(key: Key<T>): (() => T) => {
    let holder: T | undefined;
    closers.push(() => {
      void holder?.close();
      holder = undefined;
    });
    return () => (holder ??= locator.get(key));
  };
  // One entry per scope, outermost first.
  const providers = [
    provide(AnalyticsScope, readOnFirstUse('analytics', shared(AnalyticsBloc))),
    provide(
      SignedInScope,
      readOnFirstUse('signedIn', () => locator.get(SignedInBloc)),
    ),
    provide(FavoritesScope, { createFavoritesBloc: () => locator.get(FavoritesBloc) }),
    provide(DownloadsScope, {
      createDownloadBloc: (item) => locator.get(DownloadBlocFactory)(item),
      createDownloadsListBloc: () => locator.get(DownloadsListBloc),
    }),
    provide(AppDirectoryScope, readOnFirstUse('appDirectory', shared(AppDirectoryBloc))),
    provide(
      SpeechScope,
      readOnFirstUse('titleSpeech', () =>
        locator.isRegistered(TitleSpeechBloc) ? locator.get(TitleSpeechBloc) : undefined,
      ),
    ),
  ];
  const close = () => {
    for (const closeOne of closers) closeOne();
  };
  return { providers, close };
}

function provide<T>(scope: Scope<T>, value: T): (children: ReactNode) => ReactElement {
  return function around(children) {
    return <scope.Provider value={value}>{children}</scope.Provider>;
  };
}

/** An object whose one field `name` reads `get()` when it is read, not before. */
function readOnFirstUse<K extends string, T>(name: K, get: () => T): Readonly<Record<K, T>> {
  return Object.defineProperty({}, name, { get, enumerable: true }) as Record<K, T>;
}
