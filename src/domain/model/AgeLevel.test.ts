/*
 * Tests how age ranges meet the age levels and how a card's range survives JSON. The first table
 * runs fitsAgeLevel for all three levels on each range; the second passes raw values through
 * ScreenItem.fromJson, then through toJson and back.
 */
import { fitsAgeLevel, type AgeLevel, type AgeRange } from './AgeLevel';
import { ScreenItem } from './ScreenItem';

describe('fitsAgeLevel', () => {
  // One shared year is enough: 4–6 meets preschool (2–4) at 4 and early_school (5–7) at 5, but
  // ends before older begins at 8.
  const table: [string, AgeRange | undefined, Record<AgeLevel, boolean>][] = [
    ['no range', undefined, { preschool: true, early_school: true, older: true }],
    ['2–4', { min: 2, max: 4 }, { preschool: true, early_school: false, older: false }],
    ['5–7', { min: 5, max: 7 }, { preschool: false, early_school: true, older: false }],
    ['8–10', { min: 8, max: 10 }, { preschool: false, early_school: false, older: true }],
    ['straddling 4–6', { min: 4, max: 6 }, { preschool: true, early_school: true, older: false }],
    ['straddling 7–9', { min: 7, max: 9 }, { preschool: false, early_school: true, older: true }],
    ['all ages 2–10', { min: 2, max: 10 }, { preschool: true, early_school: true, older: true }],
    [
      'older than any level 11–12',
      { min: 11, max: 12 },
      { preschool: false, early_school: false, older: false },
    ],
  ];
  it.each(table)('%s', (_name, range, expected) => {
    for (const level of Object.keys(expected) as AgeLevel[]) {
      // The level is compared together with the result so that a failure shows which level went
      // wrong.
      expect([level, fitsAgeLevel(range, level)]).toEqual([level, expected[level]]);
    }
  });
});

describe('a card’s age range', () => {
  const card = { uri: '/v', title: 'V', type: 'video', primary: false };
  // A range with min above max is expected to read as none; its ends are not swapped.
  it.each([
    ['a range', { min: 2, max: 4 }, { min: 2, max: 4 }],
    ['none', undefined, undefined],
    ['null', null, undefined],
    ['youngest last', { min: 6, max: 3 }, undefined],
    ['fractions', { min: 2.5, max: 4 }, undefined],
    ['texts', { min: '2', max: '4' }, undefined],
  ])('%s reads as %j, and the card still reads', (_name, ageRange, expected) => {
    const item = ScreenItem.fromJson({ ...card, ageRange });
    expect(item.ageRange).toEqual(expected);
    expect(ScreenItem.fromJson(item.toJson()).ageRange).toEqual(expected);
  });
});
