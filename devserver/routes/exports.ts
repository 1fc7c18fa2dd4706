/*
 * Serves read-only views of the practice data (search hits, notes, favourites) along with Word
 * exports and two fixed template files. An export takes two steps: the POST collects the
 * questions, stores their text lines under a random key and answers an address; the GET at that
 * address finds the lines and builds the document. The stored lines live in a map inside this one
 * registration, so the addresses stop working when the server restarts. Lists and documents use
 * questions stripped to plain text, while hits, notes and the export's preview keep the HTML with
 * its media addresses filled in.
 */
import type { Context, Hono } from 'hono';
import { randomBytes } from 'node:crypto';
import { sessionUser } from '../session';
import { NEED_LOGIN, body, int, text, withMedia } from '../request';
import type { DemoData } from '../data';
import { fail, ok } from '../envelope';
import { DOCX_TYPE, XLSX_TYPE, docx, xlsx } from '../officeFiles';
import { userPractice } from '../practiceData';
import type { DemoQuestion } from '../practiceData';

/** Hits of one in-bank search at most. */
const MAX_HITS = 20;

/**
 * Tags are removed first, then runs of whitespace shrink to one space. Entities are left as
 * written.
 */
const plain = (html: string) => html.replace(/<[^>]*>/g, '').replace(/\s+/g, ' ').trim();

/** When a favourite was added, as the list shows it: a fixed demo time per question. */
function followTime(tid: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // The remainders keep each part valid: days 1 to 28, hours 8 to 19, minutes 0 to 59. Question
  // 10002 gives day 07 at 14:42. The time is unrelated to the order of the favourites.
  return `2026-03-${two(1 + (tid % 28))} ${two(8 + (tid % 12))}:${two(tid % 60)}`;
}

/** In-bank search, notes, favourite questions, the Word exports with their files, and the import templates. */
export function exportRoutes(app: Hono, data: DemoData): void {
  const practice = () => data.practice;
  const bankOf = (paperId: number) => practice().banks.find((b) => b.paperId === paperId);
  // Taken from the request, so that media addresses point to the host the client itself used.
  const mediaOf = (c: Context) => new URL(c.req.url).origin + '/media';
  /** Export files by their key: what was exported when. */
  const exported = new Map<string, { lines: string[] }>();

  app.post('/search/searchInPaper', async (c) => {
    const b = await body(c);
    const bank = bankOf(int(b.paperId, -1));
    if (!bank) return c.json(fail('题库不存在'));
    const keyword = text(b.keyword).trim().toLowerCase();
    // An empty string is contained in every text, so without this check the search would return
    // the bank's first 20 questions.
    if (!keyword) return c.json(fail('请输入关键字'));
    const media = mediaOf(c);
    // Matching runs on lower-case plain text, so tag names and attributes produce no hits; the
    // reply still carries the original HTML.
    const hits = bank.questions
      .filter((q) => plain(q.question).toLowerCase().includes(keyword))
      .slice(0, MAX_HITS)
      .map((q) => ({ tid: q.tid, type: q.type, typeStr: q.typeStr, question: withMedia(q.question, media) }));
    return c.json(ok({ tiResult: hits }));
  });

  app.get('/userPaper/note', (c) => {
    const user = sessionUser(c, data);
    if (!user) return c.json(NEED_LOGIN());
    const bank = bankOf(int(c.req.query('paperId'), -1));
    if (!bank) return c.json(fail('题库不存在'));
    const notes = userPractice(practice(), user.id).notes;
    const media = mediaOf(c);
    // Positions are attached before filtering; numbered afterwards, a lone note on the second
    // question would show 1 instead of 2.
    const tiResult = bank.questions
      .map((q, i) => ({ q, index: i + 1 }))
      .filter(({ q }) => notes.has(q.tid))
      .map(({ q, index }) => ({ tid: q.tid, question: withMedia(q.question, media), type: q.type, typeStr: q.typeStr, note: notes.get(q.tid), index }));
    return c.json(ok({ tiResult }));
  });

  /** The user's favourite questions, the latest first. */
  const favouritesOf = (userId: number): DemoQuestion[] =>
    [...userPractice(practice(), userId).follows]
      .reverse()
      .map((tid) => practice().byTid.get(tid))
      .filter((q): q is DemoQuestion => !!q);

  app.get('/follow/getFollowTi', (c) => {
    const user = sessionUser(c, data);
    if (!user) return c.json(NEED_LOGIN());
    // Out-of-range values are clamped, not refused: page 0 becomes 1, and a page size of 1000
    // becomes 100.
    const pn = Math.max(1, int(c.req.query('pn'), 1));
    const ps = Math.min(100, Math.max(1, int(c.req.query('ps'), 10)));
    const all = favouritesOf(user.id);
    // With 23 favourites, page 3 of size 10 slices from 20 to 30 and gets the last 3; a page past
    // the end is empty.
    const tiList = all.slice((pn - 1) * ps, pn * ps).map((q) => ({ tid: q.tid, question: plain(q.question), followTime: followTime(q.tid) }));
    return c.json(ok({ pn, ps, total: all.length, tiList }));
  });

  // A Word export of one bank, or with the empty bank id of every favourite question.
  app.post('/data/export', async (c) => {
    const user = sessionUser(c, data);
    if (!user) return c.json(NEED_LOGIN());
    const b = await body(c);
    const favourites = text(b.paperId) === '';
    const bank = favourites ? undefined : bankOf(int(b.paperId, -1));
    if (!favourites && !bank) return c.json(fail('题库不存在'));
    // A bank is cut to its first 50 questions; favourites are exported in full.
    const questions = favourites ? favouritesOf(user.id) : (bank?.questions ?? []).slice(0, 50);
    if (questions.length === 0) return c.json(fail(favourites ? '暂无收藏题目' : '题库暂无题目'));
    const name = favourites ? '我的收藏题目' : (bank?.paperName ?? '');
    // The title is followed by two lines for each question, its numbered text and its answers, so
    // 30 questions make 61 lines.
    const lines = [name, ...questions.flatMap((q, i) => [`${i + 1}. ${plain(q.question)}`, `答案：${q.answers.join(' ')}`])];
    // Eight random bytes give 16 hex digits, the length that the download route's pattern
    // requires. Changing one means changing the other.
    const key = randomBytes(8).toString('hex');
    exported.set(key, { lines });
    const media = mediaOf(c);
    const txt = questions
      .map((q, i) => `<p><b>${i + 1}.</b> ${withMedia(q.question, media)}</p><p>答案：${q.answers.join(' ')}</p>`)
      .join('');
    return c.json(ok({ path: `${new URL(c.req.url).origin}/download/export/${key}.docx`, name, txt }));
  });

  app.get('/download/export/:file', (c) => {
    const match = /^([0-9a-f]{16})\.docx$/.exec(c.req.param('file'));
    const file = match ? exported.get(match[1]) : undefined;
    if (!file) return c.text('Not found', 404);
    return c.body(docx(file.lines).buffer as ArrayBuffer, 200, { 'Content-Type': DOCX_TYPE });
  });

  // The bank-import templates on the file host.
  app.get('/files/template/word.docx', (c) =>
    c.body(
      docx(['题库名称：示例题库', '1. 单选题：1 + 1 = ？', 'A. 1', 'B. 2', '答案：B', '解析：一加一等于二。']).buffer as ArrayBuffer,
      200,
      { 'Content-Type': DOCX_TYPE },
    ),
  );
  app.get('/files/template/excel.xlsx', (c) =>
    c.body(
      xlsx([
        ['题型', '题目', '选项A', '选项B', '答案', '解析'],
        ['单选题', '1 + 1 = ？', '1', '2', 'B', '一加一等于二。'],
      ]).buffer as ArrayBuffer,
      200,
      { 'Content-Type': XLSX_TYPE },
    ),
  );
}
