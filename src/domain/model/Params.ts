/** Names one video (or item) by its id. */
export class Params {
  constructor(readonly id: number) {
    Object.freeze(this);
  }
}
