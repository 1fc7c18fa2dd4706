/*
 * Covers the search side of the demo server: text, photo and voice search, the search history, and
 * the markers that stand in for withheld answers. Every test gets a new server with one logged-in
 * session, and passing null as the token turns a request into a guest's. The tests on details
 * first establish what is withheld, then pass the captcha or report its failure and ask for the
 * same question again.
 */
import { createHash } from 'node:crypto';
import { createDevServer } from '../app';
import type { DevServer } from '../app';
import { CAPTCHA_REPORT_TEXT } from '../searchData';

type Reply<T> = { state: string; data: T; message: string; code: number };
type Page = { tiResult: { tid: number; categoryCode: number }[]; pn: number; ps: number; total: number; keyword: string };
type Detail = { tid: number; answers: { values: string[] }; solution: string; paperName: string };

let server: DevServer;
const TOKEN = 'test-session';
const ORIGIN = 'http://127.0.0.1:8765';

beforeEach(() => {
  server = createDevServer();
  server.data.sessions.set(TOKEN, 1);
});

async function post<T = unknown>(path: string, body: object, token: string | null = TOKEN): Promise<Reply<T>> {
  const response = await server.app.request(ORIGIN + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify({ platform: 'android', ...body, _time: 1 }),
  });
  return (await response.json()) as Reply<T>;
}

async function get<T = unknown>(path: string, token: string | null = TOKEN): Promise<Reply<T>> {
  const response = await server.app.request(ORIGIN + path, { headers: token ? { Authorization: token } : {} });
  return (await response.json()) as Reply<T>;
}

/** Answer the stand-in captcha the way its page would: with the ticket its script carries. */
async function passCaptcha(token: string | null) {
  const script = await (await server.app.request(ORIGIN + '/captcha/TCaptcha.js')).text();
  // The lazy match ends at the first closing brace followed by a semicolon, so the pass object
  // must stay flat, without such a sequence inside it. If the script has no such line, the
  // fallback object leaves ticket and randstr undefined.
  const pass = JSON.parse(/var pass = (\{.*?\});/.exec(script)?.[1] ?? '{}') as { ticket: string; randstr: string };
  return post('/user/captcha', { ticket: pass.ticket, rand: pass.randstr, type: 1 }, token);
}

describe('text search', () => {
  it('pages through the hits and records the typed text in the history, newest first', async () => {
    const first = await post<Page>('/search/question', { pn: 1, type: 1, keyword: '计算' });
    expect(first.data).toMatchObject({ pn: 1, ps: 10, keyword: '计算' });
    expect(first.data.total).toBeGreaterThan(20);
    const second = await post<Page>('/search/question', { pn: 2, type: 1, keyword: '计算' });
    const tids = [...first.data.tiResult, ...second.data.tiResult].map((r) => r.tid);
    // Two pages of 10 must give 20 different questions; an overlap between the pages would make
    // the set smaller.
    expect(new Set(tids).size).toBe(20);
    const history = await get<{ keyword: string }[]>('/search/searchHistory');
    // The word was searched twice, once per page, yet stands in the history once: a repeated
    // search adds no second entry.
    expect(history.data.map((e) => e.keyword)).toEqual(['计算', '质数', '', '光合作用']);
    await post('/search/question', { pn: 1, type: 1, keyword: '质数' });
    // 质数 stood second, and searching it again brings it to the front.
    expect((await get<{ keyword: string }[]>('/search/searchHistory')).data[0].keyword).toBe('质数');
  });

  it('answers a photo search with the recognised text, and offers related demo banks with the words marked', async () => {
    const photo = await post<Page>('/search/question', { pn: 1, type: 2, keyword: '', url: 'search/a.jpg' });
    // The request's keyword is empty, so the word in the reply comes from the server, as the
    // recognised text.
    expect(photo.data.keyword).toBe('计算');
    const related = await post<{ paperResult: { paperId: number; paperName: string }[] }>('/search/searchPaper', { keyword: '练习' });
    expect(related.data.paperResult.map((p) => p.paperId)).toEqual([102, 103]);
    expect(related.data.paperResult[0].paperName).toContain('<em>练习</em>');
  });

  it('deletes history entries by their position in the list, and all of them', async () => {
    // With type 2 the index counts from zero, so 2 removes the third entry. Type 1 below clears
    // the list and needs no index.
    expect((await get('/search/deleteSearchHistory?type=2&index=2')).state).toBe('ok');
    expect((await get<{ keyword: string }[]>('/search/searchHistory')).data.map((e) => e.keyword)).toEqual(['计算', '质数', '光合作用']);
    await get('/search/deleteSearchHistory?type=1&index=');
    expect((await get<unknown[]>('/search/searchHistory')).data).toEqual([]);
    // A guest gets an empty list rather than a refusal.
    expect((await get<unknown[]>('/search/searchHistory', null)).data).toEqual([]);
  });
});

describe('question details', () => {
  // The markers replace the answer values. Question 10003 shows them add up: a guest sees the
  // captcha and login markers, and logging in removes only the second. The last column tells
  // whether the analysis is withheld too; for 10002 it stays readable while the answer is not.
  it.each([
    ['captcha, for everybody', 10002, null, ['role-pzr-limit'], false],
    ['login and captcha for a guest, answer and analysis', 10003, null, ['role-pzr-limit', 'role-pzr-login'], true],
    ['only the captcha once logged in', 10003, TOKEN, ['role-pzr-limit'], true],
    ['adult certification, always', 10001, TOKEN, ['role-adult-certification'], true],
  ])('withholds behind the markers: %s', async (_case, tid, token, values, solutionWithheld) => {
    const { data } = await post<Detail>('/search/detail', { tid }, token);
    expect(data.answers.values).toEqual(values);
    expect(/role-/.test(data.solution)).toBe(solutionWithheld);
  });

  it('shows the answer to the viewer who passed the captcha, once per ticket', async () => {
    expect((await passCaptcha(TOKEN)).state).toBe('ok');
    const { data } = await post<Detail>('/search/detail', { tid: 10002 });
    expect(data.answers.values).toEqual(['A']);
    // The pass belongs to the viewer who earned it, so a guest asking for the same question still
    // meets the marker.
    const guest = await post<Detail>('/search/detail', { tid: 10002 }, null);
    expect(guest.data.answers.values).toEqual(['role-pzr-limit']);
    expect((await post('/user/captcha', { ticket: 'made-up', rand: '@x', type: 1 })).state).not.toBe('ok');
  });

  it('takes an error report only with the digest of the fixed text, and then lets the viewer through', async () => {
    const rand = Date.now();
    // The digest covers the fixed text followed by rand in decimal, so the rand sent must be the
    // very number that was hashed.
    const ticket = createHash('md5').update(CAPTCHA_REPORT_TEXT + String(rand)).digest('hex');
    // This has the length of an MD5 digest in hex, so it is the value that fails, not the shape.
    expect((await post('/user/captchaError', { ticket: 'f'.repeat(32), rand, type: 1, errorType: 1001 })).state).not.toBe('ok');
    expect((await post('/user/captchaError', { ticket, rand, type: 1, errorType: 1001 })).state).toBe('ok');
    expect((await post<Detail>('/search/detail', { tid: 10002 })).data.answers.values).toEqual(['A']);
  });
});

describe('voice search', () => {
  it.each([
    [3, 'search/20261229/u1/1767000000000.m4a', 'ok'],
    [3, 'search/20261229/u1/1767000000000.wav', 'ok'],
    [3, '', 'fail'],
    [3, undefined, 'fail'],
  ])('type %i with the address %j: %s', async (type, url, state) => {
    // An undefined address leaves the key out of the body, which tests a missing field apart from
    // an empty one; both must fail.
    const reply = await post<Page>('/search/question', { pn: 1, type, keyword: '', ...(url === undefined ? {} : { url }) });
    expect(reply.state).toBe(state);
    if (state === 'ok') {
      // Both file endings lead to the same recognised word, though the request sent no keyword.
      expect(reply.data.keyword).toBe('计算');
      expect(reply.data.tiResult.length).toBeGreaterThan(0);
    }
  });
});
