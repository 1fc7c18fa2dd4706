/*
 * Checks the storage-credentials route for a logged-in user, covering the record's exact keys, its
 * end time and its prefixes, and then the refusal without a token.
 */
import { createDevServer } from '../app';
import { LOGIN_REQUIRED } from '../envelope';
import { COS_CREDENTIAL_LIFE_S } from './cos';

const ORIGIN = 'http://127.0.0.1:8765';

describe('storage credentials', () => {
  it('answers a logged-in user a record ending some minutes ahead, with the key prefixes; a guest must log in', async () => {
    const server = createDevServer();
    server.data.sessions.set('t', 1);
    const get = async (token?: string) =>
      (await (await server.app.request(`${ORIGIN}/user/getCosAccessInfo?type=1`, { headers: token ? { Authorization: token } : {} })).json()) as {
        state: string;
        code: number;
        data: Record<string, unknown>;
      };
    const reply = await get('t');
    expect(reply.state).toBe('ok');
    expect(Object.keys(reply.data).sort()).toEqual(['expiredTime', 'path', 'question_path', 'sessionToken', 'tmpSecretId', 'tmpSecretKey']);
    const now = Date.now() / 1000;
    // The clock is read after the reply and the end time is cut to whole seconds, so five seconds
    // of slack are allowed.
    expect(reply.data.expiredTime).toBeGreaterThan(now + COS_CREDENTIAL_LIFE_S - 5);
    // Eight digits for the day, then the id of the session's user.
    expect(reply.data.path).toMatch(/^search\/\d{8}\/u1\/$/);
    expect(reply.data.question_path).toMatch(/^question\/\d{8}\/u1\/$/);
    expect((await get()).code).toBe(LOGIN_REQUIRED);
  });
});
