/*
 * Exercises adult certification and the share task through requests to a fresh server, whose
 * session token stands for user 1. The certification tests follow the effect into the question
 * details, where the certified user's answer is released. The share tests compare the replies with
 * the user's bean balance and the recorded reports, so a refused report must leave no trace in
 * either.
 */
import { createDevServer } from '../app';
import type { DevServer } from '../app';
import { DEMO_ADULT, SHARE_TASK_BEANS, idCardBirth, shareReports } from './rewards';

type Reply<T> = { state: string; data: T; message: string; code: number };

let server: DevServer;
const TOKEN = 'test-session';
const ORIGIN = 'http://127.0.0.1:8765';

beforeEach(() => {
  server = createDevServer();
  server.data.sessions.set(TOKEN, 1);
});

/**
 * A null token sends no Authorization header and so makes the caller a guest; undefined would fall
 * back to the default token. A guest's GET therefore passes undefined for the body and null for
 * the token.
 */
async function call<T = unknown>(path: string, body?: object, token: string | null = TOKEN): Promise<Reply<T>> {
  const response = await server.app.request(ORIGIN + path, {
    method: body ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: body ? JSON.stringify({ platform: 'android', ...body, _time: 1 }) : undefined,
  });
  return (await response.json()) as Reply<T>;
}

const adultAnswer = async () => (await call<{ answers: { values: string[] } }>('/search/detail', { tid: 10001 })).data.answers.values;

describe('adult certification', () => {
  it.each([
    ['the demo pair', DEMO_ADULT.name, DEMO_ADULT.idCard, true],
    ['a wrong check character', DEMO_ADULT.name, '110105199003071230', false],
    ['a short number', DEMO_ADULT.name, '11010519900307', false],
    ['no real date', DEMO_ADULT.name, '110105199002301238', false],
    ['a blank name', '  ', DEMO_ADULT.idCard, false],
  ])('%s', async (_case, name, idCard, passes) => {
    const reply = await call('/user/adult', { name, idCard });
    expect(reply.state === 'ok').toBe(passes);
    expect(reply.message).not.toBe('');
  });

  it('refuses a minor and a guest', async () => {
    const year = new Date().getUTCFullYear() - 10;
    // Six region digits, the year, 1 January and a three-digit serial make the 17 characters the
    // check character is computed from.
    const base = `110105${year}0101123`;
    const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
    const minor = base + '10X98765432'[weights.reduce((s, w, i) => s + w * Number(base[i]), 0) % 11];
    // Proves the number is well formed, so the refusal that follows can only come from the age.
    expect(idCardBirth(minor)).toBeDefined();
    expect((await call('/user/adult', { name: '小明', idCard: minor })).message).toBe('未满18周岁，无法通过认证');
    expect((await call('/user/adult', DEMO_ADULT, null)).code).toBe(20001);
  });

  it('releases the adult-marked answer to the certified user only', async () => {
    expect(await adultAnswer()).toEqual(['role-adult-certification']);
    expect((await call('/user/adult', DEMO_ADULT)).state).toBe('ok');
    expect(await adultAnswer()).not.toContain('role-adult-certification');
    // A second user on the same server must still get the marker: certification is held per user
    // id.
    server.data.sessions.set('other', 2);
    const other = await call<{ answers: { values: string[] } }>('/search/detail', { tid: 10001 }, 'other');
    expect(other.data.answers.values).toEqual(['role-adult-certification']);
  });
});

describe('share task', () => {
  it('offers a moments, a Douyin and a Xiaohongshu item in that order', async () => {
    const { data } = await call<{ adList: { type: string; schema?: string; pictures?: string[] }[] }>('/sys/adShare');
    expect(data.adList.map((item) => item.type)).toEqual(['pyq', 'dy', 'xhs']);
    expect(data.adList[1].schema).toMatch(/^snssdk1128:\/\//);
    expect(data.adList[2].pictures?.length).toBeGreaterThan(0);
  });

  it('grants beans only for a report with a task id, and refuses unknown items and guests', async () => {
    // A function rather than a value, so each call reads the current balance; -1 stands out if
    // user 1 is missing.
    const beans = () => server.data.users.find((u) => u.id === 1)?.userDou ?? -1;
    const before = beans();
    expect((await call<number>('/sys/shareReport?type=pyq&id=301&taskId=')).data).toBe(0);
    expect(beans()).toBe(before);
    expect((await call<number>('/sys/shareReport?type=dy&id=302&taskId=7')).data).toBe(SHARE_TASK_BEANS);
    expect(beans()).toBe(before + SHARE_TASK_BEANS);
    // Both the type and the id exist, but on different items, so the pair is refused.
    expect((await call('/sys/shareReport?type=dy&id=301&taskId=')).state).toBe('fail');
    expect((await call('/sys/shareReport?type=pyq&id=301&taskId=', undefined, null)).code).toBe(20001);
    // Only the two accepted reports are listed, the one without a task included.
    expect(shareReports(server.data).map((r) => r.taskId)).toEqual(['', '7']);
  });
});
