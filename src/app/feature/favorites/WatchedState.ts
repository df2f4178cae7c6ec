import type { Watched } from '@/domain/model/Watched';

/** What the watch-history state holder shows. States have no value equality: each one is emitted. */
export abstract class WatchedState {}

export class WatchedInitial extends WatchedState {
  toString(): string {
    return 'WatchedInitial';
  }
}

/** Nobody is signed in: there is no history to ask for. */
export class WatchedGuest extends WatchedState {
  toString(): string {
    return 'WatchedGuest';
  }
}

/** One page of the history; `page` is the page number asked for, 0 when none was given. */
export class WatchedLoaded extends WatchedState {
  constructor(
    readonly watched: Watched,
    readonly page: number,
  ) {
    super();
  }

  toString(): string {
    return `WatchedLoaded(page: ${this.page}, items: ${this.watched.videos.length}, total: ${this.watched.videosTotal})`;
  }
}

export class WatchedError extends WatchedState {
  toString(): string {
    return 'WatchedError';
  }
}
