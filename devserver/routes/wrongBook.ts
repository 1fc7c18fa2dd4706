import type { Context, Hono } from 'hono';
import { sessionUser } from '../session';
import { banksOf, userBanks } from '../banksData';
import { NEED_LOGIN, body, int, text } from '../request';
import type { DemoData } from '../data';
import { fail, ok } from '../envelope';
import { TYPE_LABELS, userPractice } from '../practiceData';
import type { DemoBank } from '../practiceData';

/** The longest name a book, chapter or cause may have. */
const MAX_NAME = 50;

/** The type the filed questions take: a question answered in words, judged by the user. */
const FILED_TYPE = 500;

const NO_BOOK = () => fail('错题本不存在');

/** One above the largest of the ids, and at least `floor`. */
function nextId(ids: Iterable<number>, floor: number): number {
  let top = floor - 1;
  for (const value of ids) top = Math.max(top, value);
  return top + 1;
}

/** A name as given, trimmed; nothing when it is empty or too long. */
function nameOf(value: unknown): string | undefined {
  const name = text(value).trim();
  return name === '' || name.length > MAX_NAME ? undefined : name;
}

/**
 * The user's wrong-question books: creating books and their chapters, and filing questions into them. A book
 * is a bank of the practice data, so what is filed there is practised like any bank's questions; a demo book
 * without questions gets its bank when the first chapter or question goes in.
 */
export function wrongBookRoutes(app: Hono, data: DemoData): void {
  const banks = () => banksOf(data.practice);

  /** Whether `paperId` is one of the signed-in user's books. */
  function isOwnBook(c: Context, paperId: number): boolean {
    const user = sessionUser(c, data);
    return !!user && userBanks(banks(), user.id).wrongBooks.includes(paperId);
  }

  const findBank = (paperId: number): DemoBank | undefined => data.practice.banks.find((b) => b.paperId === paperId);

  /** The bank of a book, made empty the first time something goes in. */
  function bankOf(paperId: number): DemoBank {
    const found = findBank(paperId);
    if (found) return found;
    const paperName = banks().meta.get(paperId)?.paperName ?? '';
    const made: DemoBank = { paperId, paperName, description: '', chapters: [], questions: [], examTids: [] };
    data.practice.banks.push(made);
    return made;
  }

  app.get('/chapter/getPaperChapter', (c) => {
    if (!sessionUser(c, data)) return c.json(NEED_LOGIN());
    const paperId = int(c.req.query('paperId'), -1);
    if (!isOwnBook(c, paperId)) return c.json(NO_BOOK());
    return c.json(ok((findBank(paperId)?.chapters ?? []).map((chapter) => ({ chapterId: chapter.chapterId, chapterName: chapter.name }))));
  });

  app.post('/wrong/addWrongPaper', async (c) => {
    const user = sessionUser(c, data);
    if (!user) return c.json(NEED_LOGIN());
    const paperName = nameOf((await body(c)).paperName);
    if (paperName === undefined) return c.json(fail('请输入错题本名称'));
    const paperId = nextId([...banks().meta.keys(), ...data.practice.banks.map((b) => b.paperId)], 300);
    banks().meta.set(paperId, {
      paperId,
      paperName,
      description: '',
      paperOpen: 0,
      challenge: false,
      updateTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    });
    userBanks(banks(), user.id).wrongBooks.push(paperId);
    bankOf(paperId);
    return c.json(ok(paperId));
  });

  app.post('/chapter/addChapter', async (c) => {
    if (!sessionUser(c, data)) return c.json(NEED_LOGIN());
    const b = await body(c);
    const paperId = int(b.paperId, -1);
    if (!isOwnBook(c, paperId)) return c.json(NO_BOOK());
    const name = nameOf(b.chapterName);
    if (name === undefined) return c.json(fail('请输入章节名称'));
    const book = bankOf(paperId);
    const chapterId = nextId(
      data.practice.banks.flatMap((bank) => bank.chapters.map((chapter) => chapter.chapterId)),
      book.paperId * 100 + 1,
    );
    book.chapters.push({ chapterId, name });
    return c.json(ok(chapterId));
  });

  app.post('/wrong/addWrongCause', async (c) => {
    if (!sessionUser(c, data)) return c.json(NEED_LOGIN());
    const b = await body(c);
    const paperId = int(b.paperId, -1);
    if (!isOwnBook(c, paperId)) return c.json(NO_BOOK());
    const name = nameOf(b.causeName);
    if (name === undefined) return c.json(fail('请输入错因'));
    const causeId = nextId(
      data.practice.causes.map((cause) => cause.causeId),
      1,
    );
    data.practice.causes.push({ causeId, name, paperId });
    return c.json(ok(causeId));
  });

  // The question goes into the book's bank and among the user's wrong questions, under its cause.
  app.post('/wrong/addWrongQuestion', async (c) => {
    const user = sessionUser(c, data);
    if (!user) return c.json(NEED_LOGIN());
    const b = await body(c);
    const paperId = int(b.paperId, -1);
    if (!isOwnBook(c, paperId)) return c.json(NO_BOOK());
    const causeId = int(b.causeId, -1);
    if (!data.practice.causes.some((cause) => cause.causeId === causeId && (cause.paperId ?? paperId) === paperId)) {
      return c.json(fail('请选择错误原因'));
    }
    const question = text(b.question);
    const answer = text(b.answer);
    if (question === '' || answer === '') return c.json(fail('请添加题目和答案'));
    const book = bankOf(paperId);
    const chapterId = b.chapterId === undefined ? 0 : int(b.chapterId, -1);
    if (chapterId !== 0 && !book.chapters.some((chapter) => chapter.chapterId === chapterId)) return c.json(fail('章节不存在'));
    const tid = nextId(data.practice.byTid.keys(), 1);
    const filed = {
      tid,
      paperId,
      chapterId,
      type: FILED_TYPE,
      typeStr: TYPE_LABELS[FILED_TYPE],
      question,
      options: [],
      answers: [answer],
      solution: text(b.solution),
    };
    book.questions.push(filed);
    data.practice.byTid.set(tid, filed);
    userPractice(data.practice, user.id).wrong.set(tid, { causeId });
    return c.json(ok(tid));
  });
}
