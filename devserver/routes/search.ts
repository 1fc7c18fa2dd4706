import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Context, Hono } from 'hono';
import { sessionUser } from '../session';
import { NEED_LOGIN, body, int, text, withOrigin } from '../request';
import type { DemoData } from '../data';
import { fail, ok } from '../envelope';
import { userPractice } from '../practiceData';
import type { DemoQuestion } from '../practiceData';
import {
  MARKER_TEXT,
  RECOGNISED_TEXT,
  SEARCH_PAGE_SIZE,
  findQuestions,
  issueTicket,
  markerRule,
  redeemTicket,
  relatedBanks,
  searchState,
  validErrorReport,
  withMedia,
} from '../searchData';
import type { Marker } from '../searchData';


/**
 * The stand-in for the captcha vendor's script: `TencentCaptcha` draws one
 * button in its block, and a tap hands the result function a ticket that
 * this server handed out with the script. The button comes back after a
 * moment, for another try when the app's check was refused.
 */
function captchaScript(ticket: string, randstr: string): string {
  return `(function () {
  var pass = ${JSON.stringify({ ret: 0, ticket, randstr })};
  function TencentCaptcha(element, appId, callback, options) {
    this.show = function () {
      element.innerHTML =
        '<div style="width:300px;padding:24px 0;border:1px solid #e3e6eb;border-radius:8px;text-align:center;font-family:sans-serif">' +
        '<div style="font-size:17px;font-weight:600;color:#333">安全验证</div>' +
        '<div style="font-size:13px;color:#999;margin:8px 0 18px">演示验证码：点击下方按钮完成验证</div>' +
        '<button id="pzr-captcha-pass" style="width:220px;height:40px;border:0;border-radius:20px;background:#3B7BF6;color:#fff;font-size:15px">点击完成验证</button>' +
        '</div>';
      var button = element.querySelector('#pzr-captcha-pass');
      button.addEventListener('click', function () {
        button.disabled = true;
        button.textContent = '验证通过';
        pass.appid = appId;
        callback(pass);
        // Still on screen a moment later: the app was refused, so the user may try again.
        setTimeout(function () {
          button.disabled = false;
          button.textContent = '点击完成验证';
        }, 1500);
      });
    };
  }
  window.TencentCaptcha = TencentCaptcha;
})();
`;
}

const ROLE_PICTURES = new Set(['limit.png', 'login.png', 'adult.png']);

/** Text search with paging and related banks, the history, question details with access markers, the captcha. */
export function searchRoutes(app: Hono, data: DemoData): void {
  const practice = () => data.practice;
  const state = () => searchState(data);
  /** Who is looking: the session's token, or "" for a guest. */
  const viewer = (c: Context) => (sessionUser(c, data) ? (c.req.header('Authorization') ?? '') : '');

  app.post('/search/question', async (c) => {
    const b = await body(c);
    const type = int(b.type, 1);
    const pn = Math.max(1, int(b.pn, 1));
    let keyword = text(b.keyword);
    if (type === 2 || type === 3) {
      if (text(b.url) === '') return c.json(fail('请先上传图片或录音'));
      keyword = RECOGNISED_TEXT;
    }
    const user = sessionUser(c, data);
    if (user && type === 1 && pn === 1 && keyword.trim() !== '') {
      const list = state().history.get(user.id) ?? [];
      state().history.set(user.id, [{ keyword }, ...list.filter((e) => e.keyword !== keyword)].slice(0, 20));
    }
    const found = findQuestions(practice().banks, keyword);
    const media = new URL(c.req.url).origin + '/media';
    const bankName = (paperId: number) => practice().banks.find((bank) => bank.paperId === paperId)?.paperName ?? '';
    const tiResult = found.slice((pn - 1) * SEARCH_PAGE_SIZE, pn * SEARCH_PAGE_SIZE).map((q) => ({
      tid: q.tid,
      typeStr: q.typeStr,
      question: withMedia(q.question, media),
      category: bankName(q.paperId),
      categoryCode: q.paperId,
    }));
    return c.json(ok({ tiResult, pn, ps: SEARCH_PAGE_SIZE, total: found.length, keyword }));
  });

  app.post('/search/searchPaper', async (c) => {
    const b = await body(c);
    return c.json(ok({ paperResult: relatedBanks(practice().banks, text(b.keyword)) }));
  });

  // A guest has no history; an empty list keeps the search screens from asking for a login.
  app.get('/search/searchHistory', (c) => {
    const user = sessionUser(c, data);
    return c.json(ok(user ? (state().history.get(user.id) ?? []) : []));
  });

  app.get('/search/deleteSearchHistory', (c) => {
    const user = sessionUser(c, data);
    if (!user) return c.json(NEED_LOGIN());
    const type = int(c.req.query('type'), 0);
    const list = state().history.get(user.id) ?? [];
    if (type === 1) {
      state().history.set(user.id, []);
      return c.json(ok(null));
    }
    const index = int(c.req.query('index'), -1);
    if (type !== 2 || index < 0 || index >= list.length) return c.json(fail('参数错误'));
    state().history.set(user.id, list.filter((_, i) => i !== index));
    return c.json(ok(null));
  });

  app.post('/search/detail', async (c) => {
    const b = await body(c);
    const q: DemoQuestion | undefined = practice().byTid.get(int(b.tid, -1));
    if (!q) return c.json(fail('题目不存在'));
    const user = sessionUser(c, data);
    const passed = state().passed.has(viewer(c));
    const active = (markers: Marker[]) =>
      markers
        .filter((m) => (m === 'limit' ? !passed : m === 'login' ? !user : !(user && state().adults.has(user.id))))
        .map((m) => MARKER_TEXT[m]);
    const rule = markerRule(q);
    const answerMarkers = active(rule.answer);
    const solutionMarkers = active(rule.solution);
    const media = new URL(c.req.url).origin + '/media';
    const bank = practice().banks.find((x) => x.paperId === q.paperId);
    return c.json(
      ok({
        tid: q.tid,
        paperId: q.paperId,
        paperName: bank?.paperName ?? '',
        category: q.paperId,
        type: q.type,
        typeStr: q.typeStr,
        question: withMedia(q.question, media),
        ...(q.child !== undefined ? { child: withMedia(q.child, media), childType: q.childType, childTypeStr: q.childTypeStr } : {}),
        options: q.options.map((o) => ({ option: o.option, detail: withMedia(o.detail, media) })),
        answers: { values: answerMarkers.length > 0 ? answerMarkers : [...q.answers] },
        solution: solutionMarkers.length > 0 ? solutionMarkers.join(',') : withMedia(q.solution, media),
        additional: { follow: user ? userPractice(practice(), user.id).follows.has(q.tid) : false },
        ...(q.adInfo ? { adInfo: withOrigin(q.adInfo, media) } : {}),
        ...(q.vornAdInfo ? { vornAdInfo: withOrigin(q.vornAdInfo, media) } : {}),
      }),
    );
  });

  app.post('/user/captcha', async (c) => {
    const b = await body(c);
    if (!redeemTicket(state(), text(b.ticket), text(b.rand))) return c.json(fail('验证失败，请重新验证'));
    state().passed.add(viewer(c));
    return c.json(ok(null));
  });

  app.post('/user/captchaError', async (c) => {
    const b = await body(c);
    const rand = typeof b.rand === 'number' ? b.rand : Number.NaN;
    if (!validErrorReport(text(b.ticket), rand)) return c.json(fail('验证码加载失败，请退出app重新进入试试'));
    state().captchaErrors.push({ type: int(b.type, 0), errorType: text(b.errorType), at: Date.now() });
    state().passed.add(viewer(c));
    return c.json(ok(null));
  });

  // Loaded by the captcha page in place of the vendor's script; each load carries a fresh ticket.
  app.get('/captcha/TCaptcha.js', (c) => {
    const { ticket, randstr } = issueTicket(state());
    return c.body(captchaScript(ticket, randstr), 200, {
      'Content-Type': 'application/javascript; charset=utf-8',
      'Cache-Control': 'no-store',
    });
  });

  // The access-marker pictures of the question detail page.
  app.get('/static/role/:name', (c) => {
    const name = c.req.param('name');
    if (!ROLE_PICTURES.has(name)) return c.notFound();
    const bytes = readFileSync(join(__dirname, '..', 'pictures', 'role', name));
    return c.body(bytes, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
  });
}
