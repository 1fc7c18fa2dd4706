import { fakeServer, ok } from '../../../jest/fakeServer';
import type { ApiReply } from '../../foundation/http/ApiReply';
import { getClassData } from './classRequests';
import {
  exportPaper,
  getCategoryTree,
  getGradeInfo,
  getPaper,
  getPaperChapters,
  getPaperPage,
  getPaperPreview,
  getPaperTypeInfo,
  getQuestionList,
  getWrongCauses,
  searchInPaper,
} from './paperRequests';

// What the bank and class requests hand their callers when an "ok" reply is not what it should be.

/** Every path the test asks answers `data` in an "ok" envelope. */
const PATHS = [
  '/userPaper/getPaper',
  '/userPaper/buyList',
  '/userPaper/myPapers',
  '/category/all',
  '/userPaper/view',
  '/chapter/getPaperChapterV2',
  '/userPaper/getPaperTypeInfo',
  '/vorn/rankingV2',
  '/search/searchInPaper',
  '/wrong/getWrongCause',
  '/data/export',
  '/class/myClass',
];
function answer(data: unknown) {
  const server = fakeServer();
  for (const path of PATHS) server.reply(path, ok(data));
}
const dataOf = (request: () => Promise<ApiReply<unknown>>) => request().then((reply) => reply.data);
const bank = { paperId: 101, paperName: '题库' };

type Row = [string, () => Promise<unknown>, unknown, unknown];

describe('bank replies', () => {
  it.each<Row>([
    ['a bank with flags and tags of the wrong kind', () => dataOf(() => getPaper(101)), { ...bank, tags: 'a', wrongNum: '3', service: 5, vornAdInfo: { adType: 1 } }, { ...bank, wrongNum: 3, vornAdInfo: {} }],
    ['a page with rows that are not banks', () => dataOf(() => getPaperPage('/userPaper/buyList', 1)), { resultList: [null, bank, { paperId: {} }], total: 'x' }, { resultList: [bank] }],
    ['a page of the own banks whose rows are a text', () => getQuestionList(1), { resultList: 'x', total: 1, ps: 10 }, { total: 1, ps: 10 }],
    ['a category tree with broken nodes', () => dataOf(getCategoryTree), [{ name: '考研', child: [null, { name: '数学', category: 7 }] }, 3], [{ name: '考研', child: [{ name: '数学', category: 7 }] }]],
    ['a preview with questions that are not questions', () => dataOf(() => getPaperPreview(101)), { resultList: [{ tid: 1 }, 'q'] }, {}],
    ['chapters that are not a list', () => dataOf(() => getPaperChapters(101)), { chapterName: 'x' }, undefined],
    ['chapters with a child list of the wrong kind', () => dataOf(() => getPaperChapters(101)), [{ chapterName: 'c', chapterId: 1, questionNum: 2, child: 'x' }], [{ chapterName: 'c', chapterId: 1, questionNum: 2 }]],
    ['type counts of the wrong kind', () => dataOf(() => getPaperTypeInfo(101)), { danxuan: '4', duoxuan: null, panduan: [] }, { danxuan: 4 }],
    ['grades with records that are not grades', () => dataOf(() => getGradeInfo(101)), { newest: 1, history: [{ score: 90, timeConsum: '60' }, {}] }, { history: [{ score: 90, timeConsum: '60' }] }],
    ['hits that are not hits', () => dataOf(() => searchInPaper(101, 'x')), { tiResult: [{ tid: 1, typeStr: '单选题', question: 'q' }, { tid: 2 }] }, { tiResult: [{ tid: 1, typeStr: '单选题', question: 'q' }] }],
    ['causes that are not a list', () => dataOf(() => getWrongCauses(101)), { causeId: 1 }, []],
    ['classes with ids sent as numbers', () => getClassData(1), { resultList: [{ classId: 123, className: '一班' }, { className: '无号' }] }, { resultList: [{ classId: '123', className: '一班' }] }],
  ])('%s', async (_name, request, data, expected) => {
    answer(data);
    expect(await request()).toEqual(expected);
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a bank without its id', () => getPaper(101), { paperName: '题库' }],
    ['a page that is a list', () => getPaperPage('/userPaper/buyList', 1), [bank]],
    ['a category tree that is a record', getCategoryTree, { name: 'x' }],
    ['an export without its address', () => exportPaper(101), { txt: 't' }],
    ['type counts that are a text', () => getPaperTypeInfo(101), 'x'],
  ])('rejects %s, as a reply that cannot be read', async (_name, request, data) => {
    answer(data);
    await expect(request()).rejects.toThrow();
  });

  it('the list helpers answer no value for data they cannot use', async () => {
    answer('x');
    expect(await getQuestionList(1)).toBeUndefined();
    expect(await getClassData(1)).toBeUndefined();
  });
});
