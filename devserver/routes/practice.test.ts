/*
 * Checks the practice routes from outside, by posting the bodies the app sends and reading the
 * JSON replies. Each test starts with a new server and a session for user 1; `post` sends any
 * request, and `list` builds on it for question lists. Most checks compare question ids or
 * positions, while a few look into the server's practice data to see what a request recorded.
 * Requests within a test run in order, because later ones read what earlier ones saved.
 */
import { createDevServer } from '../app';
import type { DevServer } from '../app';
import { generatedTid } from '../practiceData';

/**
 * Within this module the name hides TypeScript's built-in `Record`, and it lists just the fields
 * the tests read.
 */
type Record = { tid: number; tiIndex: number; type: number; question: string; note: string; additional: { follow: boolean } };
type ListData = { before: Record[]; next: Record[]; total: number };

let server: DevServer;
const TOKEN = 'test-session';

beforeEach(() => {
  server = createDevServer();
  server.data.sessions.set(TOKEN, 1);
});

/**
 * A null token leaves the Authorization header out, which makes the request a signed-out one.
 * `body` is spread after `platform` and before `_time`, so it can replace the first but not the
 * second.
 */
async function post<T = unknown>(path: string, body: object, token: string | null = TOKEN) {
  const response = await server.app.request('http://127.0.0.1:8765' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify({ platform: 'android', ...body, _time: 1 }),
  });
  return (await response.json()) as { state: string; data: T; message: string; code: number };
}

/**
 * Defaults ask for the first window of bank 102 with no start question; `over` is spread last, so
 * its fields win.
 */
const listBody = (over: object) => ({
  category: 102, paperId: 102, practiceType: 2, ps: 100, first: 1, chapterId: '', tid: '', back: 0, causeId: '', ...over,
});
/**
 * Leaving `token` out passes undefined on, which brings in the default session of `post`; a
 * signed-out list needs an explicit null.
 */
const list = (over: object, token?: string | null) => post<ListData>('/search/searchScreenV6', listBody(over), token);
const indexes = (records: Record[]) => records.map((r) => r.tiIndex);

describe('practice windows', () => {
  it('opens at the first question of the set without a start question', async () => {
    const { data } = await list({});
    expect(data.total).toBe(2400);
    expect(data.before).toEqual([]);
    expect(indexes(data.next)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
  });

  it('puts half a window before a start question in the middle, the start question first in `next`', async () => {
    // `generatedTid` counts from 0 and `tiIndex` from 1, so 1999 here is question 2000.
    const { data } = await list({ tid: generatedTid(102, 1999) });
    expect(data.next[0].tiIndex).toBe(2000);
    expect(indexes(data.before)).toEqual(Array.from({ length: 50 }, (_, i) => 1950 + i));
    expect(indexes(data.next)).toEqual(Array.from({ length: 50 }, (_, i) => 2000 + i));
  });

  it('fills the window from before when the set ends soon after the start question', async () => {
    const { data } = await list({ tid: generatedTid(102, 2397) });
    // Three questions are left from the start question on, so the other 97 of the window's 100
    // come from before it.
    expect(indexes(data.next)).toEqual([2398, 2399, 2400]);
    expect(data.before).toHaveLength(97);
  });

  it('pages forward and backward next to a question, without repeating it', async () => {
    // With `first` 0 the named question is already on the app's side: after question 100 the batch
    // runs from 101 to 200.
    const forward = await list({ first: 0, tid: generatedTid(102, 99), back: 0 });
    expect(indexes(forward.data.next)).toEqual(Array.from({ length: 100 }, (_, i) => 101 + i));
    // Question 51 has just 50 questions before it, so the backward batch is shorter than `ps`.
    const backward = await list({ first: 0, tid: generatedTid(102, 50), back: 1 });
    expect(indexes(backward.data.before)).toEqual(Array.from({ length: 50 }, (_, i) => 1 + i));
    // Position 2399 is the last of 2400, and a batch after it is empty rather than an error.
    const pastTheEnd = await list({ first: 0, tid: generatedTid(102, 2399), back: 0 });
    expect(pastTheEnd.data.next).toEqual([]);
  });

  it('starts again where the user last was when asked without a start question', async () => {
    // The report saves the position under bank and practice type, so the list below must ask for
    // the same pair to find it.
    await post('/vorn/report', { paperId: 102, practiceType: 2, tid: generatedTid(102, 776) });
    const { data } = await list({});
    expect(data.next[0].tiIndex).toBe(777);
  });

  it('serves a small set whole in the first window, its last question numbered as the total', async () => {
    const { data } = await list({ paperId: 103, category: 103 });
    expect(data.total).toBe(30);
    expect(indexes(data.next)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  });
});

describe('practice types', () => {
  it.each<[string, object, (records: Record[], total: number) => void]>([
    ['by chapter', { practiceType: 4, chapterId: 10203 }, (r, total) => {
      expect(total).toBe(200);
      // Numbering follows the filtered set, so a chapter from the middle of the bank still begins
      // at 1.
      expect(r[0].tiIndex).toBe(1);
    }],
    ['by question type', { practiceType: 8, tiType: 400 }, (r) => expect(new Set(r.map((q) => q.type))).toEqual(new Set([400]))],
    ['wrong questions', { practiceType: 6 }, (r, total) => {
      expect(total).toBe(30);
      // The demo's wrong questions lie 13 apart from position 10 on: 10, 23, 36 and so forth.
      expect(r.every((q) => (q.tid - generatedTid(102, 10)) % 13 === 0)).toBe(true);
    }],
    ['favourites', { practiceType: 7 }, (r) => {
      // Favourites come back in bank order: position 4, then 2000 to 2019.
      const demoFavourites = [4, ...Array.from({ length: 20 }, (_, i) => 2000 + i)].map((n) => generatedTid(102, n));
      expect(r.map((q) => [q.tid, q.additional.follow])).toEqual(demoFavourites.map((tid) => [tid, true]));
    }],
    ['one wrong cause', { practiceType: 9, causeId: 1 }, (r) => {
      // Of the 30 wrong positions, those divisible by 3 carry cause 1: 36, 75, 114 and on, ten in
      // total.
      const demoWrongOfCause1 = Array.from({ length: 30 }, (_, i) => 10 + 13 * i).filter((n) => n % 3 === 0);
      expect(r.map((q) => q.tid)).toEqual(demoWrongOfCause1.map((n) => generatedTid(102, n)));
    }],
  ])('%s', async (_name, over, check) => {
    const { state, data } = await list(over);
    expect(state).toBe('ok');
    check(data.next, data.total);
  });

  it('shuffles random practice the same way in every window', async () => {
    const first = await list({ practiceType: 3 });
    const again = await list({ practiceType: 3 });
    expect(first.data.next.map((q) => q.tid)).toEqual(again.data.next.map((q) => q.tid));
    // Equal replies alone would also fit an unshuffled list, so the order must differ from the
    // bank's as well.
    expect(first.data.next.map((q) => q.tid)).not.toEqual(Array.from({ length: 100 }, (_, i) => generatedTid(102, i)));
    // The batch after the hundredth shuffled question must go on at 101, which holds only if the
    // server rebuilds the same order.
    const after = await list({ practiceType: 3, first: 0, tid: first.data.next[99].tid });
    expect(after.data.next[0].tiIndex).toBe(101);
  });

  it('asks for a login for the personal sets only', async () => {
    expect((await list({ practiceType: 7 }, null)).code).toBe(20001);
    expect((await list({ practiceType: 2 }, null)).state).toBe('ok');
  });

  it('lists a mock exam from its own set', async () => {
    const { data } = await post<ListData>('/vorn/challenge', listBody({ paperId: 101, category: 101 }));
    expect(data.total).toBe(16);
    expect(data.next.map((q) => q.type)).not.toContain(600);
  });
});

describe('the showcase bank', () => {
  it('holds every question type with pictures, superscripts, blanks, audio and video, at the server’s address', async () => {
    const { data } = await list({ paperId: 101, category: 101 });
    const all = data.next;
    expect(new Set(all.map((q) => q.type))).toEqual(new Set([100, 200, 300, 301, 302, 400, 500, 600]));
    const html = all.map((q) => q.question).join('');
    // The escaped characters mark blanks in a question's text, in runs of two and of three.
    for (const piece of ['<img src="http://127.0.0.1:8765/media/', '<sup>', '\u222E\u222E', '\u222E\u222E\u222E', '<audio', '<video']) {
      expect(html).toContain(piece);
    }
    expect(html).not.toContain('{{media}}');
  });

  it('serves the media files, in ranges for players that seek', async () => {
    const whole = await server.app.request('/media/tone.wav');
    expect(whole.headers.get('Content-Type')).toBe('audio/wav');
    // Both ends of a byte range are included, so 0-9 is ten bytes.
    const part = await server.app.request('/media/clip.webm', { headers: { Range: 'bytes=0-9' } });
    expect(part.status).toBe(206);
    expect((await part.arrayBuffer()).byteLength).toBe(10);
    // The encoded slash keeps the path in one segment, so the request reaches the media route and
    // is refused there by its name pattern.
    expect((await server.app.request('/media/..%2Fdata.ts')).status).toBe(404);
  });
});

describe('answers, favourites, notes and reports', () => {
  it('records a wrong answer among the wrong questions, judged in the form the app sends', async () => {
    // Multiple choice (10004) is right in any order, while 10006 takes one order only; blanks
    // arrive joined by the special character.
    const cases: [number, string, boolean][] = [
      [10004, 'E,A,C', true],
      [10006, 'D,B,C,A', true],
      [10006, 'A,B,C,D', false],
      [10007, '北京\u222E长江', true],
      [10011, 'false', false],
      [10001, 'A', true],
    ];
    for (const [tid, answer, right] of cases) {
      const reply = await post<{ right: boolean }>('/vorn/verify', { tid, answer, category: 101, type: '0' });
      // Comparing the id and answer along with the verdict makes a failure show which case broke.
      expect([tid, answer, reply.data.right]).toEqual([tid, answer, right]);
    }
    expect(server.data.practice.users.get(1)?.wrong.has(10011)).toBe(true);
  });

  it('grades a mock exam from its answers', async () => {
    // Opening the exam comes first, since that starts its record; type `10` then books the answers
    // to it.
    await post('/vorn/challenge', listBody({ paperId: 101, category: 101 }));
    await post('/vorn/verify', { tid: 10001, answer: 'A', category: 101, type: '10' });
    await post('/vorn/verify', { tid: 10002, answer: 'A', category: 101, type: '10' });
    const { state, data } = await post<{ score: number }>('/vorn/challenge/submit', { category: 101, preView: 0 });
    expect(state).toBe('ok');
    // Two right answers out of 16 give 12.5, which rounds to 13; unanswered questions count
    // against the score.
    expect(data.score).toBe(Math.round(200 / 16));
  });

  it('adds and removes a favourite whatever bank the request names', async () => {
    // The question is found by `tid` alone, so the wrong `category` does no harm. Type 0 adds and
    // type 1 removes.
    await post('/follow/ti', { tid: 10001, category: '1', type: 0 });
    expect((await list({ paperId: 101, category: 101, practiceType: 7 })).data.next.map((q) => q.tid)).toContain(10001);
    await post('/follow/ti', { tid: 10001, category: '1', type: 1 });
    expect((await list({ paperId: 101, category: 101, practiceType: 7 })).data.next.map((q) => q.tid)).not.toContain(10001);
  });

  it('keeps a note on the question and refuses an empty one', async () => {
    expect((await post('/note/edit', { tid: 10003, content: '', paperId: 101 })).state).toBe('fail');
    await post('/note/edit', { tid: 10003, content: '看图', paperId: 101 });
    // Naming the question as the start puts it first in `next`, where its note can be read.
    const { data } = await list({ paperId: 101, category: 101, tid: 10003 });
    expect(data.next[0].note).toBe('看图');
  });

  it('takes a report and needs a login for it', async () => {
    expect((await post('/ti/report', { tid: 10001, type: 2, reason: '色情低俗' }, null)).code).toBe(20001);
    expect((await post('/ti/report', { tid: 10001, type: 2, reason: '色情低俗,错了' })).state).toBe('ok');
    expect(server.data.practice.users.get(1)?.reports.map((r) => r.reason)).toEqual(['色情低俗,错了']);
  });
});

describe('the answer sheet and corrections', () => {
  type Cell = { tid: number; index: number; history: number };
  // The sheet is asked for without a session here, so `history` is 0 in its cells.
  const sheet = (tid: number | string) => post<{ before: Cell[]; next: Cell[] }>('/search/paperIndex', { paperId: 102, tid }, null);

  it('pages the bank’s questions around a question, the question first in `next`', async () => {
    const { data } = await sheet(generatedTid(102, 99));
    expect(data.before.map((c) => c.index)).toEqual(Array.from({ length: 30 }, (_, i) => 70 + i));
    expect(data.next[0]).toEqual({ tid: generatedTid(102, 99), index: 100, history: 0 });
    expect(data.next).toHaveLength(60);
    // An empty `tid` matches no question and falls back to the start of the bank, with nothing
    // before it.
    expect((await sheet('')).data.before).toEqual([]);
  });

  it('marks the user’s right and wrong answers', async () => {
    const q1 = generatedTid(102, 0);
    const q2 = generatedTid(102, 1);
    await post('/vorn/verify', { tid: q1, answer: 'A', category: 102, type: '0' });
    await post('/vorn/verify', { tid: q2, answer: 'A', category: 102, type: '0' });
    const { data } = await post<{ next: Cell[] }>('/search/paperIndex', { paperId: 102, tid: q1 });
    // 1 is a right answer, 2 a wrong one and 0 none yet.
    expect(data.next.slice(0, 3).map((c) => c.history)).toEqual([1, 2, 0]);
  });

  it('keeps a correction and needs a login and a text for it', async () => {
    expect((await post('/comment/ti', { tid: 10001, content: 'B' }, null)).code).toBe(20001);
    expect((await post('/comment/ti', { tid: 10001, content: '' })).state).toBe('fail');
    expect((await post('/comment/ti', { tid: 10001, content: 'B' })).state).toBe('ok');
    // Neither refused request may leave a correction behind, so exactly one is stored.
    expect(server.data.practice.users.get(1)?.corrections.map((c) => c.content)).toEqual(['B']);
  });
});
