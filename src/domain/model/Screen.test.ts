/*
 * Pins the reading, writing and comparing of screens and their cards. Small builders produce valid
 * JSON that each case spoils or extends in one place, and two helpers run the read, one returning
 * the exception and the other the screen. The failure table checks the reported key path, because
 * a single bad card makes the whole read fail and the path is what locates it. Later tests cover
 * absent values, key order and the free-form character, and the last block covers equality.
 */
import { FormatException } from './json/FormatException';
import type { JsonObject, JsonValue } from './json/JsonValue';
import { ResponseScreen } from './ResponseScreen';
import { Screen } from './Screen';
import { ScreenItem } from './ScreenItem';

/**
 * Holds just the four keys a card cannot do without. `extra` is spread last, so a case can replace
 * one of them, as `card({ primary: null })` does.
 */
const card = (extra: JsonObject = {}): JsonObject => ({
  uri: '/videos/1',
  title: 'Counting',
  type: 'video',
  primary: false,
  ...extra,
});

/**
 * `extra` lands inside the screen object beside title and items, which is where image, banner and
 * character belong.
 */
function screenWith(items: JsonValue[], extra: JsonObject = {}): JsonObject {
  return { screen: { title: 'Home', items, ...extra } };
}

/**
 * Hands the exception back so that a test can look at both its path and its text. An error of
 * another class is rethrown unchanged, so a crash in a reader is not mistaken for a refusal.
 */
function readError(json: unknown): FormatException {
  try {
    ResponseScreen.fromJson(json);
  } catch (error) {
    if (error instanceof FormatException) return error;
    throw error;
  }
  // Reached only when the read succeeded; without it, a case that no longer fails would return
  // undefined instead of a clear message.
  throw new Error('expected the read to fail');
}

/**
 * Narrows the optional screen once, so that tests can use its fields without checking for
 * undefined.
 */
function readScreen(json: unknown): Screen {
  const screen = ResponseScreen.fromJson(json).screen;
  if (!screen) throw new Error('expected a screen');
  return screen;
}

describe('screen and card readers', () => {
  it.each<[string, unknown, string]>([
    ['a screen without items', { screen: { title: 'Home' } }, 'screen.items'],
    ['a key in the wrong case', { screen: { Items: [] } }, 'screen.items'],
    [
      'a card duration with a fraction',
      screenWith([card({ duration: 12.5 })]),
      'screen.items[0].duration',
    ],
    [
      'a term id that is a number',
      screenWith([card({ terms: [{ id: 4, title: 'Math', taxonomy: 'la' }] })]),
      'screen.items[0].terms[0].id',
    ],
    [
      'a card without title',
      screenWith([card(), { uri: 'u', type: 'game', primary: true }]),
      'screen.items[1].title',
    ],
    [
      'a card whose primary is null',
      screenWith([card({ primary: null })]),
      'screen.items[0].primary',
    ],
    ['a boolean sent as text', screenWith([card({ primary: 'true' })]), 'screen.items[0].primary'],
    ['an integer id sent as text', screenWith([card({ id: '5' })]), 'screen.items[0].id'],
    [
      'a string sent as a number',
      screenWith([card({ kalturaID: 123 })]),
      'screen.items[0].kalturaID',
    ],
    ['a card that is not an object', screenWith(['video']), 'screen.items[0]'],
    [
      'a card image crop without url',
      screenWith([card({ image: { portrait: {} } })]),
      'screen.items[0].image.portrait.url',
    ],
    ['a card image that is text', screenWith([card({ image: 'a.png' })]), 'screen.items[0].image'],
    [
      'a mobileHide mark sent as text',
      screenWith([card({ mobileHide: { android: '1' } })]),
      'screen.items[0].mobileHide.android',
    ],
    ['a screen image that is a list', screenWith([], { image: [] }), 'screen.image'],
    [
      'a banner background without crops object',
      screenWith([], { banner: { background: 3 } }),
      'screen.banner.background',
    ],
    ['an items value that is an object', { screen: { items: {} } }, 'screen.items'],
    ['a body that is a list', [], ''],
  ])('%s fails at %s', (_, json, path) => {
    // Keys are joined with dots and list positions count from 0, so the second of two cards is
    // `screen.items[1]`. A body refused as a whole has the empty path.
    expect(readError(json).path).toBe(path);
  });

  it('names the record and the offending key in the message', () => {
    // Three good cards come first, so the expected index is 3 and a reader that reported a fixed 0
    // would be noticed.
    const items = [card(), card(), card(), card({ duration: 12.5 })];
    const error = readError(screenWith(items));
    expect(error.path).toBe('screen.items[3].duration');
    expect(String(error)).toMatch(
      /^FormatException: ResponseScreen at screen\.items\[3\]\.duration: /,
    );
  });

  it.each<[string, unknown]>([
    ['missing', {}],
    ['null', { screen: null }],
  ])('a %s screen reads as no screen', (_, json) => {
    expect(ResponseScreen.fromJson(json).screen).toBeUndefined();
  });

  it('reads an empty items list as a screen without cards, and no image as no image', () => {
    const screen = readScreen(screenWith([]));
    expect(screen.items).toEqual([]);
    expect(screen.image).toBeUndefined();
    expect(screen.banner).toBeUndefined();
  });

  it('gives a card without image two empty crops, and only-portrait an empty landscape', () => {
    const [bare, portraitOnly] = readScreen(
      screenWith([card(), card({ image: { portrait: { url: 'p.png' } } })]),
    ).items;
    // If a card were missing, the optional chaining would give undefined, which is not "", so the
    // expectation would still fail.
    expect(bare?.image.portrait.url).toBe('');
    expect(bare?.image.landscape.url).toBe('');
    expect(portraitOnly?.image.portrait.url).toBe('p.png');
    expect(portraitOnly?.image.landscape.url).toBe('');
  });

  it.each<[string, JsonValue | undefined]>([
    ['null', null],
    ['missing', undefined],
  ])('a card whose terms are %s yields an empty list of terms', (_, terms) => {
    // The undefined row leaves the key out of the JSON altogether, so the two rows test a missing
    // key and an explicit null.
    const item = ScreenItem.fromJson(terms === undefined ? card() : card({ terms }));
    // Absence has three forms here: undefined in the field, an empty list from getTerms and null
    // in the written JSON.
    expect(item.terms).toBeUndefined();
    expect(item.getTerms()).toEqual([]);
    expect(item.toJson().terms).toBeNull();
  });

  it('reads a full card, ignores unknown keys and writes keys in field order', () => {
    const json = card({
      id: 7,
      extra: 'ignored',
      offline: true,
      mobileHide: { android: 1 },
      terms: [{ id: '4', title: 'Math', taxonomy: 'learning_areas' }],
      duration: 90,
      jw_thumbnail: { url: 't.jpg' },
    });
    const item = ScreenItem.fromJson(json);
    expect(item.getTerms().map((term) => term.title)).toEqual(['Math']);
    // Only android was sent; the missing ios stays undefined and does not become 0.
    expect(item.mobileHide?.ios).toBeUndefined();
    // Array comparison includes order, so this fixes the sequence in which toJson writes. Keys
    // that were not sent, such as description, still appear because they are written as null. The
    // spoken title and the age range are absent because toJson adds those two only when they are
    // set.
    expect(Object.keys(item.toJson())).toEqual([
      'id',
      'uri',
      'title',
      'titleBarColor',
      'titleBarLipColor',
      'image',
      'type',
      'primary',
      'description',
      'url',
      'offline',
      'mobileHide',
      'terms',
      'kalturaID',
      'duration',
      'free',
      'jw_thumbnail',
    ]);
    expect(item.toJson().jw_thumbnail).toEqual({ url: 't.jpg' });
  });

  it.each<[string, JsonValue]>([
    ['an object', { mood: 'happy', frames: [1, 2] }],
    ['a list', ['owl', { size: 3 }]],
    ['a number', 42.5],
    ['a text', 'owl'],
  ])('keeps a character that is %s and writes it back unchanged', (_, character) => {
    const screen = readScreen(screenWith([], { character }));
    expect(screen.character).toEqual(character);
    expect(screen.toJson().character).toEqual(character);
  });

  it('keeps every key of a character, "__proto__" too', () => {
    // Parsed from text because JSON.parse makes "__proto__" an ordinary own key, whereas an object
    // literal would set the prototype. A copy made by plain assignment would lose both keys, and
    // the comparison as text would show it.
    const text = '{"__proto__":false,"inner":{"__proto__":{"a":1}}}';
    const screen = readScreen(screenWith([], { character: JSON.parse(text) as JsonValue }));
    expect(JSON.stringify(screen.toJson().character)).toBe(text);
  });

  it('refuses a character that decoding JSON cannot give', () => {
    // NaN is a JavaScript number without a JSON form. The expected text is matched as a part of
    // the message, so it is enough that the error names the key.
    expect(() => readScreen(screenWith([], { character: { at: Number.NaN } as never }))).toThrow(
      'character',
    );
  });
});

describe('Screen equality', () => {
  const item = ScreenItem.fromJson(card());
  // Every case reuses this one card instance, so the item lists differ only where a case changes
  // them on purpose.
  const base = { title: 'Home', uri: '/home', items: [item], character: { a: [1] } };

  it('compares by value, with the cards by identity and the character deeply', () => {
    expect(
      new Screen(base).equals(new Screen({ ...base, items: [item], character: { a: [1] } })),
    ).toBe(true);
    expect(new Screen(base).equals(new Screen({ ...base, title: 'Other' }))).toBe(false);
    expect(new Screen(base).equals(new Screen({ ...base, itemsTotal: 1 }))).toBe(false);
    expect(new Screen(base).equals(new Screen({ ...base, character: { a: [2] } }))).toBe(false);
    // This card is read from the same JSON as `item` but is another instance, which is enough to
    // make the screens unequal.
    expect(
      new Screen(base).equals(new Screen({ ...base, items: [ScreenItem.fromJson(card())] })),
    ).toBe(false);
    expect(new Screen(base).equals(new Screen({ ...base, items: [item, item] }))).toBe(false);
  });

  it('leaves cards compared by identity', () => {
    expect(ScreenItem.fromJson(card())).not.toHaveProperty('equals');
  });
});
