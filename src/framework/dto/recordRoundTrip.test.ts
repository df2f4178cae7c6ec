/*
 * Checks with generated inputs that JSON records read and write by the rules of a table. Each
 * table row pairs a record's name and its `fromJson` with a `Kind`, a small tree describing the
 * JSON form. From that tree `valid` builds inputs, `expected` predicts the written result, and
 * `mutations` lists single changes that must be refused. Two properties run for each row: one
 * compares the round trip, the other breaks one place and checks the error. A change to a record's
 * fields or their order needs the same change in its row.
 */
import * as fc from 'fast-check';

import { Favorites } from '@/domain/model/Favorites';
import { FormatException, formatPath } from '@/domain/model/json/FormatException';
import type { JsonObject, JsonValue } from '@/domain/model/json/JsonValue';
import { LearningArea } from '@/domain/model/LearningArea';
import { ResponsePage } from '@/domain/model/ResponsePage';
import { ResponseScreen } from '@/domain/model/ResponseScreen';
import { SearchResult } from '@/domain/model/SearchResult';
import { Session } from '@/domain/model/Session';
import { SingleItemFavorite } from '@/domain/model/SingleItemFavorite';
import { Token } from '@/domain/model/Token';
import { Watched } from '@/domain/model/Watched';

import { AllFavoritesDto } from './AllFavoritesDto';
import { CurrentUserProfileDto } from './CurrentUserProfileDto';
import { MenuWrapper } from './MenuWrapper';
import { ProfileDto } from './ProfileDto';
import { MessageDto } from './testing/MessageDto';
import { TokenDto } from './TokenDto';
import { VideoDataDto } from './VideoDataDto';
import { VideoPlayInfo } from './VideoPlayInfo';

// An independent description of every record's JSON form, written from the record tables: it
// generates valid inputs, predicts the writer's output, and lists the places a mutation breaks.
type Kind =
  | { readonly t: 'string' | 'integer' | 'boolean' | 'anyJson' | 'stringOrNumber' }
  | { readonly t: 'object'; readonly fields: readonly Field[] }
  | { readonly t: 'list'; readonly of: Kind }
  | { readonly t: 'lazy'; readonly get: () => Kind };

/**
 * One key of an object. A required key must be present; an optional one may be missing or null and
 * is written as null; a tolerant one may also be missing or null, but is written as its
 * `fallback`.
 */
interface Field {
  readonly key: string;
  readonly kind: Kind;
  readonly rule: 'required' | 'optional' | 'tolerant';
  /** What a tolerant field reads as when missing or null. */
  readonly fallback?: JsonValue;
}

const str: Kind = { t: 'string' };
const int: Kind = { t: 'integer' };
const bool: Kind = { t: 'boolean' };
const obj = (...fields: Field[]): Kind => ({ t: 'object', fields });
const list = (of: Kind): Kind => ({ t: 'list', of });
const req = (key: string, kind: Kind): Field => ({ key, kind, rule: 'required' });
const opt = (key: string, kind: Kind): Field => ({ key, kind, rule: 'optional' });
const tol = (key: string, kind: Kind, fallback: JsonValue): Field => ({
  key,
  kind,
  rule: 'tolerant',
  fallback,
});

const imageString = obj(req('url', str));
/**
 * Tolerance works on two levels: a missing side of an image reads as an empty `url`, and a wholly
 * missing image, where the field is tolerant, reads as `emptyImage`.
 */
const image = obj(
  tol('portrait', imageString, { url: '' }),
  tol('landscape', imageString, { url: '' }),
);
const emptyImage = { portrait: { url: '' }, landscape: { url: '' } };
const term = obj(req('id', str), req('title', str), opt('description', str), req('taxonomy', str));
const screenItem = obj(
  opt('id', int),
  req('uri', str),
  req('title', str),
  opt('titleBarColor', str),
  opt('titleBarLipColor', str),
  tol('image', image, emptyImage),
  req('type', str),
  req('primary', bool),
  opt('description', str),
  opt('url', str),
  opt('offline', bool),
  opt('mobileHide', obj(opt('android', int), opt('ios', int))),
  opt('terms', list(term)),
  opt('kalturaID', str),
  opt('duration', int),
  opt('free', bool),
  opt('jw_thumbnail', imageString),
);
const screen = obj(
  opt('title', str),
  opt('titleBarColor', str),
  opt('titleBarLipColor', str),
  opt('uri', str),
  opt('image', image),
  opt('banner', obj(opt('background', image))),
  opt('type', str),
  opt('primary', bool),
  opt('itemsTotal', int),
  req('items', list(screenItem)),
  opt('character', { t: 'anyJson' }),
);
const learningAreaTerms = obj(
  opt('id', int),
  req('title', str),
  opt('description', str),
  opt('taxonomy', str),
  opt('videosNumber', int),
  tol('image', image, emptyImage),
  opt('backgroundColor', str),
);
const video = obj(
  req('id', int),
  req('uri', str),
  req('title', str),
  opt('captions', str),
  opt('duration', int),
  opt('url', str),
  opt('type', str),
  opt('description', str),
  opt('jw_player_id', str),
);
/**
 * The lazy getter delays reading `linksDto` until after the constant is assigned, which lets a
 * link contain links. The explicit `Kind` type is needed because TypeScript cannot infer a type
 * from an initializer that refers to itself.
 */
const linksDto: Kind = obj(
  req('title', str),
  req('type', str),
  opt('destination', str),
  opt('icon', obj(req('url', str), opt('alt', str))),
  req('links', list({ t: 'lazy', get: () => linksDto })),
);
const profileValues = list(obj(req('value', { t: 'stringOrNumber' })));

/**
 * The order of fields in each row matters, since the written text is compared key by key. The
 * readers are passed as bare functions and are called without their class, so a `fromJson` must
 * name its class instead of using `this`.
 */
const records: readonly [string, Kind, (json: unknown) => { toJson(): JsonObject }][] = [
  ['ResponseScreen', obj(opt('screen', screen)), ResponseScreen.fromJson],
  [
    'LearningArea',
    obj(req('terms', list(learningAreaTerms)), req('termsTotal', int)),
    LearningArea.fromJson,
  ],
  [
    'ResponsePage',
    obj(
      opt(
        'page',
        obj(opt('machineName', str), opt('title', str), opt('summary', str), opt('body', str)),
      ),
    ),
    ResponsePage.fromJson,
  ],
  [
    'SearchResult',
    obj(opt('itemsTotal', int), req('items', list(screenItem))),
    SearchResult.fromJson,
  ],
  ['Favorites', obj(req('favorites', list(screenItem)), req('total', int)), Favorites.fromJson],
  [
    'AllFavoritesDto',
    obj(req('total', int), req('favorites', list(str))),
    AllFavoritesDto.fromJson,
  ],
  ['SingleItemFavorite', obj(opt('favorite', bool)), SingleItemFavorite.fromJson],
  ['Watched', obj(req('videos', list(screenItem)), req('videosTotal', int)), Watched.fromJson],
  ['VideoDataDto', obj(req('video', video)), VideoDataDto.fromJson],
  [
    'VideoPlayInfo',
    obj(opt('entryID', str), opt('captions', str), opt('url', str), opt('alternative_url', str)),
    VideoPlayInfo.fromJson,
  ],
  ['MenuWrapper', obj(req('links', list(linksDto))), MenuWrapper.fromJson],
  [
    'TokenDto',
    obj(
      req('token_type', str),
      req('access_token', str),
      req('refresh_token', str),
      req('expires_in', int),
    ),
    TokenDto.fromJson,
  ],
  [
    'Session',
    obj(
      req('accessToken', str),
      req('refreshToken', str),
      req('tokenType', str),
      req('expiresIn', int),
    ),
    Session.fromJson,
  ],
  ['Token', obj(req('token', str), req('tokenType', str)), Token.fromJson],
  [
    'CurrentUserProfileDto',
    obj(req('id', int), opt('email', str), opt('firstName', str), req('status', int)),
    CurrentUserProfileDto.fromJson,
  ],
  [
    'ProfileDto',
    obj(
      opt('mail', profileValues),
      req('name', profileValues),
      req('field_grown_up_first_name', profileValues),
      req('field_grown_up_last_name', profileValues),
      req('field_postal_code', profileValues),
      req('uid', profileValues),
    ),
    ProfileDto.fromJson,
  ],
  ['MessageDto', obj(req('message', str)), MessageDto.fromJson],
];

/**
 * Marks a key to leave out of the generated object. A symbol cannot be mistaken for a JSON value,
 * and null would not do because it is a case of its own.
 */
const ABSENT = Symbol('absent');
// fast-check's JSON type allows undefined members, which a JSON decoder never produces.
const anyJson = (maxDepth: number) => fc.jsonValue({ maxDepth }) as fc.Arbitrary<JsonValue>;
const EXTRA_KEY = 'notARecordKey';

/**
 * Recursion happens while the generators are being built, before a value is drawn, so `depth` must
 * stop it for kinds that contain themselves. In `MenuWrapper` the link objects sit at depths 2, 5
 * and 8; the `links` list of the last is at depth 9, past the limit of 6, and stays empty.
 */
function valid(kind: Kind, depth: number): fc.Arbitrary<JsonValue> {
  switch (kind.t) {
    case 'string':
      return fc.string({ maxLength: 8 });
    case 'integer':
      // Small numbers are mixed with the whole safe integer range, so large values are covered as
      // well as everyday ones.
      return fc.oneof(fc.integer({ min: -1000, max: 1000 }), fc.maxSafeInteger());
    case 'boolean':
      return fc.boolean();
    case 'anyJson':
      return anyJson(2);
    case 'stringOrNumber':
      return fc.oneof(fc.string({ maxLength: 6 }), fc.integer());
    case 'lazy':
      return valid(kind.get(), depth + 1);
    case 'list':
      // Deep enough for nested menus; deeper lists stay empty so generation ends.
      return depth > 6 ? fc.constant([]) : fc.array(valid(kind.of, depth + 1), { maxLength: 3 });
    case 'object': {
      const entries: Record<string, fc.Arbitrary<JsonValue | typeof ABSENT>> = {};
      for (const field of kind.fields) {
        const value = valid(field.kind, depth + 1);
        // A field that is not required is drawn as missing, as null or with a value, because the
        // reader must accept all three.
        entries[field.key] =
          field.rule === 'required'
            ? value
            : fc.oneof(fc.constant(ABSENT), fc.constant(null), value);
      }
      // An unknown key is sometimes added to every object, nested ones included; the reader must
      // accept it and the writer must not repeat it.
      entries[EXTRA_KEY] = fc.oneof(fc.constant(ABSENT), anyJson(1));
      return fc.record(entries).map((draft) => {
        const out: JsonObject = {};
        for (const [key, value] of Object.entries(draft)) if (value !== ABSENT) out[key] = value;
        return out;
      });
    }
  }
}

/** The writer's output for a valid input: table order, absent values as null, extra keys gone. */
function expected(kind: Kind, value: JsonValue): JsonValue {
  switch (kind.t) {
    case 'string':
    case 'integer':
    case 'boolean':
    case 'anyJson':
    case 'stringOrNumber':
      return value;
    case 'lazy':
      return expected(kind.get(), value);
    case 'list':
      return (value as JsonValue[]).map((element) => expected(kind.of, element));
    case 'object': {
      const input = value as JsonObject;
      const out: JsonObject = {};
      for (const field of kind.fields) {
        const given = input[field.key];
        // For a tolerant field the fallback is used as it stands: `image: null` in a screen item
        // becomes `emptyImage`, while `description: null` stays null.
        if (given === undefined || given === null) out[field.key] = field.fallback ?? null;
        else out[field.key] = expected(field.kind, given);
      }
      return out;
    }
  }
}

/** The number with a fraction added; past 2^52 a double has no room for one, so use 12.5. */
function fraction(value: number): number {
  // For example 7 becomes 7.5, while 9007199254740991 is replaced by 12.5.
  return Math.abs(value) < 2 ** 50 ? value + 0.5 : 12.5;
}

/**
 * `path` is the place the reader's error must name; `apply` returns a changed copy of the whole
 * input.
 */
interface Mutation {
  readonly path: readonly (string | number)[];
  readonly apply: (root: JsonValue) => JsonValue;
}

/**
 * The values show that readers do not convert types: '7' is refused as an integer and 'true' as a
 * boolean. An empty array is tried for objects because `typeof` does not tell the two apart.
 */
function wrongTypeFor(kind: Kind): readonly JsonValue[] {
  switch (kind.t) {
    case 'string':
      return [7, null];
    case 'integer':
      return ['7', true, null];
    case 'boolean':
      return ['true', 1, null];
    case 'object':
      return [[], 'x', 3];
    case 'list':
      return [{}, 'x'];
    case 'lazy':
      return wrongTypeFor(kind.get());
    case 'stringOrNumber':
      // `ProfileValue.schema` refuses null only, so a boolean or a list would be accepted there
      // and cannot be listed as wrong.
      return [null];
    case 'anyJson':
      return [];
  }
}

/**
 * Needs a path of at least one step. For ['items', 0, 'title'] the loop walks to the first item,
 * and only its `title` is changed.
 */
function replaceAt(
  root: JsonValue,
  path: readonly (string | number)[],
  change: (v: JsonValue) => JsonValue | undefined,
): JsonValue {
  // Works on a copy because the same generated input serves for many mutations.
  const copy = structuredClone(root);
  let parent: JsonValue = copy;
  for (const key of path.slice(0, -1))
    parent = (parent as Record<string | number, JsonValue>)[key] as JsonValue;
  const last = path[path.length - 1] as string | number;
  const holder = parent as Record<string | number, JsonValue>;
  const next = change(holder[last] as JsonValue);
  // Undefined means "remove the key", which is free to use as a signal because JSON has no such
  // value; null is stored like other replacements.
  if (next === undefined) delete holder[last];
  else holder[last] = next;
  return copy;
}

/** Every single change that breaks a rule: dropping a required key, a wrong type, a fraction. */
function mutations(
  kind: Kind,
  value: JsonValue,
  path: readonly (string | number)[],
  nullable: boolean,
): Mutation[] {
  const found: Mutation[] = [];
  const at = (replacement: (v: JsonValue) => JsonValue | undefined): Mutation => ({
    path,
    apply: (root) => replaceAt(root, path, replacement),
  });
  // The root is never replaced, as there is no parent to hold the new value and no key for the
  // error to name.
  if (path.length > 0) {
    // Null is skipped where the field may be null, since the reader would rightly accept it.
    for (const wrong of wrongTypeFor(kind))
      if (!(wrong === null && nullable)) found.push(at(() => wrong));
  }
  if (kind.t === 'integer') found.push(at((v) => fraction(v as number)));
  // The wrong types of the inner kind were already added above, and the inner call puts the same
  // ones first, so `slice` drops the repeats. The count fits only while none of them is filtered
  // out as nullable, which holds for objects, the kind wrapped here.
  if (kind.t === 'lazy')
    return [
      ...found,
      ...mutations(kind.get(), value, path, nullable).slice(wrongTypeFor(kind).length),
    ];
  if (kind.t === 'list') {
    // List elements are passed as not nullable: a null inside a list of strings must be refused
    // even when the list itself is optional.
    (value as JsonValue[]).forEach((element, index) =>
      found.push(...mutations(kind.of, element, [...path, index], false)),
    );
  }
  if (kind.t === 'object') {
    const input = value as JsonObject;
    for (const field of kind.fields) {
      const given = input[field.key];
      const fieldPath = [...path, field.key];
      if (field.rule === 'required')
        found.push({
          path: fieldPath,
          apply: (root) => replaceAt(root, fieldPath, () => undefined),
        });
      // A missing or null field has nothing inside it to break, so the walk goes down only where a
      // value was generated.
      if (given !== undefined && given !== null)
        found.push(...mutations(field.kind, given, fieldPath, field.rule !== 'required'));
    }
  }
  return found;
}

describe.each(records)('%s JSON form', (name, kind, read) => {
  it('writes back what it read, in table order, with absent keys as null', () => {
    fc.assert(
      fc.property(valid(kind, 0), (json) => {
        // Comparing text instead of objects makes key order count and tells a null from a missing
        // key.
        expect(JSON.stringify(read(json).toJson())).toBe(JSON.stringify(expected(kind, json)));
      }),
    );
  });

  it('rejects every mutated input with a format error naming the changed key', () => {
    // `chain` is needed because the possible mutations depend on the input drawn first.
    const mutated = valid(kind, 0).chain((json) => {
      const found = mutations(kind, json, [], false);
      // `constantFrom` needs at least one choice, and an input such as {} for `SingleItemFavorite`
      // offers none; the property skips that sample.
      return found.length === 0
        ? fc.constant(undefined)
        : fc
            .constantFrom(...found)
            .map((mutation) => ({ input: mutation.apply(json), path: mutation.path }));
    });
    fc.assert(
      fc.property(mutated, (sample) => {
        if (!sample) return;
        let caught: unknown;
        try {
          read(sample.input);
        } catch (error) {
          caught = error;
        }
        // If the reader accepts the broken input, `caught` stays undefined and this check fails.
        expect(caught).toBeInstanceOf(FormatException);
        expect((caught as FormatException).path).toBe(formatPath(sample.path));
        expect((caught as FormatException).message).toContain(name);
      }),
    );
  });
});
