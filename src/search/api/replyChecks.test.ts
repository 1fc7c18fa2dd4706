import { fakeServer, ok } from '../../../jest/fakeServer';
import { getRelateQuestionBank, getSearchHistory, getSearchResult } from './SearchApi';
import { SearchType } from '../../foundation/navigation/routes';

// What the search requests hand their callers when an "ok" reply is not what it should be.

/** Every search path answers `data` in an "ok" envelope. */
function answer(data: unknown) {
  const server = fakeServer();
  for (const path of ['/search/question', '/search/searchPaper', '/search/searchHistory']) server.reply(path, ok(data));
}
const hit = { tid: 1, question: '<p>q</p>', category: '题库', categoryCode: 101 };

describe('search replies', () => {
  const search = () => getSearchResult({ pn: 1, type: SearchType.text, keyword: 'x' });

  it.each<[string, unknown, unknown]>([
    ['rows that are not rows, and a keyword of the wrong kind', { tiResult: [hit, null, { question: 'no id' }], keyword: {}, total: '9' }, { tiResult: [hit], total: 9 }],
    ['a page that is a text', 'x', undefined],
    ['nothing', null, undefined],
  ])('results: %s', async (_name, data, expected) => {
    answer(data);
    expect(await search()).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['banks that are not banks', { paperResult: [{ paperId: 5, paperName: 7 }, 'b'] }, { paperResult: [{ paperId: 5 }] }],
    ['a list where a record belongs', [{ paperId: 5 }], undefined],
  ])('related banks: %s', async (_name, data, expected) => {
    answer(data);
    expect(await getRelateQuestionBank({ keyword: 'x' })).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['entries whose keyword is not a text keep their places without one', [{ keyword: 'a' }, { keyword: 5 }, null, { keyword: { t: 1 } }, { keyword: 'b', n: 1 }], [{ keyword: 'a' }, { keyword: '' }, { keyword: '' }, { keyword: '' }, { keyword: 'b', n: 1 }]],
    ['a history that is not a list', { keyword: 'a' }, []],
  ])('history: %s', async (_name, data, expected) => {
    answer(data);
    expect((await getSearchHistory()).data).toEqual(expected);
  });
});
