import type { Context, Hono } from 'hono';
import { sessionUser } from '../session';
import { banksOf, userBanks } from '../banksData';
import type { BankMeta, UserBanks } from '../banksData';
import { NEED_LOGIN, body, int, page, text, withMedia, withOrigin } from '../request';
import type { DemoData } from '../data';
import { fail, ok } from '../envelope';
import { userPractice } from '../practiceData';
import type { DemoBank, DemoChapter, DemoQuestion, UserPractice } from '../practiceData';

const NO_BANK = () => fail('题库不存在');

/** A sale price in yuan: a whole number or one with up to two decimals. */
const PRICE = /^\d+(\.\d{1,2})?$/;
const MAX_PRICE = 200;

/** A time as the lists show it: "2026-03-05 10:20:30". */
function timestamp(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** The question types that the per-type counts report, by their reply fields. */
const TYPE_FIELDS: [number, string][] = [
  [200, 'danxuan'],
  [300, 'duoxuan'],
  [100, 'panduan'],
  [500, 'jianda'],
  [400, 'tiankong'],
];

/** The types a mock exam's make-up names, by their request fields, in exam order. */
const MAKE_UP_FIELDS: [number, string][] = TYPE_FIELDS.filter(([type]) => type !== 400);

/** Own, bought and favourite banks and wrong-question books; the bank page and its records. */
export function bankRoutes(app: Hono, data: DemoData): void {
  const banks = () => banksOf(data.practice);
  const questionsOf = (paperId: number): DemoBank | undefined => data.practice.banks.find((b) => b.paperId === paperId);
  const metaOf = (paperId: number): BankMeta | undefined => banks().meta.get(paperId);
  const mediaOf = (c: Context) => new URL(c.req.url).origin + '/media';

  function paperItem(meta: BankMeta) {
    const bank = questionsOf(meta.paperId);
    return {
      paperId: meta.paperId,
      paperName: meta.paperName,
      ...(meta.tags ? { tags: meta.tags } : {}),
      total: bank?.questions.length ?? 0,
      ...(meta.priceInfo !== undefined ? { paperPriceInfo: meta.priceInfo, paperPriceInfoYuan: meta.priceYuan } : {}),
      paperOpen: meta.paperOpen,
      paperDescription: meta.description,
      updateTime: meta.updateTime,
      ...(meta.service ? { service: meta.service } : {}),
    };
  }

  /** The user's right and wrong answers in a bank outside mock exams. */
  function counts(bank: DemoBank | undefined, state: UserPractice | undefined) {
    let correctNum = 0;
    let wrongNum = 0;
    for (const q of bank?.questions ?? []) {
      const answer = state?.answers.get(q.tid);
      if (!answer || answer.type !== '0') continue;
      if (answer.right) correctNum += 1;
      else wrongNum += 1;
    }
    return { correctNum, wrongNum };
  }

  const list = (pick: (mine: UserBanks) => number[]) => (c: Context) => {
    const user = sessionUser(c, data);
    // Nobody logged in has no banks of their own.
    const ids = user ? pick(userBanks(banks(), user.id)) : [];
    const rows = ids.map(metaOf).filter((m): m is BankMeta => !!m).map(paperItem);
    const pn = int(c.req.query('pn'), 1);
    const ps = int(c.req.query('ps'), 10);
    return c.json(ok({ resultList: page(rows, pn, ps), total: rows.length, ps }));
  };
  app.get('/userPaper/myPapers', list((mine) => mine.own));
  app.get('/userPaper/buyList', list((mine) => mine.bought));
  app.get('/userPaper/getFollowPaper', list((mine) => mine.follows));
  app.get('/userPaper/myWrongPapers', list((mine) => mine.wrongBooks));

  app.post('/userPaper/getPaper', async (c) => {
    const paperId = int((await body(c)).paperId, -1);
    const meta = metaOf(paperId);
    const bank = questionsOf(paperId);
    if (!meta && !bank) return c.json(NO_BANK());
    const user = sessionUser(c, data);
    const state = user ? userPractice(data.practice, user.id) : undefined;
    const mine = user ? userBanks(banks(), user.id) : undefined;
    const tids = new Set((bank?.questions ?? []).map((q) => q.tid));
    const has = (set: Iterable<number>) => [...set].some((tid) => tids.has(tid));
    const media = mediaOf(c);
    return c.json(
      ok({
        paperId,
        paperName: meta?.paperName ?? bank?.paperName ?? '',
        ...(meta?.logo ? { paperLogo: `${media}/${meta.logo}` } : {}),
        paperDescription: bank ? withMedia(bank.description, media) : `<p>${meta?.description ?? ''}</p>`,
        ...(meta?.tags ? { tags: meta.tags } : {}),
        follow: mine?.follows.includes(paperId) ?? false,
        vornClick: tids.size > 0,
        wrongClick: state ? has(state.wrong.keys()) : false,
        followClick: state ? has(state.follows) : false,
        challengeClick: tids.size > 0 && (meta?.challenge ?? true) && (bank?.examTids.length ?? 0) > 0,
        ...counts(bank, state),
        ...(meta?.service ? { service: meta.service } : {}),
        ...(bank?.prompt ? { vornAdInfo: withOrigin(bank.prompt, media) } : {}),
      }),
    );
  });

  app.post('/userPaper/followPaper', async (c) => {
    const user = sessionUser(c, data);
    if (!user) return c.json(NEED_LOGIN());
    const b = await body(c);
    const paperId = int(b.paperId, -1);
    if (!metaOf(paperId)) return c.json(NO_BANK());
    const mine = userBanks(banks(), user.id);
    mine.follows = mine.follows.filter((id) => id !== paperId);
    if (int(b.type, 0) !== 1) mine.follows.unshift(paperId);
    return c.json(ok(null));
  });

  app.post('/userPaper/deletePaper', async (c) => {
    const user = sessionUser(c, data);
    if (!user) return c.json(NEED_LOGIN());
    const paperId = int((await body(c)).paperId, -1);
    const mine = userBanks(banks(), user.id);
    const held = [mine.own, mine.bought, mine.wrongBooks].some((ids) => ids.includes(paperId));
    if (!held) return c.json(fail('题库不存在或已删除'));
    mine.own = mine.own.filter((id) => id !== paperId);
    mine.bought = mine.bought.filter((id) => id !== paperId);
    mine.wrongBooks = mine.wrongBooks.filter((id) => id !== paperId);
    mine.follows = mine.follows.filter((id) => id !== paperId);
    return c.json(ok(null));
  });

  app.post('/userPaper/updatePaper', async (c) => {
    const user = sessionUser(c, data);
    if (!user) return c.json(NEED_LOGIN());
    const b = await body(c);
    const paperId = int(b.paperId, -1);
    const meta = metaOf(paperId);
    if (!meta || !userBanks(banks(), user.id).own.includes(paperId)) return c.json(fail('题库不存在或无权修改'));
    const paperName = text(b.paperName).trim();
    if (paperName === '') return c.json(fail('题库名称不能为空'));
    // The price in yuan, as typed: empty is free, at most 200 with two decimals.
    const priceText = text(b.paperPriceInfo).trim() || '0';
    const price = Number(priceText);
    if (!PRICE.test(priceText) || price > MAX_PRICE) return c.json(fail('出售价格需在0到200元之间，更高的价格请联系客服'));
    meta.paperName = paperName;
    meta.description = text(b.paperDescription);
    meta.paperOpen = int(b.paperOpen, meta.paperOpen) === 0 ? 0 : 1;
    meta.priceYuan = price;
    meta.priceInfo = `<em>¥${price.toFixed(2)}</em>`;
    meta.updateTime = timestamp(new Date());
    return c.json(ok(null));
  });

  app.get('/userPaper/view', (c) => {
    const bank = questionsOf(int(c.req.query('paperId'), -1));
    if (!bank && !metaOf(int(c.req.query('paperId'), -1))) return c.json(NO_BANK());
    const media = mediaOf(c);
    const rows = page(bank?.questions ?? [], int(c.req.query('pn'), 1), int(c.req.query('ps'), 10)).map((q: DemoQuestion) => ({
      tid: q.tid,
      type: q.type,
      typeStr: q.typeStr,
      question: withMedia(q.question, media),
      options: q.options.map((o) => ({ option: o.option, detail: withMedia(o.detail, media) })),
      answers: { values: [...q.answers] },
    }));
    return c.json(ok({ resultList: rows, total: bank?.questions.length ?? 0 }));
  });

  app.get('/chapter/getPaperChapterV2', (c) => {
    const paperId = int(c.req.query('paperId'), -1);
    const bank = questionsOf(paperId);
    if (!bank) return c.json(metaOf(paperId) ? ok([]) : NO_BANK());
    const node = (chapter: DemoChapter) => ({
      chapterName: chapter.name,
      chapterId: chapter.chapterId,
      questionNum: bank.questions.filter((q) => q.chapterId === chapter.chapterId).length,
    });
    return c.json(
      ok(
        bank.chapters
          .filter((chapter) => chapter.parent === undefined)
          .map((top) => {
            const children = bank.chapters.filter((chapter) => chapter.parent === top.chapterId);
            return { ...node(top), ...(children.length > 0 ? { child: children.map(node) } : {}) };
          }),
      ),
    );
  });

  app.get('/userPaper/getPaperTypeInfo', (c) => {
    const paperId = int(c.req.query('paperId'), -1);
    const bank = questionsOf(paperId);
    if (!bank && !metaOf(paperId)) return c.json(NO_BANK());
    const info: Record<string, number> = {};
    for (const [type, field] of TYPE_FIELDS) {
      const count = (bank?.questions ?? []).filter((q) => q.type === type).length;
      info[field] = count;
      info[`${field}Default`] = Math.min(count, 10);
    }
    return c.json(ok(info));
  });

  // The make-up of the user's next mock exam in a bank: how many questions of each type (fill-in takes none).
  app.post('/userPaper/setPaperTypeInfo', async (c) => {
    const user = sessionUser(c, data);
    if (!user) return c.json(NEED_LOGIN());
    const b = await body(c);
    const bank = questionsOf(int(b.paperId, -1));
    if (!bank) return c.json(NO_BANK());
    const tids: number[] = [];
    for (const [type, field] of MAKE_UP_FIELDS) {
      const wanted = int(b[field], 0);
      if (wanted < 0) return c.json(fail('题数不能小于0'));
      const ofType = bank.questions.filter((q) => q.type === type);
      tids.push(...ofType.slice(0, wanted).map((q) => q.tid));
    }
    if (tids.length === 0) return c.json(fail('请至少选择一道题'));
    userPractice(data.practice, user.id).examMakeUps.set(bank.paperId, tids);
    return c.json(ok(null));
  });

  // The user's mock-exam grades in a bank: the latest, and every exam handed in, the latest first.
  app.post('/vorn/rankingV2', async (c) => {
    const user = sessionUser(c, data);
    if (!user) return c.json(NEED_LOGIN());
    const paperId = int((await body(c)).category, -1);
    if (!questionsOf(paperId) && !metaOf(paperId)) return c.json(NO_BANK());
    const history = userPractice(data.practice, user.id)
      .examHistory.filter((exam) => exam.paperId === paperId)
      .map(({ score, timeConsum, time }) => ({ score, timeConsum, time }))
      .reverse();
    const newest = history[0] ? { score: history[0].score, timeConsum: history[0].timeConsum } : { score: '', timeConsum: '' };
    return c.json(ok({ newest, history }));
  });

  // The wrong causes of a bank, those the user added to it included, with how many of the user's wrong
  // questions in the bank each holds (0 included). A wrong-question book of the user's may have no questions yet.
  app.get('/wrong/getWrongCause', (c) => {
    const user = sessionUser(c, data);
    if (!user) return c.json(NEED_LOGIN());
    const paperId = int(c.req.query('paperId'), -1);
    const bank = questionsOf(paperId);
    if (!bank && !userBanks(banks(), user.id).wrongBooks.includes(paperId)) return c.json(NO_BANK());
    const wrong = userPractice(data.practice, user.id).wrong;
    const tids = new Set((bank?.questions ?? []).map((q) => q.tid));
    return c.json(
      ok(
        data.practice.causes.filter((cause) => (cause.paperId ?? paperId) === paperId).map((cause) => ({
          causeId: cause.causeId,
          causeName: cause.name,
          questionNum: [...wrong].filter(([tid, entry]) => tids.has(tid) && entry.causeId === cause.causeId).length,
        })),
      ),
    );
  });

  // Clears the user's study records in a bank: 1 in-order practice, 4 practice by type, 2 wrong questions,
  // 3 favourite questions.
  app.get('/vorn/clearHistory', (c) => {
    const user = sessionUser(c, data);
    if (!user) return c.json(NEED_LOGIN());
    const paperId = int(c.req.query('paperId'), -1);
    const bank = questionsOf(paperId);
    if (!bank && !metaOf(paperId)) return c.json(NO_BANK());
    const types = new Set(text(c.req.query('types')).split(',').filter(Boolean));
    if (types.size === 0) return c.json(fail('请选择需要清空的记录'));
    const state = userPractice(data.practice, user.id);
    const tids = (bank?.questions ?? []).map((q) => q.tid);
    if (types.has('1')) {
      for (const tid of tids) if (state.answers.get(tid)?.type === '0') state.answers.delete(tid);
      state.positions.delete(`${paperId}:2:0`);
    }
    if (types.has('4')) state.positions.delete(`${paperId}:8:0`);
    if (types.has('2')) for (const tid of tids) state.wrong.delete(tid);
    if (types.has('3')) for (const tid of tids) state.follows.delete(tid);
    return c.json(ok(null));
  });
}
