/*
 * Serves the practice side of the demo server. A list request is normalised, turned into an
 * ordered question set, cut to a window around a question, and written out with the user's own
 * marks. Requests about a single question share one wrapper that checks the session and finds the
 * question before the handler runs. Answers, favourites, positions and exams live in each user's
 * `UserPractice` in memory, so what one route saves, the list, answer sheet and exam submission
 * read later. An exam begins with its first window or first answer and ends when it is submitted.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Context, Hono } from 'hono';
import { sessionUser } from '../session';
import { NEED_LOGIN, body, int, text, withOrigin } from '../request';
import type { Body } from '../request';
import type { DemoData, DemoUser } from '../data';
import { fail, ok } from '../envelope';
import { MEDIA, examTidsOf, userPractice } from '../practiceData';
import type { DemoBank, DemoQuestion, UserPractice } from '../practiceData';


/** Practice types that only mean something for a logged-in user. */
const PERSONAL_TYPES = new Set([6, 7, 9]);

/** A fixed shuffle per user and bank, so random practice pages the same way in every window. */
function shuffled<T>(items: T[], seed: number): T[] {
  // The generator cannot be seeded from the clock: a later window would then get another order. A
  // seed of 0 becomes 1.
  let state = seed >>> 0 || 1;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // The copy matters, because `items` can be the bank's own question array.
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    // `next()` stays below 1, so `j` runs from 0 to `i` and a question may keep its place.
    const j = Math.floor(next() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

interface ListRequest {
  paperId: number;
  practiceType: number;
  ps: number;
  first: number;
  chapterId: string;
  tid: number | undefined;
  back: number;
  tiType: string;
  causeId: string;
}

/**
 * Fills in what the app leaves out: the bank falls back to `category`, the practice type to 2, and
 * `ps` is held between 1 and 200. An empty `tid` becomes undefined, meaning no start question.
 */
function listRequest(b: Body): ListRequest {
  return {
    paperId: int(b.paperId, int(b.category, 0)),
    practiceType: int(b.practiceType, 2),
    ps: Math.min(200, Math.max(1, int(b.ps, 100))),
    first: int(b.first, 1),
    chapterId: text(b.chapterId),
    tid: text(b.tid) === '' ? undefined : int(b.tid, 0),
    back: int(b.back, 0),
    tiType: text(b.tiType),
    causeId: text(b.causeId),
  };
}

/** The questions of a practice set, in practice order. */
function practiceSet(bank: DemoBank, request: ListRequest, state: UserPractice | undefined, userId: number, exam: boolean) {
  // An exam keeps the order of its own id list and ignores the chapter, question type and practice
  // type filters.
  if (exam) return examTidsOf(bank, state).map((tid) => bank.questions.find((q) => q.tid === tid) as DemoQuestion);
  // Without a filter this is the bank's own array, so the code below must not sort or change it in
  // place.
  let set = bank.questions;
  if (request.chapterId) set = set.filter((q) => String(q.chapterId) === request.chapterId);
  if (request.tiType) set = set.filter((q) => String(q.type) === request.tiType);
  switch (request.practiceType) {
    case 3:
      // User 1 in bank 102 gets seed 8021. Signed-out users count as user 0 and so share one order
      // per bank.
      return shuffled(set, userId * 7919 + bank.paperId);
    case 6:
      return set.filter((q) => state?.wrong.has(q.tid));
    case 7:
      return set.filter((q) => state?.follows.has(q.tid));
    case 9:
      // A wrong question without a cause reads as an empty string here, so without the first check
      // an empty `causeId` would match those questions.
      return set.filter((q) => request.causeId !== '' && String(state?.wrong.get(q.tid)?.causeId ?? '') === request.causeId);
    default:
      return set;
  }
}

/** Cells of the answer sheet before the question asked about (five rows of six, so its row is in sight) and from it. */
const PAPER_INDEX_BEFORE = 30;
const PAPER_INDEX_NEXT = 60;

/**
 * Reports save and lists look up under this key, for example `102:2:0`, so a change to its form
 * must reach both through this function.
 */
function positionKey(paperId: number, practiceType: number, exam: boolean): string {
  return `${paperId}:${practiceType}:${exam ? 1 : 0}`;
}

/** One question as the practice lists carry it, with the user's own note and favourite flag. */
function questionRecord(q: DemoQuestion, tiIndex: number, state: UserPractice | undefined, media: string) {
  // Split and join replace each placeholder in the text, not just the first.
  const withMedia = (html: string) => html.split(MEDIA).join(media);
  // Fields a question lacks, such as `child` or `videoUrl`, are left out of the record instead of
  // being sent empty. The note and favourite flag have defaults, since a signed-out request has no
  // `state`.
  return {
    tid: q.tid,
    paperId: q.paperId,
    type: q.type,
    typeStr: q.typeStr,
    question: withMedia(q.question),
    ...(q.child !== undefined ? { child: withMedia(q.child), childType: q.childType, childTypeStr: q.childTypeStr } : {}),
    options: q.options.map((o) => ({ option: o.option, detail: withMedia(o.detail) })),
    ...(q.doubleOptions
      ? { doubleOptions: q.doubleOptions.map((group) => group.map((o) => ({ option: o.option, detail: withMedia(o.detail) }))) }
      : {}),
    answers: { values: [...q.answers] },
    solution: withMedia(q.solution),
    note: state?.notes.get(q.tid) ?? '',
    ...(q.videoUrl ? { videoUrl: withMedia(q.videoUrl) } : {}),
    tiIndex,
    additional: { follow: state?.follows.has(q.tid) ?? false },
    ...(q.adInfo ? { adInfo: withOrigin(q.adInfo, media) } : {}),
    ...(q.vornAdInfo ? { vornAdInfo: withOrigin(q.vornAdInfo, media) } : {}),
  };
}

/**
 * A first window (`first` 1) holds at most `ps` questions: the anchor first in `next` with the questions
 * after it, and up to half a window before it in `before` (more when the set ends soon after the anchor).
 * A further batch holds up to `ps` questions after (`back` 0) or before (`back` 1) `tid`, not `tid` itself.
 */
export function practiceWindow(set: DemoQuestion[], request: ListRequest, fallbackTid: number | undefined) {
  const { ps } = request;
  if (request.first !== 0) {
    // The start question wins, then the remembered one, then the top of the set. An id that is not
    // in this set, perhaps because a filter removed it, falls through to the next choice.
    let anchor = set.findIndex((q) => q.tid === request.tid);
    if (anchor < 0) anchor = set.findIndex((q) => q.tid === fallbackTid);
    if (anchor < 0) anchor = 0;
    // With `ps` 100 and anchor 1999 of 2400, 50 go to `next` and 50 before it. Near the top,
    // anchor 10 leaves 90 for `next`.
    const nextCount = ps - Math.min(anchor, Math.floor(ps / 2));
    const nextEnd = Math.min(set.length, anchor + nextCount);
    // Whatever `next` could not use goes to the front: anchor 2397 has 3 questions left, so
    // `before` starts at 2300 and holds 97.
    const beforeStart = Math.max(0, anchor - (ps - (nextEnd - anchor)));
    return { beforeStart, before: set.slice(beforeStart, anchor), nextStart: anchor, next: set.slice(anchor, nextEnd) };
  }
  const at = set.findIndex((q) => q.tid === request.tid);
  // An unknown `tid` gives an empty batch rather than starting over, which would repeat questions.
  if (at < 0) return { beforeStart: 0, before: [], nextStart: 0, next: [] };
  if (request.back === 1) {
    // The slice ends before `at`, so the named question is not repeated; at position 50 it returns
    // 0 to 49 even if `ps` is 100.
    const start = Math.max(0, at - ps);
    return { beforeStart: start, before: set.slice(start, at), nextStart: at + 1, next: [] };
  }
  return { beforeStart: at, before: [], nextStart: at + 1, next: set.slice(at + 1, at + 1 + ps) };
}

/** Whether an answer, in the form the app sends it, is right. */
export function judge(q: DemoQuestion, answer: string): boolean {
  switch (q.type) {
    case 300:
    case 301:
      // Order does not count for these types: `E,A,C` equals a stored A, C, E. The stored answers
      // are copied first because `sort` works in place.
      return answer.split(',').sort().join(',') === [...q.answers].sort().join(',');
    case 302:
      // Here the order is part of the answer, so nothing is sorted.
      return answer === q.answers.join(',');
    case 400:
      // The app joins blanks with this character, while the stored answer holds them in one string
      // with semicolons.
      return answer.split('\u222E').join(';') === (q.answers[0] ?? '');
    case 500:
      // The app sends a verdict for this type, not an answer text, so the stored answers are not
      // consulted.
      return answer === 'true';
    default:
      return answer === (q.answers[0] ?? '');
  }
}

/**
 * 125400 ms gives `2分5秒`. Minutes do not roll over into hours, so 3700 seconds is `61分40秒`.
 */
function formatDuration(ms: number): string {
  const seconds = Math.max(0, Math.round(ms / 1000));
  return `${Math.floor(seconds / 60)}分${seconds % 60}秒`;
}

/**
 * Uses the server's local time zone; `getMonth` counts from 0, hence the added 1.
 */
function formatTime(at: number): string {
  const d = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * The keys must match the extensions in the media route's pattern, which looks types up here by
 * the matched extension.
 */
const MEDIA_TYPES: Record<string, string> = { png: 'image/png', svg: 'image/svg+xml', wav: 'audio/wav', webm: 'video/webm' };

/** Practice lists, answers, favourites, position reports, the mock exam, notes, reports and the demo media. */
export function practiceRoutes(app: Hono, data: DemoData): void {
  const practice = () => data.practice;
  const bankOf = (paperId: number) => practice().banks.find((b) => b.paperId === paperId);

  // Builds the handler for both list routes; `exam` picks the question source and whether a
  // session starts an exam record.
  const list = (exam: boolean) => async (c: Context) => {
    const request = listRequest(await body(c));
    const bank = bankOf(request.paperId);
    if (!bank) return c.json(fail('题库不存在'));
    const user: DemoUser | undefined = sessionUser(c, data);
    // Other lists and the exam stay open to signed-out users, who get them without notes,
    // favourites or a saved position.
    if (!user && !exam && PERSONAL_TYPES.has(request.practiceType)) return c.json(NEED_LOGIN());
    const state = user ? userPractice(practice(), user.id) : undefined;
    // The clock starts with the first window. Further batches and reopening the exam keep the
    // existing record, so its start time and answers survive.
    if (exam && state && request.first !== 0 && !state.exams.has(bank.paperId)) {
      state.exams.set(bank.paperId, { startedAt: Date.now(), answers: new Map() });
    }
    const set = practiceSet(bank, request, state, user?.id ?? 0, exam);
    const remembered = state?.positions.get(positionKey(bank.paperId, request.practiceType, exam));
    const window = practiceWindow(set, request, remembered);
    // Taking the origin from the request makes picture addresses work under whichever host name
    // the app used to reach the server.
    const media = new URL(c.req.url).origin + '/media';
    return c.json(
      ok({
        before: window.before.map((q, i) => questionRecord(q, window.beforeStart + i + 1, state, media)),
        next: window.next.map((q, i) => questionRecord(q, window.nextStart + i + 1, state, media)),
        total: set.length,
      }),
    );
  };
  /** A request about one question by a signed-in user: refused without a session and for an unknown `tid`. */
  const questionRequest =
    (handle: (c: Context, user: DemoUser, b: Body, q: DemoQuestion) => Response) =>
    async (c: Context): Promise<Response> => {
      // The session is checked before the body is read, so a signed-out request gets the login
      // answer even when its `tid` is unknown too.
      const user = sessionUser(c, data);
      if (!user) return c.json(NEED_LOGIN());
      const b = await body(c);
      const q = practice().byTid.get(int(b.tid, -1));
      if (!q) return c.json(fail('题目不存在'));
      return handle(c, user, b, q);
    };

  app.post('/search/searchScreenV6', list(false));
  app.post('/vorn/challenge', list(true));

  app.post('/vorn/verify', questionRequest((c, user, b, q) => {
    const answer = text(b.answer);
    const type = text(b.type) === '10' ? '10' : '0';
    const right = judge(q, answer);
    const state = userPractice(practice(), user.id);
    // Keyed by question, so a new answer replaces the earlier one.
    state.answers.set(q.tid, { answer, right, type, at: Date.now() });
    // An existing entry is kept because it may carry a `causeId`. A right answer does not take the
    // question out of the wrong set.
    if (!right) state.wrong.set(q.tid, state.wrong.get(q.tid) ?? {});
    if (type === '10') {
      // An answer can arrive before any exam window was opened with this session; the clock then
      // starts here.
      let exam = state.exams.get(q.paperId);
      if (!exam) {
        exam = { startedAt: Date.now(), answers: new Map() };
        state.exams.set(q.paperId, exam);
      }
      // Answering again overwrites the verdict, so a question counts once in the score.
      exam.answers.set(q.tid, right);
    }
    return c.json(ok({ right }));
  }));

  app.post('/follow/ti', questionRequest((c, user, b, q) => {
    const follows = userPractice(practice(), user.id).follows;
    // Type 1 removes and other values add. Follows hold ids, so repeating either request changes
    // nothing.
    if (int(b.type, 0) === 1) follows.delete(q.tid);
    else follows.add(q.tid);
    return c.json(ok(null));
  }));

  app.post('/vorn/report', questionRequest((c, user, b, q) => {
    const state = userPractice(practice(), user.id);
    const practiceType = int(b.practiceType, 2);
    // The bank comes from the question itself, not from the request. Only ordinary practice
    // positions are saved here, hence the false.
    state.positions.set(positionKey(q.paperId, practiceType, false), q.tid);
    return c.json(ok(null));
  }));

  app.post('/vorn/challenge/submit', async (c) => {
    const user = sessionUser(c, data);
    if (!user) return c.json(NEED_LOGIN());
    const b = await body(c);
    // The app names the exam's bank in `category` on this route.
    const bank = bankOf(int(b.category, -1));
    if (!bank) return c.json(fail('题库不存在'));
    const state = userPractice(practice(), user.id);
    // Submitting with no exam under way gives a score of 0 and a duration of 0 seconds instead of
    // an error.
    const exam = state.exams.get(bank.paperId) ?? { startedAt: Date.now(), answers: new Map<number, boolean>() };
    const right = [...exam.answers.values()].filter(Boolean).length;
    const now = Date.now();
    // Built before the deletions below, because the score's divisor is the exam's full length from
    // `examTidsOf`, which reads the user's state.
    const result = {
      paperId: bank.paperId,
      score: Math.round((100 * right) / Math.max(1, examTidsOf(bank, state).length)),
      timeConsum: formatDuration(now - exam.startedAt),
      time: formatTime(now),
    };
    state.examHistory.push(result);
    // With the record gone, the next first window starts a new clock and an empty answer map.
    state.exams.delete(bank.paperId);
    // A make-up holds for one exam.
    state.examMakeUps.delete(bank.paperId);
    return c.json(ok(result));
  });

  app.post('/note/edit', questionRequest((c, user, b, q) => {
    const content = text(b.content);
    if (!content) return c.json(fail('请输入笔记'));
    if (content.length > 2000) return c.json(fail('笔记不能超过2000字'));
    // One note per question: saving again replaces it. Exactly 2000 characters still pass the
    // check above.
    userPractice(practice(), user.id).notes.set(q.tid, content);
    return c.json(ok(null));
  }));

  app.post('/ti/report', questionRequest((c, user, b, q) => {
    const reason = text(b.reason);
    if (!reason) return c.json(fail('请选择举报原因'));
    // Reports are appended, so reporting a question twice keeps both, unlike notes.
    userPractice(practice(), user.id).reports.push({ tid: q.tid, type: int(b.type, 0), reason, at: Date.now() });
    return c.json(ok(null));
  }));

  // The answer sheet: the bank's questions in order around `tid`, with the user's history of each.
  app.post('/search/paperIndex', async (c) => {
    const b = await body(c);
    const bank = bankOf(int(b.paperId, -1));
    if (!bank) return c.json(fail('题库不存在'));
    const user = sessionUser(c, data);
    const answers = user ? userPractice(practice(), user.id).answers : undefined;
    // A question that is not in the bank gives -1, which becomes 0, so the sheet opens at the
    // start.
    const at = Math.max(0, bank.questions.findIndex((q) => q.tid === int(b.tid, -1)));
    const cell = (q: DemoQuestion, i: number) => {
      const answer = answers?.get(q.tid);
      return { tid: q.tid, index: i + 1, history: answer ? (answer.right ? 1 : 2) : 0 };
    };
    // For position 99 the cells before it are 69 to 98, shown as 70 to 99, and `next` begins at
    // 100.
    const start = Math.max(0, at - PAPER_INDEX_BEFORE);
    return c.json(
      ok({
        before: bank.questions.slice(start, at).map((q, i) => cell(q, start + i)),
        next: bank.questions.slice(at, at + PAPER_INDEX_NEXT).map((q, i) => cell(q, at + i)),
      }),
    );
  });

  app.post('/comment/ti', questionRequest((c, user, b, q) => {
    const content = text(b.content);
    if (!content) return c.json(fail('请输入内容'));
    userPractice(practice(), user.id).corrections.push({ tid: q.tid, content, at: Date.now() });
    return c.json(ok(null));
  }));

  // The demo pictures, audio and video that question texts point at; ranges let players seek.
  app.get('/media/:name', (c) => {
    const name = c.req.param('name');
    // The pattern takes one plain name with a known extension; a slash or a second dot makes it
    // fail, so the path below stays in the media folder.
    const match = /^[a-z0-9-]+\.(png|svg|wav|webm)$/.exec(name);
    if (!match) return c.notFound();
    const file = join(__dirname, '..', 'media', name);
    let size: number;
    try {
      // `statSync` throws for a file that does not exist, which becomes a 404.
      size = statSync(file).size;
    } catch {
      return c.notFound();
    }
    const headers: Record<string, string> = {
      'Content-Type': MEDIA_TYPES[match[1]],
      'Accept-Ranges': 'bytes',
      'Cache-Control': 'max-age=3600',
    };
    const bytes = readFileSync(file);
    // Matches a single range. Several ranges, or a header with neither end given, lead to the
    // whole file with status 200.
    const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('Range') ?? '');
    if (range && (range[1] !== '' || range[2] !== '')) {
      // `bytes=-5` asks for the last 5 bytes: of 100 that is 95 to 99. With a start given and no
      // end, the range runs to the last byte.
      const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
      const end = range[1] !== '' && range[2] !== '' ? Math.min(size - 1, Number(range[2])) : size - 1;
      // A start at or past the size cannot be met, and the 416 reply tells the player the real
      // size.
      if (start > end || start >= size) {
        return c.body(null, 416, { 'Content-Range': `bytes */${size}` });
      }
      // `end` is inclusive in the header but `subarray` stops before its second argument, hence
      // the added 1.
      return c.body(bytes.subarray(start, end + 1), 206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` });
    }
    return c.body(bytes, 200, headers);
  });
}
