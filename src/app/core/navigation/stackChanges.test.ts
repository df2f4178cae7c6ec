/*
 * Checks how the difference between two stacks becomes an ordered list of pushes, pops and
 * replaces. Each table row writes its stacks as space-separated keys, runs them through
 * stackChanges and compares one line of text per change, so the order of changes counts too.
 */
import type { ObservedRoute } from '@/app/QuibbetRouterObserver';

import { stackChanges } from './stackChanges';

/**
 * The part before '#' becomes the name, but routes match by the whole key: '/#1' and '/#4' share a
 * name and are still different routes.
 */
const r = (key: string): ObservedRoute => ({ key, name: key.split('#')[0] ?? key, isPopup: false });
const stack = (keys: string) => keys.split(' ').filter(Boolean).map(r);
const text = (changes: ReturnType<typeof stackChanges>) =>
  changes.map((c) => `${c.kind} ${c.route.key} over ${c.previous?.key ?? '-'}`);

describe('stackChanges', () => {
  it.each([
    ['', '/splash#1', false, ['push /splash#1 over -']],
    ['/#1', '/#1 /content#2', false, ['push /content#2 over /#1']],
    ['/#1 /content#2', '/#1', false, ['pop /content#2 over /#1']],
    ['/splash#1', '/#2', true, ['replace /#2 over /splash#1']],
    ['/#1 /a#2 /b#3', '/#1', false, ['pop /b#3 over /a#2', 'pop /a#2 over /#1']],
    ['/#1 /a#2 /b#3', '/#4', false, ['push /#4 over /b#3']],
    ['/#1 /a#2', '/#1 /b#3', false, ['pop /a#2 over /#1', 'push /b#3 over /#1']],
    ['/#1', '/#1', false, []],
  ])('%p → %p (replace %p)', (before, after, replaced, expected) => {
    expect(text(stackChanges(stack(before), stack(after), replaced))).toEqual(expected);
  });
});
