import type { Hono } from 'hono';
import type { DemoData, DemoUser } from '../data';
import { fail, ok } from '../envelope';
import { NEED_LOGIN, body, text } from '../request';
import { sessionUser } from '../session';

interface DemoTask {
  taskId: number;
  name: string;
  roles: string;
  typeStr: string;
  vornDou: number;
  adunit?: string;
  appId?: string;
  urlPath?: string;
  taskInfo?: string;
  /** Done already when the demo data starts. */
  doneAtStart?: boolean;
}

/** One task of every kind; two are done from the start. */
function demoTasks(origin: string): DemoTask[] {
  const share = JSON.stringify({ title: 'Pelzor 刷题', description: '题库多、搜题快', url: `${origin}/landing`, logo: `${origin}/media/figure.png` });
  return [
    { taskId: 401, name: '浏览活动页', roles: '打开页面即可领取', typeStr: 'h5', vornDou: 5, urlPath: `${origin}/help/service.html` },
    { taskId: 402, name: '打开小程序', roles: '打开 Pelzor 小程序', typeStr: 'wx-xcx', vornDou: 5, appId: 'gh_demo', urlPath: 'pages/index/index' },
    { taskId: 403, name: '看视频领刷豆', roles: '完整观看一段视频', typeStr: 'ad', vornDou: 10, adunit: 'demo-reward' },
    { taskId: 404, name: '逛京东', roles: '打开京东活动页', typeStr: 'jd', vornDou: 5, urlPath: 'https://jd.example/activity' },
    { taskId: 405, name: '给我们好评', roles: '去应用商店评价', typeStr: 'comment', vornDou: 10 },
    { taskId: 406, name: '浏览器打开', roles: '用浏览器打开活动页', typeStr: 'chromeUrl', vornDou: 5, urlPath: `${origin}/landing` },
    { taskId: 407, name: '看抖音', roles: '在抖音里搜索 Pelzor', typeStr: 'chromeUrl_dy', vornDou: 5, urlPath: 'snssdk1128://search?keyword=Pelzor' },
    { taskId: 408, name: '看小红书', roles: '在小红书里搜索 Pelzor', typeStr: 'chromeUrl_xhs', vornDou: 5, urlPath: 'xhsdiscover://search?keyword=Pelzor', doneAtStart: true },
    { taskId: 409, name: '分享到朋友圈', roles: '分享 Pelzor 到朋友圈', typeStr: 'wx_moments', vornDou: 10, taskInfo: share },
    { taskId: 410, name: '分享给微信好友', roles: '邀请好友一起刷题', typeStr: 'wx_class', vornDou: 10 },
    { taskId: 411, name: '分享到QQ', roles: '分享 Pelzor 给 QQ 好友', typeStr: 'qq_class', vornDou: 10, taskInfo: share, doneAtStart: true },
    { taskId: 412, name: '分享免广告', roles: '分享到社交平台', typeStr: 'adShare', vornDou: 20 },
  ];
}

interface WebLogin {
  /** The user the web page was logged in as, once its code was confirmed. */
  userId?: number;
}

interface TaskState {
  done: Map<number, Set<number>>;
  webLogins: Map<string, WebLogin>;
}

// Keyed by the user list, which a reset of the demo data replaces.
const states = new WeakMap<DemoUser[], TaskState>();

export function taskState(data: DemoData): TaskState {
  let state = states.get(data.users);
  if (!state) {
    state = { done: new Map(), webLogins: new Map() };
    states.set(data.users, state);
  }
  return state;
}

function doneOf(data: DemoData, user: DemoUser): Set<number> {
  const { done } = taskState(data);
  let set = done.get(user.id);
  if (!set) {
    set = new Set(demoTasks('').filter((task) => task.doneAtStart).map((task) => task.taskId));
    done.set(user.id, set);
  }
  return set;
}

/** The bean tasks, and the web version's scan-to-log-in. */
export function taskRoutes(app: Hono, data: DemoData): void {
  app.get('/task/taskList', (c) => {
    const user = sessionUser(c, data);
    if (!user) return c.json(NEED_LOGIN());
    const done = doneOf(data, user);
    const taskList = demoTasks(new URL(c.req.url).origin).map(({ doneAtStart: _, ...task }) => ({ ...task, chance: !done.has(task.taskId) }));
    return c.json(ok({ userDou: user.userDou, taskList }));
  });

  app.post('/task/getVorndou', async (c) => {
    const user = sessionUser(c, data);
    if (!user) return c.json(NEED_LOGIN());
    const taskId = Number(text((await body(c)).taskId));
    const task = demoTasks('').find((t) => t.taskId === taskId);
    if (!task) return c.json(fail('任务不存在'));
    const done = doneOf(data, user);
    if (done.has(taskId)) return c.json(fail('任务已完成'));
    done.add(taskId);
    user.userDou += task.vornDou;
    return c.json(ok(task.vornDou, '领取成功'));
  });

  // The web version's login page asks for a code to show: its text carries a new web session id.
  app.post('/__dev/webLoginCode', (c) => {
    const uuid = crypto.randomUUID();
    taskState(data).webLogins.set(uuid, {});
    return c.json({ uuid, code: `${new URL(c.req.url).origin}/web/login?uuid=${uuid}&from=qrcode` });
  });
  // Whom the web session was logged in as.
  app.get('/__dev/webLogin/:uuid', (c) => c.json(taskState(data).webLogins.get(c.req.param('uuid')) ?? null));

  app.post('/user/xcx/loginQrcode', async (c) => {
    const user = sessionUser(c, data);
    if (!user) return c.json(NEED_LOGIN());
    const login = taskState(data).webLogins.get(text((await body(c)).web_uuid));
    if (!login || login.userId !== undefined) return c.json(fail('二维码已失效，请刷新网页后重试'));
    login.userId = user.id;
    return c.json(ok({ nickName: user.nickName }, '登录成功'));
  });
}
