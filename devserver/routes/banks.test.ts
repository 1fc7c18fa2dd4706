import { createDevServer } from '../app';
import type { DevServer } from '../app';

let server: DevServer;
const TOKEN = 'test-session';
const HOST = 'http://127.0.0.1:8765';

beforeEach(() => {
  server = createDevServer();
  server.data.sessions.set(TOKEN, 1);
});

type Reply<T> = { state: string; data: T; message: string; code: number };

async function call<T = unknown>(method: 'GET' | 'POST', path: string, fields: Record<string, unknown> = {}, token: string | null = TOKEN) {
  const headers = { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) };
  const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();
  const response =
    method === 'GET'
      ? await server.app.request(`${HOST}${path}?${query}`, { headers })
      : await server.app.request(HOST + path, { method, headers, body: JSON.stringify(fields) });
  return (await response.json()) as Reply<T>;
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
    expect(anonymous.data).toEqual({ resultList: [], total: 0 });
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
