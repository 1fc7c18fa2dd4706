import { createDevServer } from '../app';
import type { DevServer } from '../app';
import { callServer } from './testCall';

let server: DevServer;
const TOKEN = 'test-session';

beforeEach(() => {
  server = createDevServer();
  server.data.sessions.set(TOKEN, 1);
});

function call<T = unknown>(method: 'GET' | 'POST', path: string, fields: Record<string, unknown> = {}, token: string | null = TOKEN) {
  return callServer<T>(server, method, path, fields, token);
}

type Detail = Record<string, unknown>;
const detail = async (paperId: number, token: string | null = TOKEN) => (await call<Detail>('POST', '/userPaper/getPaper', { paperId }, token)).data;
const flags = (d: Detail) => [d.vornClick, d.wrongClick, d.followClick, d.challengeClick];

describe('bank lists', () => {
  it('pages the demo account\'s own banks and reports the total; nobody logged in has none', async () => {
    const first = await call<{ resultList: { paperId: number }[]; total: number }>('GET', '/userPaper/myPapers', { pn: 1, ps: 10 });
    const second = await call<{ resultList: { paperId: number }[]; total: number }>('GET', '/userPaper/myPapers', { pn: 2, ps: 10 });
    expect(first.data.total).toBe(12);
    expect(first.data.resultList).toHaveLength(10);
    expect(second.data.resultList).toHaveLength(2);
    const anonymous = await call<{ resultList: unknown[]; total: number }>('GET', '/userPaper/buyList', { pn: 1, ps: 10 }, null);
    expect(anonymous.data).toEqual({ resultList: [], total: 0, ps: 10 });
  });
});

describe('bank detail', () => {
  it('gives each flag combination the tiles test', async () => {
    expect(flags(await detail(101))).toEqual([true, true, true, true]);
    expect(flags(await detail(103))).toEqual([true, false, false, false]);
    expect(flags(await detail(104))).toEqual([false, false, false, false]);
    expect(flags(await detail(101, null))).toEqual([true, false, false, true]);
  });

  it('counts the answers given outside mock exams, and clears what was asked for', async () => {
    expect(await detail(103)).toMatchObject({ correctNum: 0, wrongNum: 0, wrongClick: false });
    await call('POST', '/vorn/verify', { tid: 1030001, answer: 'A', type: '0' });
    await call('POST', '/vorn/verify', { tid: 1030002, answer: 'A', type: '0' });
    expect(await detail(103)).toMatchObject({ correctNum: 1, wrongNum: 1, wrongClick: true });

    expect((await call('GET', '/vorn/clearHistory', { paperId: 103, types: '2' })).state).toBe('ok');
    expect(await detail(103)).toMatchObject({ correctNum: 1, wrongNum: 1, wrongClick: false });
    await call('GET', '/vorn/clearHistory', { paperId: 103, types: '1' });
    expect(await detail(103)).toMatchObject({ correctNum: 0, wrongNum: 0 });
  });

  it('adds and removes favourite banks', async () => {
    expect((await detail(103)).follow).toBe(false);
    await call('POST', '/userPaper/followPaper', { paperId: 103, type: 0 });
    expect((await detail(103)).follow).toBe(true);
    const follows = await call<{ resultList: { paperId: number }[] }>('GET', '/userPaper/getFollowPaper', { pn: 1, ps: 10 });
    expect(follows.data.resultList[0].paperId).toBe(103);
    await call('POST', '/userPaper/followPaper', { paperId: 103, type: 1 });
    expect((await detail(103)).follow).toBe(false);
    expect((await call('POST', '/userPaper/followPaper', { paperId: 103, type: 0 }, null)).code).toBe(20001);
  });
});

describe('classes', () => {
  it('adds a bank to a class once', async () => {
    const add = () => call('POST', '/class/addClassPaper', { classId: '100001', paperIds: [103] });
    expect((await add()).state).toBe('ok');
    expect((await add()).state).not.toBe('ok');
    expect((await call('POST', '/class/addClassPaper', { classId: '999', paperIds: [103] })).state).not.toBe('ok');
  });
});

describe('practice entries', () => {
  type Node = { chapterName: string; chapterId: number; questionNum: number; child?: Node[] };
  type Grades = { newest: { score: number | string; timeConsum: string }; history: { score: number; timeConsum: string; time: string }[] };
  type Exam = { next: { tid: number; type: number }[]; total: number };
  const examList = () =>
    call<Exam>('POST', '/vorn/challenge', { paperId: 101, category: 101, practiceType: 2, ps: 100, first: 1, chapterId: '', tid: '', back: 0 });

  it('lists a top chapter without questions over its two child chapters', async () => {
    const { data } = await call<Node[]>('GET', '/chapter/getPaperChapterV2', { paperId: 101 });
    expect(data.map((n) => [n.chapterId, n.questionNum, n.child?.map((k) => k.chapterId)])).toEqual([
      [1011, expect.any(Number), undefined],
      [1010, 0, [1012, 1013]],
    ]);
    expect(data[0].questionNum).toBeGreaterThan(0);
    expect(data[1].child?.every((k) => k.questionNum > 0)).toBe(true);
  });

  it('counts the wrong questions of the bank under each cause, a cause with none included', async () => {
    const { data } = await call<{ causeId: number; causeName: string; questionNum: number }[]>('GET', '/wrong/getWrongCause', { paperId: 101 });
    expect(data).toEqual([
      { causeId: 1, causeName: '概念不清', questionNum: 2 },
      { causeId: 2, causeName: '粗心大意', questionNum: 1 },
      { causeId: 3, causeName: '方法不对', questionNum: 0 },
    ]);
  });

  it('keeps a make-up for the next mock exam only, and lists each handed-in exam under the grades, the latest first', async () => {
    expect((await call<Grades>('POST', '/vorn/rankingV2', { category: 101 })).data.history).toEqual([]);
    const whole = (await examList()).data.total;

    expect((await call('POST', '/userPaper/setPaperTypeInfo', { paperId: 101, danxuan: 1, duoxuan: 1, panduan: 0 })).state).toBe('ok');
    const made = (await examList()).data;
    expect(made.next.map((q) => q.type)).toEqual([200, 300]);
    await call('POST', '/vorn/verify', { tid: made.next[0].tid, answer: 'B', category: 101, type: '10' });
    const first = await call<{ score: number }>('POST', '/vorn/challenge/submit', { category: 101 });
    // The next exam is the bank's own again.
    expect((await examList()).data.total).toBe(whole);
    await call('POST', '/vorn/challenge/submit', { category: 101 });

    const { data } = await call<Grades>('POST', '/vorn/rankingV2', { category: 101 });
    expect(data.history).toHaveLength(2);
    expect(data.history[1].score).toBe(first.data.score);
    expect(data.newest).toEqual({ score: data.history[0].score, timeConsum: data.history[0].timeConsum });
    expect((await call<Grades>('POST', '/vorn/rankingV2', { category: 102 })).data.history).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['every number 0', { paperId: 101, danxuan: 0 }],
    ['only a fill-in number', { paperId: 101, tiankong: 3 }],
    ['a negative number', { paperId: 101, danxuan: -1, duoxuan: 2 }],
  ])('refuses a make-up with %s', async (_, fields) => {
    const reply = await call('POST', '/userPaper/setPaperTypeInfo', fields);
    expect(reply.state).toBe('fail');
    expect(reply.message).not.toBe('');
  });
});

describe('bank settings', () => {
  type Rows = { resultList: { paperId: number; paperName: string; paperOpen: number; paperDescription: string; paperPriceInfoYuan?: number }[] };
  const ownRow = async (paperId: number) =>
    (await call<Rows>('GET', '/userPaper/myPapers', { pn: 1, ps: 20 })).data.resultList.find((r) => r.paperId === paperId);
  const update = (fields: Record<string, unknown>, token: string | null = TOKEN) =>
    call('POST', '/userPaper/updatePaper', { paperId: 103, paperName: '新名字', paperOpen: 1, paperDescription: '新简介', paperPriceInfo: '12.5', ...fields }, token);

  it('saves the name, description, private mode and price of an own bank', async () => {
    expect((await update({})).state).toBe('ok');
    expect(await ownRow(103)).toMatchObject({ paperName: '新名字', paperOpen: 1, paperDescription: '新简介', paperPriceInfoYuan: 12.5 });
    expect((await update({ paperOpen: 0, paperPriceInfo: '' })).state).toBe('ok');
    expect(await ownRow(103)).toMatchObject({ paperOpen: 0, paperPriceInfoYuan: 0 });
  });

  it.each([
    ['a price above 200', { paperPriceInfo: '300' }, '出售价格需在0到200元之间，更高的价格请联系客服'],
    ['a price that is no number', { paperPriceInfo: '十元' }, '出售价格需在0到200元之间，更高的价格请联系客服'],
    ['an empty name', { paperName: ' ' }, '题库名称不能为空'],
    ['a bank of someone else', { paperId: 105 }, '题库不存在或无权修改'],
  ])('refuses %s and keeps the bank as it was', async (_case, fields, message) => {
    const before = await ownRow(103);
    const reply = await update(fields);
    expect(reply).toMatchObject({ state: 'fail', message });
    expect(await ownRow(103)).toEqual(before);
  });

  it('asks for a login', async () => {
    expect((await update({}, null)).code).toBe(20001);
  });
});
