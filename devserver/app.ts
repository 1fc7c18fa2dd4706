import { Hono } from 'hono';
import { DEMO_PHONE, NO_UPDATE, createDemoData } from './data';
import type { DemoData } from './data';
import { LOGIN_REQUIRED, fail } from './envelope';
import { Faults, NetworkFault } from './faults';
import type { FaultMode } from './faults';
import { bankRoutes } from './routes/banks';
import { cosRoutes } from './routes/cos';
import { classRoutes } from './routes/classes';
import { discoverRoutes } from './routes/discover';
import { goodsRoutes } from './routes/goods';
import { exportRoutes } from './routes/exports';
import { loginRoutes } from './routes/login';
import { mathPageRoutes } from './routes/mathPage';
import { wrongBookRoutes } from './routes/wrongBook';
import { photoRoutes } from './routes/photo';
import { practiceRoutes } from './routes/practice';
import { profileRoutes } from './routes/profile';
import { promptRoutes } from './routes/prompts';
import { rewardRoutes } from './routes/rewards';
import { searchRoutes } from './routes/search';
import { sysRoutes, UPDATE_PAGE } from './routes/sys';
import { taskRoutes } from './routes/tasks';

export interface DevServer {
  app: Hono;
  data: DemoData;
  faults: Faults;
}

const API_PREFIXES = [
  '/user', '/sys', '/search', '/vorn', '/userPaper', '/chapter', '/wrong', '/class', '/note', '/ti',
  '/comment', '/follow', '/task', '/goods', '/data', '/category', '/ad', '/download',
];

export function isApiPath(path: string): boolean {
  return API_PREFIXES.some((prefix) => path === prefix || path.startsWith(prefix + '/'));
}

/** The stand-in API server: the app's requests over in-memory demo data. */
export function createDevServer(): DevServer {
  const app = new Hono();
  const data = createDemoData();
  const faults = new Faults();

  // Development controls, used by the browser tests.
  app.post('/__dev/fault', async (c) => {
    const body = (await c.req.json()) as { path: string; mode: FaultMode; times?: number; status?: number; body?: unknown };
    faults.set(body.path, { mode: body.mode, remaining: body.times, status: body.status, body: body.body });
    return c.json({ state: 'ok' });
  });
  app.post('/__dev/reset', (c) => {
    faults.clear();
    Object.assign(data, createDemoData());
    return c.json({ state: 'ok' });
  });
  // The demo account's state: -2 is a cancelled account, 0 a normal one.
  app.post('/__dev/accountState', async (c) => {
    const { state } = (await c.req.json()) as { state?: unknown };
    const user = data.users.find((u) => u.phoneNumber === DEMO_PHONE);
    if (!user || typeof state !== 'number' || !Number.isInteger(state)) return c.json(fail('state must be a whole number'));
    user.state = state;
    return c.json({ state: 'ok' });
  });
  app.get('/__dev/hits', (c) => c.json(Object.fromEntries(faults.hits)));
  // The orders placed since the last reset, oldest first.
  app.get('/__dev/orders', (c) => c.json(data.orders));
  // Offers a newer version from the update check, forced or not; {offer: false} withdraws it.
  app.post('/__dev/update', async (c) => {
    const body = (await c.req.json()) as { offer?: boolean; mustUpdate?: boolean };
    data.update =
      body.offer === false
        ? { ...NO_UPDATE }
        : {
            update: true,
            desc: '1. 拍照搜题更快更准\n2. 修复了已知问题',
            mustUpdate: body.mustUpdate === true,
            updateUrl: new URL(c.req.url).origin + UPDATE_PAGE,
          };
    return c.json({ state: 'ok' });
  });
  // The answers each user's sessions have given, oldest first.
  app.get('/__dev/answers', (c) =>
    c.json(
      Object.fromEntries(
        [...data.practice.users].map(([userId, state]) => [
          userId,
          [...state.answers]
            .sort(([, a], [, b]) => a.at - b.at)
            .map(([tid, record]) => ({ tid, answer: record.answer, right: record.right, type: record.type })),
        ]),
      ),
    ),
  );

  app.use('*', async (c, next) => {
    if (!isApiPath(c.req.path)) return next();
    const fault = faults.take(c.req.path);
    if (!fault) return next();
    const status = (fault.status ?? 200) as 200;
    switch (fault.mode) {
      case 'network': {
        // On a real socket, drop the connection; under a fetch bridge, reject.
        const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
        if (incoming?.socket) {
          incoming.socket.destroy();
          return c.body(null);
        }
        throw new NetworkFault();
      }
      case 'html':
        return c.html('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>', status);
      case 'login':
        return c.json(fail('请先登录', LOGIN_REQUIRED), status);
      case 'body':
        return c.body(JSON.stringify(fault.body ?? null), status, { 'Content-Type': 'application/json' });
      default:
        return c.json(fail('服务器开小差了'), status);
    }
  });

  sysRoutes(app, data);
  loginRoutes(app, data);
  profileRoutes(app, data);
  practiceRoutes(app, data);
  searchRoutes(app, data);
  bankRoutes(app, data);
  goodsRoutes(app, data);
  cosRoutes(app, data);
  photoRoutes(app, data);
  classRoutes(app, data);
  discoverRoutes(app, data);
  promptRoutes(app, data);
  mathPageRoutes(app);
  exportRoutes(app, data);
  rewardRoutes(app, data);
  taskRoutes(app, data);
  wrongBookRoutes(app, data);

  app.onError((error, c) => {
    if (error instanceof NetworkFault) throw error;
    return c.json(fail(error.message), 500);
  });
  app.notFound((c) => (isApiPath(c.req.path) ? c.json(fail('not found: ' + c.req.path), 404) : c.text('Not found', 404)));

  return { app, data, faults };
}
