/*
 * Pins the history arithmetic, which works on plain lists: each call returns a new list that the
 * test passes to the next. Days are fixed date texts, so no result depends on the current time.
 * The first block covers minutes per day and the calendar steps they rest on, the second the
 * ranking of titles.
 */
import {
  addTitleTime,
  dayBefore,
  HISTORY_DAYS,
  lastSevenDays,
  recordDay,
  topTitles,
} from './ScreenTimeHistory';

const MINUTE = 60_000;

describe('minutes per day', () => {
  it('keeps one entry a day: the day’s latest count replaces the one saved before', () => {
    let list = recordDay([], '2026-03-10', 5 * MINUTE);
    list = recordDay(list, '2026-03-10', 12 * MINUTE);
    expect(list).toEqual([{ day: '2026-03-10', minutes: 12 }]);
  });

  it('starts a new entry after midnight and keeps the evening’s', () => {
    let list = recordDay([], '2026-03-10', 40 * MINUTE);
    list = recordDay(list, '2026-03-11', 2 * MINUTE);
    expect(list).toEqual([
      { day: '2026-03-10', minutes: 40 },
      { day: '2026-03-11', minutes: 2 },
    ]);
  });

  it('keeps 35 days and drops older ones', () => {
    let list = recordDay([], '2026-01-01', MINUTE);
    // Writes 36 days in a row, 2026-02-03 to 2026-03-10, one more than is kept, so the last call
    // drops 2026-02-03.
    for (let back = HISTORY_DAYS; back >= 0; back -= 1) {
      list = recordDay(list, dayBefore('2026-03-10', back), MINUTE);
    }
    expect(list).toHaveLength(HISTORY_DAYS);
    expect(list[0]?.day).toBe(dayBefore('2026-03-10', HISTORY_DAYS - 1));
    expect(list.at(-1)?.day).toBe('2026-03-10');
  });

  it.each([
    ['2026-03-01', 1, '2026-02-28'],
    ['2026-01-01', 1, '2025-12-31'],
    // The day the clocks change in Europe is still one day.
    ['2026-03-30', 1, '2026-03-29'],
    ['2026-03-10', 6, '2026-03-04'],
  ])('%s minus %i day(s) is %s', (day, back, expected) => {
    expect(dayBefore(day, back)).toBe(expected);
  });

  it('gives seven days oldest first, a day without a count as 0', () => {
    const week = lastSevenDays(
      [
        { day: '2026-03-01', minutes: 99 },
        { day: '2026-03-05', minutes: 20 },
        { day: '2026-03-10', minutes: 15 },
      ],
      '2026-03-10',
    );
    // The window opens six days back, on 2026-03-04, so the 99 minutes of 2026-03-01 fall outside
    // it and the 20 of 2026-03-05 land at index 1.
    expect(week.map((d) => d.minutes)).toEqual([0, 20, 0, 0, 0, 0, 15]);
    expect(week[0]?.day).toBe('2026-03-04');
  });
});

describe('titles watched most', () => {
  it('sums the week per title, most first, five at most, older days left out', () => {
    let list = addTitleTime([], '2026-03-01', 'Old', 99 * MINUTE);
    const titles = ['A', 'B', 'C', 'D', 'E', 'F'];
    titles.forEach((title, i) => {
      list = addTitleTime(list, '2026-03-09', title, (i + 1) * MINUTE);
    });
    // Brings A to 1 + 10 = 11 minutes over two days, ahead of F with 6. B, with 2, comes sixth and
    // is cut off.
    list = addTitleTime(list, '2026-03-10', 'A', 10 * MINUTE);
    expect(topTitles(list, '2026-03-10')).toEqual(['A', 'F', 'E', 'D', 'C']);
  });
});
