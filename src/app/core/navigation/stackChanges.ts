import type { ObservedRoute } from '@/app/QuibbetRouterObserver';

export type StackChange =
  | { kind: 'push'; route: ObservedRoute; previous: ObservedRoute | undefined }
  | { kind: 'pop'; route: ObservedRoute; previous: ObservedRoute | undefined }
  | { kind: 'replace'; route: ObservedRoute; previous: ObservedRoute };

/**
 * The pushes, pops and replaces that turn one stack into the next, routes matched by key. A
 * single route swapped on top counts as a replace when the navigator says it replaced; a whole
 * new stack (push and remove all) as a push of its top over the old top.
 */
export function stackChanges(
  before: readonly ObservedRoute[],
  after: readonly ObservedRoute[],
  replaced: boolean,
): StackChange[] {
  let common = 0;
  while (
    common < before.length &&
    common < after.length &&
    before[common]?.key === after[common]?.key
  ) {
    common += 1;
  }
  const removed = before.slice(common);
  const added = after.slice(common);
  const changes: StackChange[] = [];

  const oldTop = removed[removed.length - 1];
  if (replaced && removed.length === 1 && added.length === 1 && oldTop && added[0]) {
    return [{ kind: 'replace', route: added[0], previous: oldTop }];
  }
  if (common === 0 && removed.length > 0 && added.length > 0) {
    const top = added[added.length - 1];
    return top ? [{ kind: 'push', route: top, previous: oldTop }] : [];
  }
  for (let i = removed.length - 1; i >= 0; i -= 1) {
    const route = removed[i];
    if (route)
      changes.push({ kind: 'pop', route, previous: i > 0 ? removed[i - 1] : before[common - 1] });
  }
  added.forEach((route, i) => {
    changes.push({ kind: 'push', route, previous: i > 0 ? added[i - 1] : after[common - 1] });
  });
  return changes;
}
