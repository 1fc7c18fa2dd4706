/*
 * Sends malformed data through the practice requests and compares what reaches the caller. Damage
 * inside a record costs only the optional field or the list item concerned. When the data as a
 * whole is unusable, the outcome depends on the request: the list and the download address reject,
 * while the detail page gets undefined.
 */
import { fakeServer, ok, raw } from '../../../jest/fakeServer';
import { PracticeApi } from './PracticeApi';
import { getTiDetail } from './questionRequests';

// What the practice requests hand their callers when an "ok" reply is not what it should be.

/** The path answers `data` in an "ok" envelope. */
const answer = (path: string, data: unknown) => fakeServer().reply(path, ok(data));
const LIST = '/search/searchScreenV6';
/**
 * Just the four fields a list question cannot do without. It is also what remains of a question
 * once its unusable options are left out.
 */
const bare = { tid: 1, paperId: 101, type: 200, question: '<p>q</p>' };
const question = { ...bare, options: [{ option: 'A', detail: 'a' }] };

describe('practice list replies', () => {
  const list = () => PracticeApi.getExerciseList({ paperId: 101 }).then((reply) => reply.data);

  // A list that loses all its items is left out, but one that arrived empty stays: next [null, 5]
  // disappears while before [] is kept. Numbers written as text are converted, so tiIndex '4'
  // becomes 4. A nested record survives the loss of its fields, so answers ends as {}, whereas
  // vornAdInfo [] is no record and goes entirely.
  it.each<[string, unknown, unknown]>([
    ['records that are not records are dropped', { next: [null, 5, question], total: 1 }, { next: [question], total: 1 }],
    ['a list with none left counts as missing', { next: [null, 5], before: [], total: 3 }, { before: [], total: 3 }],
    ['a record lacking its id or text is dropped', { next: [{ ...question, tid: null }, { ...question, question: 7 }, question] }, { next: [question] }],
    [
      'options that are a text or an object count as missing',
      { next: [{ ...question, options: 'A,B' }, { ...question, tid: 2, options: { A: 'a' } }] },
      { next: [bare, { ...bare, tid: 2 }] },
    ],
    [
      'nested fields of the wrong kind are left out, the rest kept',
      { next: [{ ...question, answers: { values: 'A' }, additional: { follow: 'yes' }, tiIndex: '4', vornAdInfo: [] }] },
      { next: [{ ...question, answers: {}, additional: {}, tiIndex: 4 }] },
    ],
    ['a total of the wrong kind counts as missing', { next: [question], total: {} }, { next: [question] }],
  ])('%s', async (_name, data, expected) => {
    answer(LIST, data);
    // toEqual treats a key holding undefined like an absent one, so these cases do not tell the
    // two apart.
    expect(await list()).toEqual(expected);
  });

  it.each([['a text', 'x'], ['a list', [question]], ['nothing', null]])(
    'data that is %s rejects with the list failure text',
    async (_name, data) => {
      answer(LIST, data);
      // The promise rejects rather than resolving with an empty list, so callers need a failure
      // path even for an "ok" reply.
      await expect(list()).rejects.toThrow('题目列表读取失败，请稍后重试');
    },
  );

  it('a refusal carries its message and no data; a message of the wrong kind is dropped', async () => {
    // A refusal resolves, unlike unusable "ok" data, so callers have to look at the state. The
    // data sent along with it is discarded.
    fakeServer().reply(LIST, raw(JSON.stringify({ state: 'fail', data: { next: 'x' }, message: { text: 'm' } })));
    expect(await PracticeApi.getExerciseList({ paperId: 101 })).toEqual({ state: 'fail', data: undefined });
  });
});

describe('other practice replies', () => {
  // A cell needs both tid and index, so { tid: 2 } is dropped; the index '1' becomes 1.
  it.each<[string, unknown, unknown]>([
    ['cells that are not cells are dropped', { next: [{ tid: 1, index: 1 }, null, { tid: 2 }], before: 'x' }, { next: [{ tid: 1, index: 1 }] }],
    ['a history of the wrong kind is left out', { next: [{ tid: 1, index: '1', history: 'right' }] }, { next: [{ tid: 1, index: 1 }] }],
  ])('answer sheet: %s', async (_name, data, expected) => {
    answer('/search/paperIndex', data);
    expect((await PracticeApi.getPaperIndex({ paperId: 101, tid: undefined })).data).toEqual(expected);
  });

  it.each([['an object', { url: 'x' }], ['nothing', null]])('a download address that is %s rejects', async (_name, data) => {
    answer('/download/reportApp', data);
    // No substitute address is handed out; the caller gets a rejection instead.
    await expect(PracticeApi.reportApp('ad')).rejects.toThrow();
  });

  // Unlike a list question, a detail record may lack its bank and type, but not its id. Data that
  // fails the check becomes undefined and the request still resolves.
  it.each<[string, unknown, unknown]>([
    ['a record', { ...question, paperName: 5, category: 101 }, { ...question, category: 101 }],
    ['a record without a bank or type', { tid: 3, question: 'q' }, { tid: 3, question: 'q' }],
    ['a record without an id', { question: 'q' }, undefined],
    ['a text', 'q', undefined],
    ['nothing', null, undefined],
  ])('the detail page receives for %s what it can show', async (_name, data, expected) => {
    answer('/search/detail', data);
    expect((await getTiDetail(1)).data).toEqual(expected);
  });
});
