import type { Hono } from 'hono';
import type { DemoData } from '../data';
import { ok } from '../envelope';

/** Stand-ins for the help pages that the login screens and the about page link to. */
const HELP_PAGES: Record<string, { title: string; body: string }> = {
  'agreement.html': {
    title: '用户协议',
    body: '本页是演示用的用户协议。使用本应用即表示您已年满 18 周岁，并同意按照协议使用题库与搜题服务。',
  },
  'service.html': {
    title: '客服服务',
    body: '本页是演示用的客服页面。工作日 9:00-18:00 在线，请描述您遇到的问题，客服会尽快回复。',
  },
  'privacy.html': {
    title: '隐私政策',
    body: '本页是演示用的隐私政策。应用仅在您使用相应功能时收集必要的信息，并按照政策保护您的个人信息。',
  },
  'update.html': {
    title: '下载新版本',
    body: '本页是演示用的下载页。手机上这里是应用商店里本应用的页面。',
  },
};

/** The page a newer version is offered from: the stand-in's download page. */
export const UPDATE_PAGE = '/help/update.html';

export function sysRoutes(app: Hono, data: DemoData): void {
  app.get('/sys/config', (c) => c.json(ok(data.sysConfig)));
  // The splash ads: at start-up (type "init") and on a return to the foreground.
  app.get('/sys/ad', (c) => c.json(ok(c.req.query('type') === 'init' ? data.splashAds.init : null)));
  app.get('/sys/homeAd', (c) => c.json(ok(data.splashAds.home)));
  // The update check and Home's configuration (its badge).
  app.get('/sys/update', (c) => c.json(ok(data.update)));
  app.get('/sys/home/config', (c) => c.json(ok(data.homeConfig)));

  app.get('/help/:page', (c) => {
    const page = HELP_PAGES[c.req.param('page')];
    if (!page) return c.text('Not found', 404);
    return c.html(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${page.title}</title>` +
        `<style>body{font-family:sans-serif;padding:16px;line-height:1.7;color:#333}</style></head>` +
        `<body><h2>${page.title}</h2><p>${page.body}</p></body></html>`,
    );
  });
}
