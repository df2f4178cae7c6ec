import { z } from 'zod';

import { jsonFields as f } from './json/jsonFields';
import { readJson } from './json/readJson';

/**
 * One picture of "Find by picture": the word a tap searches for, and the address of its picture
 * on the CMS; without one the app shows the picture it ships for the word, if any.
 */
export class SearchPicture {
  constructor(
    readonly word: string,
    readonly pictureUrl: string | undefined,
    /** The CMS's recording of the word, if it has one. */
    readonly spokenWordUrl?: string,
  ) {
    Object.freeze(this);
  }

  /** Whether a search text is this picture's word, whatever its letter case and spaces. */
  matches(text: string): boolean {
    return text.trim().toLocaleLowerCase() === this.word;
  }

  private static readonly term = z
    .object({
      title: f.string(),
      searchPicture: f.optional(f.string()),
      spokenTitle: f.optional(f.string()),
    })
    .loose();

  private static readonly schema = z.object({ terms: f.list(z.unknown()) }).loose();

  /**
   * The pictures of a subjects vocabulary, in its order: one per term, named by its title in
   * lower case. A term that does not read, or whose title is blank, is left out.
   */
  static listFromJson(json: unknown): SearchPicture[] {
    const { terms } = readJson(SearchPicture.schema, json, 'SearchPicture');
    return terms.flatMap((entry) => {
      const term = SearchPicture.term.safeParse(entry);
      if (!term.success) return [];
      const word = term.data.title.trim().toLocaleLowerCase();
      if (word === '') return [];
      return [
        new SearchPicture(
          word,
          term.data.searchPicture || undefined,
          term.data.spokenTitle || undefined,
        ),
      ];
    });
  }
}
