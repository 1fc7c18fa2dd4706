import { createDevServer } from '../app';
import type { DevServer } from '../app';
import { callServer } from './testCall';

let server: DevServer;
const TOKEN = 'test-session';
const OTHER = 'other-session';

beforeEach(() => {
  server = createDevServer();
  server.data.sessions.set(TOKEN, 1);
  server.data.sessions.set(OTHER, 2);
});

function call<T = unknown>(method: 'GET' | 'POST', path: string, fields: Record<string, unknown> = {}, token: string | null = TOKEN) {
  return callServer<T>(server, method, path, fields, token);
}

type Row = Record<string, unknown>;
const books = async (token = TOKEN) =>
  (await call<{ resultList: { paperId: number; paperName: string }[] }>('GET', '/userPaper/myWrongPapers', { pn: 1, ps: 30 }, token)).data.resultList;
const causes = async (paperId: number, token = TOKEN) => (await call<Row[]>('GET', '/wrong/getWrongCause', { paperId }, token)).data;
const practised = async (paperId: number, practiceType: number, extra: Row = {}) =>
  (await call<{ next: Row[] }>('POST', '/search/searchScreenV6', { paperId, practiceType, first: 1, ps: 20, ...extra })).data.next;

describe('wrong-question books', () => {
  it('files a question into a new book, where it is practised as a wrong question under its cause and chapter', async () => {
    const added = await call<number>('POST', '/wrong/addWrongPaper', { paperName: '英语错题' });
    expect(added.state).toBe('ok');
    const paperId = added.data;
    expect((await books()).map((b) => b.paperName)).toEqual(['我的错题本', '高数错题本', '英语错题']);
    expect(await books(OTHER)).toEqual([]);

    const chapterId = (await call<number>('POST', '/chapter/addChapter', { paperId, chapterName: '第一单元' })).data;
    expect((await call('GET', '/chapter/getPaperChapter', { paperId })).data).toEqual([{ chapterId, chapterName: '第一单元' }]);

    const causeId = (await call<number>('POST', '/wrong/addWrongCause', { paperId, causeName: '单词没记住' })).data;
    expect((await causes(paperId)).map((c) => c.causeName)).toEqual(['概念不清', '粗心大意', '方法不对', '单词没记住']);
    // A book's own cause stays in that book.
    expect((await causes(101)).map((c) => c.causeName)).toEqual(['概念不清', '粗心大意', '方法不对']);

    const question = '<div><p>a&lt;b</p>\n</div>';
    const saved = await call('POST', '/wrong/addWrongQuestion', { paperId, causeId, chapterId, question, answer: '<p>b</p>', solution: '' });
    expect(saved.state).toBe('ok');
    for (const [practiceType, extra] of [[2, {}], [6, {}], [9, { causeId }], [2, { chapterId }]] as const) {
      expect((await practised(paperId, practiceType, extra)).map((q) => q.question)).toEqual([question]);
    }
    expect((await causes(paperId)).find((c) => c.causeId === causeId)?.questionNum).toBe(1);
  });

  it('gives a demo book its chapters and questions on first use and files a question without a chapter', async () => {
    expect((await call('GET', '/chapter/getPaperChapter', { paperId: 201 })).data).toEqual([]);
    const saved = await call('POST', '/wrong/addWrongQuestion', { paperId: 201, causeId: 2, question: '<p>q</p>', answer: '<p>a</p>', solution: '' });
    expect(saved.state).toBe('ok');
    expect(await practised(201, 6)).toEqual([expect.objectContaining({ question: '<p>q</p>', answers: { values: ['<p>a</p>'] } })]);
  });

  it.each([
    ['a book without a name', '/wrong/addWrongPaper', { paperName: ' ' }, TOKEN],
    ['a book name over 50 characters', '/wrong/addWrongPaper', { paperName: '长'.repeat(51) }, TOKEN],
    ['a chapter in a book of another user', '/chapter/addChapter', { paperId: 201, chapterName: '一' }, OTHER],
    ['a chapter in a bank that is no book', '/chapter/addChapter', { paperId: 101, chapterName: '一' }, TOKEN],
    ['an empty cause', '/wrong/addWrongCause', { paperId: 201, causeName: '' }, TOKEN],
    ['a question without an answer', '/wrong/addWrongQuestion', { paperId: 201, causeId: 1, question: '<p>q</p>', answer: '' }, TOKEN],
    ['a question under an unknown cause', '/wrong/addWrongQuestion', { paperId: 201, causeId: 99, question: '<p>q</p>', answer: '<p>a</p>' }, TOKEN],
    ['a question in an unknown chapter', '/wrong/addWrongQuestion', { paperId: 201, causeId: 1, chapterId: 5, question: 'q', answer: 'a' }, TOKEN],
    ['anything without a session', '/wrong/addWrongPaper', { paperName: '书' }, null],
  ])('refuses %s', async (_name, path, fields, token) => {
    expect((await call('POST', path, fields, token)).state).toBe('fail');
  });

  it("refuses a cause of one book for a question of another", async () => {
    const paperId = (await call<number>('POST', '/wrong/addWrongPaper', { paperName: '书' })).data;
    const causeId = (await call<number>('POST', '/wrong/addWrongCause', { paperId, causeName: '错因' })).data;
    const saved = await call('POST', '/wrong/addWrongQuestion', { paperId: 201, causeId, question: 'q', answer: 'a' });
    expect(saved.state).toBe('fail');
  });
});
