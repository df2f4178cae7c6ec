/*
 * Checks the data behind finding content by picture: the subject list, the search by subject word,
 * and the spoken titles of terms and cards. The tests read addresses from the JSON answers and
 * then fetch them through `served`, so a link to a file that is not there fails too. They only
 * read, so one CMS with the seeded content serves them all.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { PUBLIC_URL, startCms, type TestCms } from './helpers';

interface Term {
  title: string;
  searchPicture?: string;
  spokenTitle?: string;
}
interface Card {
  id?: number;
  title: string;
  type: string;
  spokenTitle?: string;
}

let cms: TestCms;
before(async () => {
  cms = await startCms();
});
after(async () => cms.close());

const served = async (address: string) =>
  cms.request({ url: `/${address.slice(PUBLIC_URL.length)}` });

describe('find by picture and spoken titles', () => {
  it('lists subjects, each with a picture and a spoken title that are served', async () => {
    const { terms } = await cms.json<{ terms: Term[] }>(
      '/api/2.0/terms/quibbetgrove_subjects?_format=json',
    );
    // `deepEqual` on the titles fixes their order as well as their names.
    assert.deepEqual(
      terms.map((t) => t.title),
      ['Animals', 'Colours', 'Shapes', 'Numbers', 'Letters', 'Music', 'Feelings', 'Ocean'],
    );
    for (const term of terms) {
      assert.ok(term.searchPicture?.startsWith(`${PUBLIC_URL}media/subjects/`), term.title);
      const res = await served(term.searchPicture ?? '');
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-type'], 'image/png');
      const said = await served(term.spokenTitle ?? '');
      assert.equal(said.statusCode, 200, `${term.title} is said`);
      assert.equal(said.headers['content-type'], 'audio/mpeg');
    }
  });

  it('finds what is filed under the term a word names, as well as titles', async () => {
    // The word goes into the query unescaped, so pass plain letters only.
    const search = (word: string) =>
      cms.json<{ itemsTotal: number; items: Card[] }>(
        `/api/2.0/search?_format=json&s=${word}&offsetNumber=0&limitNumber=100`,
      );
    // "music" is in no title or description: the learning area "Art & Music" brings its items.
    const music = await search('music');
    assert.ok(music.itemsTotal >= 5, `${music.itemsTotal} for music`);
    assert.ok(music.items.some((i) => i.title === 'Drum Along'));
    // These are the other subject titles in lower case, so a subject picked by its picture leads
    // to at least one item.
    for (const word of ['animals', 'colours', 'shapes', 'numbers', 'letters', 'feelings', 'ocean'])
      assert.ok((await search(word)).itemsTotal >= 1, word);
  });

  it('links every card to its spoken title, served as audio', async () => {
    const { items } = await cms.json<{ items: Card[] }>(
      '/api/2.0/search?_format=json&s=&offsetNumber=0&limitNumber=100',
    );
    const { screen } = await cms.json<{ screen: { items: Card[] } }>(
      '/api/2.0/screens?_format=json&limitNumber=50&offsetNumber=0',
    );
    for (const card of [...items, ...screen.items]) {
      // The pattern contains the host of `PUBLIC_URL`, so the two must change together. It allows
      // one file name directly under speech, without further folders.
      assert.match(card.spokenTitle ?? '', /^http:\/\/cms\.test\/media\/speech\/[\w-]+\.mp3$/);
      const res = await served(card.spokenTitle ?? '');
      assert.equal(res.statusCode, 200, card.title);
      assert.equal(res.headers['content-type'], 'audio/mpeg');
      // The raw payload is counted in bytes; this catches an empty or cut-off file that still has
      // the right status and type.
      assert.ok(res.rawPayload.length > 1000);
    }
  });
});
