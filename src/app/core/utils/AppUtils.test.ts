/*
 * Checks which route and arguments a tapped card leads to, and that the navigation happens after
 * the call has returned. A fake navigator records each push in order, so the tests compare the
 * recorded list and no screen is built.
 */
import { ScreenOrientation } from '@/app/core/layout/ScreenOrientation';
import type { AppNavigator } from '@/app/core/navigation/AppNavigator';

import { AppUtils } from './AppUtils';

/**
 * The context reports portrait unless told otherwise, so a row that expects landscape proves that
 * the orientation passed in wins over the context's.
 */
function recordingContext(orientation = ScreenOrientation.portrait) {
  const pushes: [string, unknown][] = [];
  const navigator = {
    push: (name: string, args?: unknown) => pushes.push([name, args]),
  } as unknown as AppNavigator;
  return { pushes, context: { navigator, currentOrientation: () => orientation } };
}

describe('AppUtils.screenCardClicked', () => {
  const landscape = ScreenOrientation.landscape;
  // The first row shows that the type is looked at before the address: a video at "/favorites"
  // still opens "/video", while a link with that address opens the favorites. The "item+..." texts
  // are shorthand, expanded below into the full arguments.
  it.each([
    [{ type: 'video', uri: '/favorites', title: 'V' }, undefined, '/video', 'item+portrait'],
    [{ type: 'video', uri: '/v/1', title: 'V' }, landscape, '/video', 'item+landscape'],
    [{ type: 'game', uri: '/g/1', title: 'G' }, undefined, '/game', 'item+portrait'],
    [
      { type: 'link', uri: '/favorites', title: 'F' },
      undefined,
      '/favorites',
      { destination: 'videos/favorites' },
    ],
    [
      { type: 'screen', uri: 'animals', title: 'Animals' },
      undefined,
      '/content',
      { uri: 'animals', title: 'Animals' },
    ],
    [{ type: null, uri: 'x', title: null }, undefined, '/content', { uri: 'x', title: null }],
  ])('%p opens %s', async (item, orientation, route, args) => {
    const { pushes, context } = recordingContext();
    await AppUtils.screenCardClicked(context, item, orientation);
    const expected =
      args === 'item+portrait'
        ? { 'Screen Item': item, orientation: ScreenOrientation.portrait }
        : args === 'item+landscape'
          ? { 'Screen Item': item, orientation: landscape }
          : args;
    // Comparing the whole list also proves that one click pushes exactly once.
    expect(pushes).toEqual([[route, expected]]);
  });

  it('navigates only on a later turn, and two quick taps push twice', async () => {
    const { pushes, context } = recordingContext();
    const item = { type: 'game', uri: '/g', title: 'G' };
    const first = AppUtils.screenCardClicked(context, item);
    const second = AppUtils.screenCardClicked(context, item);
    // Both calls have returned, but their timers cannot run until this test awaits.
    expect(pushes).toHaveLength(0);
    await Promise.all([first, second]);
    expect(pushes.map(([name]) => name)).toEqual(['/game', '/game']);
  });
});
