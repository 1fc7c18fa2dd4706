import { API_DOMAIN } from '../config/constants';
import { dispatch, getState } from '../store/store';
import { openLoginAfterLoginRequired } from '../navigation/loginRedirect';
import { fakeServer, ok, raw, refused } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { HttpClient, NO_REPLY_TEXT, TIMEOUT_TEXT } from './HttpClient';

jest.mock('../navigation/loginRedirect', () => ({ openLoginAfterLoginRequired: jest.fn() }));
const openLogin = openLoginAfterLoginRequired as jest.Mock;

const okReply = ok({ done: true });
let server: FakeServer;

function query(url: string): [string, string][] {
  return url
    .split('?')[1]
    .split('&')
    .map((piece) => piece.split('=') as [string, string]);
}

beforeEach(() => {
  server = fakeServer();
  openLogin.mockClear();
  dispatch({ type: 'JUMPLOGIN', JumpLogin: false });
  dispatch({ type: 'loginOut' });
});

describe('addresses and query', () => {
  it('keeps the written query, then platform, then _time', async () => {
    server.reply('/sys/ad', okReply);
    await HttpClient.get('/sys/ad?type=init');
    const { sent } = server;
    expect(sent[0].url.startsWith(API_DOMAIN + '/sys/ad?')).toBe(true);
    expect(query(sent[0].url).map(([k]) => k)).toEqual(['type', 'platform', '_time']);
    expect(query(sent[0].url).slice(0, 2)).toEqual([
      ['type', 'init'],
      ['platform', 'android'],
    ]);
  });

  it('lets caller parameters replace platform, encodes new values and leaves written ones alone', async () => {
    server.reply('/search/hint', okReply);
    const { sent } = server;
    await HttpClient.get('/search/hint?raw=a%20b+c', { platform: 'ios', keyword: '高数 题' });
    expect(query(sent[0].url)).toEqual([
      ['raw', 'a%20b+c'],
      ['platform', 'ios'],
      ['keyword', encodeURIComponent('高数 题')],
      ['_time', expect.stringMatching(/^\d+$/)],
    ]);
  });

  it('sends absolute addresses as they are', async () => {
    server.reply('/x', okReply);
    const { sent } = server;
    await HttpClient.get('https://other.example/x');
    expect(sent[0].url).toMatch(/^https:\/\/other\.example\/x\?platform=android&_time=\d+$/);
  });

  it('resolves an empty address with nothing and sends nothing', async () => {
    await expect(HttpClient.fetch('')).resolves.toBeUndefined();
    expect(server.sent).toEqual([]);
  });
});

describe('bodies and headers', () => {
  it('posts platform, the caller fields and _time in that order, and stamps the caller record', async () => {
    const params: { paperId: number; _time?: number } = { paperId: 5 };
    await HttpClient.post('/userPaper/getPaper', params);
    const { sent } = server;
    const body = sent[0].body ?? {};
    expect(Object.keys(body)).toEqual(['platform', 'paperId', '_time']);
    expect(body).toEqual({ platform: 'android', paperId: 5, _time: params._time });
    expect(typeof params._time).toBe('number');
    expect(query(sent[0].url).map(([k]) => k)).toEqual(['platform']);
  });

  it('sends neither body nor query pairs for other methods', async () => {
    server.reply('/x', okReply);
    const { sent } = server;
    await HttpClient.fetch('/x', { method: 'PUT', params: { a: 1 } });
    expect(sent[0].body).toBeUndefined();
    expect(query(sent[0].url).map(([k]) => k)).toEqual(['platform']);
  });

  it('identifies the app, the device and the session from the store at each send', async () => {
    dispatch({ type: 'SET_OAID', data: 'oaid-1' });
    dispatch({ type: 'SET_UNIQUE_ID', data: 'dev-1' });
    dispatch({ type: 'UPDATE_TOKEN', token: 'tok-abc' });
    await HttpClient.get('/sys/config');
    const { sent } = server;
    expect(sent[0].headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      source: 'app-android 6.7.7',
      idfa: '',
      udid: 'dev-1',
      oaid: 'oaid-1',
      'User-Agent': expect.stringContaining('Pelzor/6.7.7'),
      Authorization: 'tok-abc',
    });
  });

  it('picks up a login that completes between two sends', async () => {
    server.reply('/sys/config', (_req, i) => {
      if (i === 0) dispatch({ type: 'UPDATE_TOKEN', token: 'fresh' });
      return i === 0 ? refused('x') : okReply;
    });
    await HttpClient.get('/sys/config');
    const { sent } = server;
    expect(sent.map((r) => r.headers.Authorization)).toEqual(['', 'fresh']);
  });
});

describe('re-sends', () => {
  it('sends a failing request five times with the same body and gives the fifth reply', async () => {
    server.reply('/vorn/verify', (_req, i) => refused(`reply ${i + 1}`));
    const reply = await HttpClient.post('/vorn/verify', { tid: 1 });
    const { sent } = server;
    expect(sent).toHaveLength(5);
    expect(new Set(sent.map((r) => JSON.stringify(r.body))).size).toBe(1);
    expect(reply.message).toBe('reply 5');
  });

  it('stops as soon as a reply is ok', async () => {
    server.reply('/sys/config', (_req, i) => (i < 2 ? { state: 'busy' } : okReply));
    await expect(HttpClient.get('/sys/config')).resolves.toEqual(okReply);
    expect(server.sent).toHaveLength(3);
  });

  it('treats an error status with a JSON body like any reply', async () => {
    server.reply('/sys/config', raw(JSON.stringify(okReply), 500));
    await expect(HttpClient.get('/sys/config')).resolves.toEqual(okReply);
  });

  it.each([
    ['an HTML body', 'html' as const],
    ['a dropped connection', 'network' as const],
  ])('rejects on %s with a Chinese text, without sending again', async (_name, mode) => {
    server.fail('/sys/config', mode);
    await expect(HttpClient.get('/sys/config')).rejects.toThrow(new Error(NO_REPLY_TEXT));
    expect(server.to('/sys/config')).toHaveLength(1);
  });

  it.each([
    ['null', null],
    ['a number', 5],
    ['a text', 'ok'],
  ])('rejects a JSON body that is %s, which is no reply at all, without sending again', async (_name, body) => {
    server.reply('/sys/config', raw(JSON.stringify(body)));
    await expect(HttpClient.get('/sys/config')).rejects.toThrow(new Error(NO_REPLY_TEXT));
    expect(server.sent).toHaveLength(1);
  });
});

describe('the time limit', () => {
  /** A transport that takes requests and answers only what the test says, and gives up when aborted. */
  function stallingFetch(answer: (index: number) => Response | 'stall-body' | 'stall') {
    const signals: AbortSignal[] = [];
    globalThis.fetch = jest.fn((_url: string, init: RequestInit = {}) => {
      const signal = init.signal as AbortSignal;
      signals.push(signal);
      const reply = answer(signals.length - 1);
      if (reply === 'stall') {
        return new Promise<never>((_resolve, reject) => {
          signal.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
        });
      }
      if (reply === 'stall-body') {
        // The head of the reply comes, its body never does (and this transport ignores the abort).
        return Promise.resolve({ text: () => new Promise<string>(() => undefined) } as unknown as Response);
      }
      return Promise.resolve(reply);
    }) as unknown as typeof fetch;
    return signals;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['no reply at all', 'stall' as const],
    ['a reply whose body never comes', 'stall-body' as const],
  ])('gives up after 30 seconds of %s, aborts the request and does not send it again', async (_name, mode) => {
    const signals = stallingFetch(() => mode);
    let outcome: unknown;
    HttpClient.post('/vorn/verify', { tid: 1 }).then(
      (reply) => (outcome = reply),
      (error: unknown) => (outcome = error),
    );
    await jest.advanceTimersByTimeAsync(29_999);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual(new Error(TIMEOUT_TEXT));
    expect(signals).toHaveLength(1);
    expect(signals[0].aborted).toBe(true);
  });

  it('counts the limit for each send, and leaves no timer behind once the reply is in', async () => {
    const signals = stallingFetch((i) => (i === 0 ? new Response(JSON.stringify({ state: 'busy' })) : new Response(JSON.stringify(okReply))));
    await expect(HttpClient.get('/sys/config')).resolves.toEqual(okReply);
    expect(signals.map((signal) => signal.aborted)).toEqual([false, false]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('login required', () => {
  it('opens the login screen once, then keeps re-sending, and a second request does not open it again', async () => {
    server.fail('/sys/config', 'login');
    const first = await HttpClient.get('/sys/config');
    expect(first.code).toBe(20001);
    expect(server.to('/sys/config')).toHaveLength(5);
    expect(openLogin).toHaveBeenCalledTimes(1);
    expect(getState().JumpLogin.JumpLogin).toBe(true);

    await HttpClient.get('/sys/config');
    expect(openLogin).toHaveBeenCalledTimes(1);
  });

  it('opens it once for several login-required replies arriving together', async () => {
    server.fail('/sys/config', 'login');
    await Promise.all([HttpClient.get('/sys/config'), HttpClient.get('/sys/config')]);
    expect(openLogin).toHaveBeenCalledTimes(1);
  });

  it('answers from the stand-in server when nothing is scripted', async () => {
    const reply = await HttpClient.get<{ iosPay: number }>('/sys/config');
    expect(reply).toMatchObject({ state: 'ok', data: { iosPay: 0 } });
  });
});
