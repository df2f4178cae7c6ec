/*
 * Checks how a vocabulary answer becomes search pictures and how a typed text is compared with
 * them. A term that cannot be read costs only that term, while an answer without a terms list is
 * refused as a whole. Reading and matching both trim and lower-case, so plain equality decides a
 * match.
 */
import { FormatException } from './json/FormatException';
import { SearchPicture } from './SearchPicture';

describe('SearchPicture', () => {
  it('reads a subjects vocabulary in order, one picture per readable term, words in lower case', () => {
    const pictures = SearchPicture.listFromJson({
      terms: [
        {
          id: 201,
          title: 'Animals',
          searchPicture: 'http://cms.test/media/subjects/animals.png',
          spokenTitle: 'http://cms.test/media/speech/term-201.mp3',
        },
        { id: 202, title: ' Dinosaurs ', taxonomy: 'quibbetgrove_subjects', videosNumber: 0 },
        { id: 203, title: '   ' },
        { id: 204 },
        'not a term',
        { title: 'Ocean', searchPicture: '' },
      ],
      termsTotal: 6,
    });
    // Six entries give three pictures: one title is blank, one is missing and one entry is no
    // object. Ocean needs no id, and its empty picture address becomes undefined.
    expect(pictures.map((p) => [p.word, p.pictureUrl, p.spokenWordUrl])).toEqual([
      [
        'animals',
        'http://cms.test/media/subjects/animals.png',
        'http://cms.test/media/speech/term-201.mp3',
      ],
      ['dinosaurs', undefined, undefined],
      ['ocean', undefined, undefined],
    ]);
  });

  it('refuses an answer that is no vocabulary', () => {
    expect(() => SearchPicture.listFromJson({ message: 'No route' })).toThrow(FormatException);
  });

  it.each([
    ['animals', true],
    ['  Animals ', true],
    ['animal', false],
    ['animals and ocean', false],
  ])('takes the search text %j for its word: %s', (text, matches) => {
    // The constructor keeps the word as given, so it must already be in lower case here.
    expect(new SearchPicture('animals', undefined).matches(text)).toBe(matches);
  });
});
