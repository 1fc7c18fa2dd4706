/*
 * Runs PracticeApi against a fake server and checks both directions: the path and fields each call
 * sends, and how a good, refused or failed reply reaches the caller. Requests are read back from
 * the server's record, while outcomes show in the returned promise or in the mocked toast. List,
 * report and hand-in calls leave the outcome to their caller; answers and favourites turn a
 * failure into a toast. The pure answer formatters are tested directly, without a request.
 */
import { fakeServer, ok, refused } from '../../../jest/fakeServer';
import type { FakeServer, SentRequest } from '../../../jest/fakeServer';
import { toast } from '../../foundation/ui/toast';
import { PracticeType } from '../../foundation/navigation/practiceType';
import { PracticeApi, answerText, shortAnswerText } from './PracticeApi';
import type { ExerciseListQuery } from './PracticeApi';

// Jest hoists this above the imports, so PracticeApi receives the mocked toast as well.
jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));

/** The caller's fields of a request, after checking the client's own. */
function sentBody(request: SentRequest) {
  expect(request.body).toMatchObject({ platform: 'android', _time: expect.any(Number) });
  return request.fields;
}

/**
 * `verifyAnswer` returns nothing to await. `setImmediate` fires after the queued promise callbacks
 * have run, so a chain made only of promises, repeats included, has settled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const LIST = '/search/searchScreenV6';
const VERIFY = '/vorn/verify';
let server: FakeServer;

// Several tests compare the complete list of toast calls, so calls from an earlier test must be
// cleared. A new server also empties the request record and drops replies set by the previous
// test. The answer outbox is created once when PracticeApi loads and is not renewed here.
beforeEach(() => {
  jest.mocked(toast).mockClear();
  server = fakeServer();
  for (const path of [VERIFY, '/follow/ti', '/vorn/report']) server.reply(path, ok());
});

describe('practice lists', () => {
  // The bank goes out twice, as `category` and `paperId`, with its type unchanged: '7' stays a
  // string. Missing ids become '', but a missing or empty `tiType` is left out of the body
  // altogether.
  it.each<[string, ExerciseListQuery, Record<string, unknown>]>([
    [
      'a first window with nothing but the bank: defaults, no question-type field',
      { paperId: 101 },
      { category: 101, paperId: 101, practiceType: PracticeType.inOrder, ps: 100, first: 1, chapterId: '', tid: '', back: 0, causeId: '' },
    ],
    [
      'every filter given',
      { paperId: '7', practiceType: PracticeType.byQuestionType, first: 1, chapterId: 12, tid: 10003, tiType: 400, causeId: 3 },
      { category: '7', paperId: '7', practiceType: PracticeType.byQuestionType, ps: 100, first: 1, chapterId: 12, tid: 10003, back: 0, tiType: 400, causeId: 3 },
    ],
    [
      'a backward batch',
      { paperId: 102, practiceType: PracticeType.random, first: 0, tid: 102050, back: 1 },
      { category: 102, paperId: 102, practiceType: PracticeType.random, ps: 100, first: 0, chapterId: '', tid: 102050, back: 1, causeId: '' },
    ],
    [
      'an empty question-type filter counts as none',
      { paperId: 102, tiType: '' },
      { category: 102, paperId: 102, practiceType: PracticeType.inOrder, ps: 100, first: 1, chapterId: '', tid: '', back: 0, causeId: '' },
    ],
  ])('%s', async (_name, query, body) => {
    await PracticeApi.getExerciseList(query);
    const [sent] = server.sent;
    expect(sent.url).toMatch(/\/search\/searchScreenV6\?platform=android$/);
    expect(sentBody(sent)).toEqual(body);
  });

  // `examine` only selects the path. The comparison uses the caller's fields because the client's
  // own `_time` may differ between the two requests.
  it('asks the mock exam’s own path with exactly the same body, without sending `examine`', async () => {
    await PracticeApi.getExerciseList({ paperId: 101, practiceType: PracticeType.inOrder, examine: true });
    await PracticeApi.getExerciseList({ paperId: 101, practiceType: PracticeType.inOrder });
    const { sent } = server;
    expect(sent.map((r) => r.path)).toEqual(['/vorn/challenge', LIST]);
    expect(sentBody(sent[0])).toEqual(sentBody(sent[1]));
  });

  // A refusal resolves with its state while a lost connection rejects, so callers of the list have
  // to handle both. No toast appears because this call does not go through `reportFailure`.
  it('hands every outcome to the caller', async () => {
    server.reply(LIST, refused('题库不存在'));
    await expect(PracticeApi.getExerciseList({ paperId: 1 })).resolves.toMatchObject({ state: 'fail' });
    server.fail(LIST, 'network');
    await expect(PracticeApi.getExerciseList({ paperId: 1 })).rejects.toThrow('网络异常，请稍后重试');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the answer as it is sent', () => {
  // Types 300 and 301 are sorted, 302 keeps tap order, and 100 and 200 send just the first entry.
  // Blanks are joined by position, so an empty first text still leaves its mark in front: ['',
  // 'a,b'] becomes the mark followed by "a,b".
  it.each<[string, number, string[], string]>([
    ['a true-or-false tap', 100, ['B'], 'B'],
    ['a single-choice tap', 200, ['C'], 'C'],
    ['a multiple choice of C and A, sorted', 300, ['C', 'A'], 'A,C'],
    ['grouped picks, sorted', 301, ['D', 'A'], 'A,D'],
    ['an ordered choice tapped C then A, in tap order', 302, ['C', 'A'], 'C,A'],
    ['two fill-in texts joined by one blank mark', 400, ['x', 'y'], 'x\u222Ey'],
    ['fill-in texts that are empty or hold commas', 400, ['', 'a,b'], '\u222Ea,b'],
  ])('%s', (_name, type, chosen, text) => {
    expect(answerText(type, chosen)).toBe(text);
  });

  // `sort` works in place, so `answerText` must sort a copy; otherwise the caller's record of the
  // tap order would change.
  it('does not reorder the caller’s list and sends a short answer as the user’s own verdict', () => {
    const chosen = ['C', 'A'];
    answerText(300, chosen);
    expect(chosen).toEqual(['C', 'A']);
    expect([shortAnswerText(true), shortAnswerText(false)]).toEqual(['true', 'false']);
  });
});

describe('answers, favourites, position and hand-in', () => {
  it('sends an answer with its bank and mode', async () => {
    PracticeApi.verifyAnswer({ tid: 10004, answer: 'A,C', category: 101, type: '10' });
    await flush();
    const [sent] = server.to(VERIFY);
    expect(sentBody(sent)).toEqual({ tid: 10004, answer: 'A,C', category: 101, type: '10' });
    expect(toast).not.toHaveBeenCalled();
  });

  // The toast hangs on the promise returned by the outbox, which settles once for the whole
  // series, so five sends give one message.
  it('shows a refused answer’s message, once, after the client has sent it five times', async () => {
    server.reply(VERIFY, refused('题目不存在'));
    PracticeApi.verifyAnswer({ tid: 1, answer: 'A', category: 1, type: '0' });
    await flush();
    expect(server.to(VERIFY)).toHaveLength(5);
    expect(jest.mocked(toast).mock.calls).toEqual([['题目不存在']]);
  });

  // Both modes reject, so the toast text comes from the error's message and not from a reply.
  it.each([
    ['no connection', 'network' as const],
    ['an HTML page in place of a reply', 'html' as const],
  ])('shows a failed request’s error text in Chinese: %s', async (_name, mode) => {
    server.fail(VERIFY, mode);
    PracticeApi.verifyAnswer({ tid: 1, answer: 'A', category: 1, type: '0' });
    await flush();
    expect(jest.mocked(toast).mock.calls).toEqual([['网络异常，请稍后重试']]);
  });

  it('adds to the favourites when no type is given, and tells the caller it worked', async () => {
    await expect(PracticeApi.followTi({ tid: 10002, category: 101 })).resolves.toBe(true);
    const [sent] = server.to('/follow/ti');
    expect(sentBody(sent)).toEqual({ tid: 10002, category: 101, type: 0 });
  });

  // Both cases resolve to false instead of rejecting, which lets a caller undo an early flag
  // change without a catch. The message passed to `fail` surfaces only for the refusal; the
  // network case shows the error's own text.
  it.each([
    ['refused', 'refused' as const, '请先登录'],
    ['failed', 'network' as const, '网络异常，请稍后重试'],
  ])('tells the caller a %s favourite request did not work, with a toast', async (_name, mode, message) => {
    server.fail('/follow/ti', mode, { message: '请先登录' });
    await expect(PracticeApi.followTi({ tid: 10002, type: 1, category: 101 })).resolves.toBe(false);
    expect(jest.mocked(toast).mock.calls).toEqual([[message]]);
  });

  // The calls are awaited one after the other, so the indexes below match the order of sending.
  it('reports the question on screen, defaulting to practice in order', async () => {
    await PracticeApi.vornReport({ paperId: 101, practiceType: PracticeType.wrongQuestions, tid: 10004 });
    await PracticeApi.vornReport({ paperId: 101, tid: 10005 });
    const sent = server.to('/vorn/report');
    expect(sentBody(sent[0])).toEqual({ paperId: 101, practiceType: PracticeType.wrongQuestions, tid: 10004 });
    expect(sentBody(sent[1])).toEqual({ paperId: 101, practiceType: PracticeType.inOrder, tid: 10005 });
  });

  // `challenge` passes the refusal on as a resolved reply, so a caller must test `state` before
  // treating the exam as handed in. `preView` is a constant 0 that the caller cannot set.
  it('hands in a mock exam and leaves the reply to the caller', async () => {
    server.reply('/vorn/challenge/submit', refused('x'));
    await expect(PracticeApi.challenge(101)).resolves.toMatchObject({ state: 'fail' });
    const [sent] = server.to('/vorn/challenge/submit');
    expect(sentBody(sent)).toEqual({ category: 101, preView: 0 });
    expect(toast).not.toHaveBeenCalled();
  });
});
