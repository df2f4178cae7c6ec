/*
 * Tests how typed names are cleaned and how stored profiles are read. A bad id, animal, age level
 * or name refuses the whole profile, while a bad blocked entry or bedtime is dropped alone.
 */
import { cleanChildName, readChildProfile } from './ChildProfile';

const valid = { id: 'a1', name: 'Mia', animal: 'fox', ageLevel: 'preschool', updatedAt: 5 };

describe('cleanChildName', () => {
  // Length counts code points after trimming, so an emoji counts as one although it takes two
  // UTF-16 units. U+0000 is a control character and U+202E an invisible format character; either
  // refuses the name.
  it.each([
    ['', ''],
    ['  Mia  ', 'Mia'],
    ['Anna  Lena', 'Anna Lena'],
    ['x'.repeat(20), 'x'.repeat(20)],
    ['x'.repeat(21), undefined],
    ['Zoë😀', 'Zoë😀'],
    ['Mi\u0000a', undefined],
    ['Mi\u202Ea', undefined],
  ])('%j → %j', (typed, expected) => {
    expect(cleanChildName(typed)).toBe(expected);
  });
});

describe('readChildProfile', () => {
  it('reads a stored profile with defaults for what older copies lack', () => {
    // Only an explicit false turns search off, so a copy without searchOn reads as true.
    expect(readChildProfile(valid)).toEqual({
      ...valid,
      searchOn: true,
      blocked: [],
      bedtime: undefined,
    });
  });

  it.each([
    ['not an object', 'Mia'],
    ['no id', { ...valid, id: '' }],
    ['an unknown animal', { ...valid, animal: 'dragon' }],
    ['an unknown age level', { ...valid, ageLevel: 'teen' }],
    ['a name too long', { ...valid, name: 'x'.repeat(21) }],
  ])('refuses %s', (_name, value) => {
    expect(readChildProfile(value)).toBeUndefined();
  });

  it('drops broken blocked entries and a broken bedtime, keeping the rest', () => {
    // The text id and the null entry go, and 25:00 fails the hour pattern, which ends at 23.
    const read = readChildProfile({
      ...valid,
      searchOn: false,
      blocked: [{ id: 7, title: 'Rain', type: 'video' }, { id: 'x' }, null],
      bedtime: { from: '25:00', to: '07:00' },
    });
    expect(read?.searchOn).toBe(false);
    expect(read?.blocked).toEqual([{ id: 7, title: 'Rain', type: 'video' }]);
    expect(read?.bedtime).toBeUndefined();
  });
});
