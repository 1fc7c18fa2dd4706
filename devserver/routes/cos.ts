import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import type { DemoData } from '../data';
import { ok } from '../envelope';
import { NEED_LOGIN } from '../request';
import { sessionUser } from '../session';

/** How long the demo storage credentials stay valid. */
export const COS_CREDENTIAL_LIFE_S = 30 * 60;

/** The object-storage credentials: a demo record that ends some minutes ahead, with the key prefixes. */
export function cosRoutes(app: Hono, data: DemoData): void {
  app.get('/user/getCosAccessInfo', (c) => {
    const user = sessionUser(c, data);
    if (!user) return c.json(NEED_LOGIN());
    const day = new Date().toISOString().slice(0, 10).replace(/-/g, '');
    return c.json(
      ok({
        tmpSecretId: 'demo-id-' + randomBytes(6).toString('hex'),
        tmpSecretKey: 'demo-key-' + randomBytes(12).toString('hex'),
        sessionToken: 'demo-token-' + randomBytes(16).toString('hex'),
        expiredTime: Math.floor(Date.now() / 1000) + COS_CREDENTIAL_LIFE_S,
        path: `search/${day}/u${user.id}/`,
        question_path: `question/${day}/u${user.id}/`,
      }),
    );
  });
}
