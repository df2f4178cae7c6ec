import type { RecordInit } from './json/RecordInit';

/** Asks for a screen: without `uri` the home screen (`depth` then present), with `uri` that screen. */
export class ScreenParams {
  readonly depth: number | undefined;
  readonly offset: number;
  readonly limit: number | undefined;
  readonly uri: string | undefined;

  constructor(init: RecordInit<ScreenParams>) {
    this.depth = init.depth;
    this.offset = init.offset;
    this.limit = init.limit;
    this.uri = init.uri;
    Object.freeze(this);
  }
}
