/*
 * Checks the bedtime question asked before a card opens, using real profiles and a real watch over
 * an in-memory store. The setup fixes the clock and varies the child's bedtime around it, so one
 * moment serves as both awake and asleep. The dialog case also renders the host, because the
 * answer arrives only once the dialog shown there is closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '@/app/core/dialogs/DialogHost';
import { dismissAllDialogs } from '@/app/core/dialogs/showCustomDialog';
import { ScreenItem } from '@/domain/model/ScreenItem';
import { BedtimeWatch } from '@/use_case/profiles/BedtimeWatch';
import { ChildProfiles } from '@/use_case/profiles/ChildProfiles';
import { MemoryChildren } from '@/use_case/profiles/testing/MemoryChildren';

import { passBedtime } from './passBedtime';

const game = new ScreenItem({ id: 4, uri: '/games/4', title: 'Hop', type: 'game', primary: false });

async function setUp(child: 'none' | 'awake' | 'bedtime') {
  // 21:00 local time; month 0 is January. It lies inside 20:00 to 07:00, a span that crosses
  // midnight, and an hour before 22:00 to 06:00 begins.
  const now = new Date(2026, 0, 10, 21, 0).getTime();
  const store = new MemoryChildren();
  const reached: string[] = [];
  const profiles = new ChildProfiles(
    store,
    { setActiveProfile: () => undefined },
    { now: () => now },
    { profileSelected: () => undefined, titleBlocked: () => undefined },
  );
  await profiles.ready;
  if (child !== 'none') {
    const mia = await profiles.add({ name: 'Mia', animal: 'owl', ageLevel: 'preschool' });
    const bedtime =
      child === 'bedtime' ? { from: '20:00', to: '07:00' } : { from: '22:00', to: '06:00' };
    await profiles.update(mia.id, { bedtime });
  }
  const watch = new BedtimeWatch(
    profiles,
    store,
    { now: () => now },
    {
      bedtimeReached: (type) => reached.push(type),
    },
  );
  return { profiles, watch, reached };
}

describe('passBedtime', () => {
  // Dialogs live outside the rendered tree's setup, so one left open by a failed test is cleared
  // before the next.
  afterEach(() => dismissAllDialogs());

  it.each([
    ['without children, in the same turn', 'none'],
    ['outside the child’s bedtime', 'awake'],
  ] as const)('lets the card open %s', async (_, child) => {
    const { profiles, watch, reached } = await setUp(child);
    const answer = passBedtime(game, watch, profiles);
    // Compared without await: a promise would fail here, which proves the answer is a plain
    // boolean given in the same turn.
    if (child === 'none') expect(answer).toBe(true);
    expect(await answer).toBe(true);
    expect(reached).toEqual([]);
  });

  it('shows "Time for bed!" in place of the screen and keeps the card shut when closed', async () => {
    const { profiles, watch, reached } = await setUp('bedtime');
    render(<DialogHost />);
    let answer: Promise<boolean> | boolean = false;
    // The answer is stored, not awaited, inside act. It settles only after Close is pressed
    // further down, so awaiting it here would hang the test.
    await act(async () => {
      answer = passBedtime(game, watch, profiles);
      await Promise.resolve();
    });
    expect(await screen.findByText('Time for bed!')).toBeTruthy();
    expect(screen.getByLabelText('Play a little longer')).toBeTruthy();
    expect(reached).toEqual(['game']);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(await answer).toBe(false);
  });
});
