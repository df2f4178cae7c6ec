const keys = new WeakMap<object, number>();
let last = 0;

/**
 * A number of its own for every state object, the same each time it is asked; used as a key so
 * a form is built afresh for every new state.
 */
export function stateKey(state: object): number {
  let key = keys.get(state);
  if (key === undefined) {
    last += 1;
    key = last;
    keys.set(state, key);
  }
  return key;
}
