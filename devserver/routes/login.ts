import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Context, Hono } from 'hono';
import { sessionUser } from '../session';
import type { DemoData, DemoUser } from '../data';
import { LOGIN_REQUIRED, fail, ok } from '../envelope';

/** A path on this server as the whole address that the app opens. */
function onThisServer(c: Context, path: string): string {
  return path.startsWith('/') ? new URL(c.req.url).origin + path : path;
}

/** What a login or a user refresh answers with. */
function loginInfo(c: Context, user: DemoUser, token: string) {
  return {
    token,
    avatarUrl: user.avatarUrl,
    nickName: user.nickName,
    phoneNumber: user.phoneNumber,
    state: user.state,
    userDou: user.userDou,
    balance: user.balance,
    serviceUrl: onThisServer(c, user.serviceUrl),
  };
}

function newSession(data: DemoData, user: DemoUser): string {
  const token = randomBytes(24).toString('hex');
  data.sessions.set(token, user.id);
  return token;
}

async function body(c: Context): Promise<Record<string, unknown>> {
  try {
    const parsed: unknown = await c.req.json();
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The pictures the app takes from its picture host. */
const PICTURE_FOLDERS = new Set(['login', 'share']);

/** Login, session refresh and the user's own requests. */
export function loginRoutes(app: Hono, data: DemoData): void {
  app.post('/user/app/mobileLogin', async (c) => {
    const { mobile, password } = await body(c);
    const phone = text(mobile);
    const secret = text(password);
    if (phone === '' || secret === '') return c.json(fail('请输入手机号和密码'));
    const user = data.users.find((u) => u.phoneNumber === phone);
    // One answer for an unknown number and a wrong password: it tells nobody which numbers have accounts.
    if (!user || user.password !== secret) return c.json(fail('手机号或密码错误'));
    return c.json(ok(loginInfo(c, user, newSession(data, user))));
  });

  // With a WeChat code: a WeChat login. Without one: the refresh of the session's own user.
  app.post('/user/app/login', async (c) => {
    const { code } = await body(c);
    const wechatCode = text(code);
    if (wechatCode !== '') {
      const id = data.wechatCodes.get(wechatCode);
      const user = data.users.find((u) => u.id === id);
      if (!user) return c.json(fail('微信授权失败，请重试'));
      return c.json(ok(loginInfo(c, user, newSession(data, user))));
    }
    const user = sessionUser(c, data);
    if (!user) return c.json(fail('请先登录', LOGIN_REQUIRED));
    return c.json(ok(loginInfo(c, user, c.req.header('Authorization') ?? '')));
  });

  app.get('/pictures/:folder/:name', (c) => {
    const { folder, name } = c.req.param();
    if (!PICTURE_FOLDERS.has(folder) || !/^[a-z0-9_]+\.png$/.test(name)) return c.notFound();
    try {
      const bytes = readFileSync(join(__dirname, '..', 'pictures', folder, name));
      return c.body(bytes, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
    } catch {
      return c.notFound();
    }
  });
}
