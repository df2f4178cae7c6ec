/*
 * Checks that the record readers refuse malformed JSON at the exact key, and how they treat absent
 * values. The first table pairs a failing read with the path expected in its `FormatException`;
 * later tests cover defaults, the copy made by `withPlayInfo` and value equality of `Page`. Two
 * valid samples at the top are spread into several cases, with a key changed.
 */
import { Favorites } from './Favorites';
import { FormatException } from './json/FormatException';
import { LearningArea } from './LearningArea';
import { Page } from './Page';
import { ResponsePage } from './ResponsePage';
import { SearchResult } from './SearchResult';
import { SingleItemFavorite } from './SingleItemFavorite';
import { Video } from './Video';
import { Watched } from './Watched';

/**
 * Spreading a sample and overriding a key breaks just that key: `{ ...card, type: undefined }`
 * reads as a card without type.
 */
const card = { uri: '/games/2', title: 'Shapes', type: 'game', primary: true };
const video = { id: 42, uri: '/videos/42', title: 'Bubbles' };

describe('list, page and video readers', () => {
  // Reads are wrapped in functions, since calling them here would throw while the table is being
  // built.
  it.each<[string, () => unknown, string]>([
    ['a learning area without terms', () => LearningArea.fromJson({ termsTotal: 0 }), 'terms'],
    [
      'a learning area with a null total',
      () => LearningArea.fromJson({ terms: [], termsTotal: null }),
      'termsTotal',
    ],
    [
      'a learning-area term without title',
      () => LearningArea.fromJson({ terms: [{ id: 1 }], termsTotal: 1 }),
      'terms[0].title',
    ],
    ['search results without items', () => SearchResult.fromJson({ itemsTotal: 3 }), 'items'],
    ['favorites without total', () => Favorites.fromJson({ favorites: [card] }), 'total'],
    [
      'a watched card without type',
      () => Watched.fromJson({ videos: [{ ...card, type: undefined }], videosTotal: 1 }),
      'videos[0].type',
    ],
    [
      'a favorite flag sent as text',
      () => SingleItemFavorite.fromJson({ favorite: 'true' }),
      'favorite',
    ],
    [
      'a page body that is a number',
      () => ResponsePage.fromJson({ page: { body: 5 } }),
      'page.body',
    ],
    ['a video without id', () => Video.fromJson({ uri: 'u', title: 't' }), 'id'],
    ['a video id with a fraction', () => Video.fromJson({ ...video, id: 42.5 }), 'id'],
    [
      'a video duration sent as text',
      () => Video.fromJson({ ...video, duration: '60' }),
      'duration',
    ],
  ])('%s fails at %s', (_, read, path) => {
    expect(read).toThrow(FormatException);
    // The path is built from the schema's issue path: terms, 0, title becomes `terms[0].title`.
    // Both expectations call `read` again, so it must throw on every call.
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  it('gives a learning-area term without image two empty crops', () => {
    const area = LearningArea.fromJson({ terms: [{ title: 'Math', image: null }], termsTotal: 1 });
    expect(area.terms[0]?.image.portrait.url).toBe('');
    expect(area.terms[0]?.image.landscape.url).toBe('');
  });

  it.each<[string, unknown, boolean | undefined]>([
    ['null', { favorite: null }, undefined],
    ['missing', {}, undefined],
    ['true', { favorite: true }, true],
  ])('a favorite flag that is %s', (_, json, favorite) => {
    expect(SingleItemFavorite.fromJson(json).favorite).toBe(favorite);
  });

  it('reads a page response without page as no page', () => {
    expect(ResponsePage.fromJson({}).page).toBeUndefined();
  });

  it('replaces a video address and caption address without touching the rest', () => {
    const read = Video.fromJson({ ...video, url: 'old', captions: 'old.vtt', duration: 60 });
    const played = read.withPlayInfo('https://cdn.example/v.m3u8', undefined);
    // The keys after the spread replace those from `read`, and the cleared caption address appears
    // as null in the JSON.
    expect(played.toJson()).toEqual({
      ...read.toJson(),
      url: 'https://cdn.example/v.m3u8',
      captions: null,
    });
  });
});

describe('Page equality', () => {
  const fields = { machineName: 'terms-of-use', title: 'Terms', body: '<p>Hi</p>' };

  it('compares over machineName, title, summary and body', () => {
    // A summary left out of the constructor equals one missing from the JSON.
    expect(new Page(fields).equals(Page.fromJson(fields))).toBe(true);
    expect(new Page(fields).equals(new Page({ ...fields, summary: 'short' }))).toBe(false);
    expect(new Page(fields).equals(new Page({ ...fields, body: '<p>Bye</p>' }))).toBe(false);
    // A plain object with equal fields is not a `Page`, so it must compare unequal.
    expect(new Page(fields).equals(fields)).toBe(false);
  });
});
