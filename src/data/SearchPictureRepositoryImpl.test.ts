/*
 * Covers the two ways the repository answers: CMS pictures, kept after the first success, and the
 * built-in words, which are not kept. A scripted data source hands out one prepared answer per
 * request, and the list of asked URLs tells a kept answer from a new request.
 */
import { FakeNetworkInfo } from '@/common/network/testing/FakeNetworkInfo';
import { isSuccess } from '@/common/results/Result';
import { AppConfig } from '@/domain/app_config';
import { SearchPicture } from '@/domain/model/SearchPicture';
import type { DioClient, HttpClient } from '@/domain/service/DioClient';

import { DEFAULT_PICTURE_WORDS, SearchPictureRepositoryImpl } from './SearchPictureRepositoryImpl';

/**
 * Answers are used up in order: an array resolves, an Error rejects, and a request beyond the list
 * rejects too, so an unexpected one does not look like CMS data.
 */
function setUp(answers: (SearchPicture[] | Error)[], connected = true) {
  const asked: string[] = [];
  const network = new FakeNetworkInfo(connected);
  const dio = {
    getClientInstance: () => Promise.resolve({} as HttpClient),
  } as unknown as DioClient;
  const repository = new SearchPictureRepositoryImpl(
    network,
    dio,
    new AppConfig('https://cms.test/', '/'),
    (_client, url) => ({
      getSearchPictures: () => {
        // Noted before the answer is chosen, so failed requests count as well.
        asked.push(url);
        const answer = answers.shift() ?? new Error('no more answers');
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      },
    }),
  );
  const words = async () => {
    const result = await repository.getSearchPictures();
    if (!isSuccess(result)) throw new Error('a failure');
    return result.data.map((p) => p.word);
  };
  return { asked, network, words };
}

const cms = [new SearchPicture('dinosaurs', 'https://cms.test/d.png')];

describe('SearchPictureRepositoryImpl', () => {
  it('keeps the CMS subjects for the run once they came', async () => {
    const { asked, words } = setUp([cms]);
    expect(await words()).toEqual(['dinosaurs']);
    expect(await words()).toEqual(['dinosaurs']);
    expect(asked).toEqual(['https://cms.test/']);
  });

  // Each row gives a label, the answers before the good one, the connection at the start and the
  // number of requests expected from the first call.
  it.each([
    ['offline', [], false, 0],
    ['on a failure', [new Error('500')], true, 1],
    ['for an empty vocabulary', [[]], true, 1],
  ])(
    'gives the app’s own pictures %s, and asks again the next time',
    async (_name, answers, connected, askedFirst) => {
      // cms comes last, so the second call gives its word only if the repository asks again
      // instead of keeping its defaults.
      const { asked, network, words } = setUp([...answers, cms], connected);
      expect(await words()).toEqual([...DEFAULT_PICTURE_WORDS]);
      expect(asked).toHaveLength(askedFirst);
      network.connected = true;
      expect(await words()).toEqual(['dinosaurs']);
    },
  );
});
