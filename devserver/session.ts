import type { Context } from 'hono';
import type { DemoData } from './data';

/** Who the request's session token belongs to, if anyone. */
export function sessionUser(c: Context, data: DemoData) {
  const token = c.req.header('Authorization') ?? '';
  const id = token ? data.sessions.get(token) : undefined;
  return data.users.find((u) => u.id === id);
}
