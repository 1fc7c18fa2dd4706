/*
 * Drives the login routes through an in-memory server by calling its app directly, with no port
 * opened. Sessions are written straight into the server's data, token `t` for user 1, so no
 * password login is needed. The same refresh request then reads back what the session or the
 * development control has set.
 */
import { createDevServer } from '../app';
import { DEMO_PHONE } from '../data';
import { LOGIN_REQUIRED } from '../envelope';

const ORIGIN = 'http://127.0.0.1:8765';

describe('the user refresh', () => {
  it("answers the session's user with the income, the phone number and a whole customer-service address", async () => {
    const server = createDevServer();
    server.data.sessions.set('t', 1);
    // The request carries no JSON body, so the route finds no WeChat code and takes the refresh
    // path; without a token it must answer with the login-required code.
    const refresh = async (token?: string) =>
      (await (
        await server.app.request(`${ORIGIN}/user/app/login`, { method: 'POST', headers: token ? { Authorization: token } : {} })
      ).json()) as { state: string; code?: number; data: Record<string, unknown> };
    const reply = await refresh('t');
    expect(reply.state).toBe('ok');
    expect(reply.data).toMatchObject({ token: 't', phoneNumber: DEMO_PHONE, balance: 36.8, state: 0, serviceUrl: `${ORIGIN}/help/service.html` });
    expect((await refresh()).code).toBe(LOGIN_REQUIRED);

    const service = await server.app.request(`${ORIGIN}/help/service.html`);
    expect(await service.text()).toContain('客服服务');
  });

  it('takes the demo account into the cancelled state and back through the development control', async () => {
    const server = createDevServer();
    server.data.sessions.set('t', 1);
    const setState = async (state: unknown) =>
      ((await (await server.app.request(`${ORIGIN}/__dev/accountState`, { method: 'POST', body: JSON.stringify({ state }) })).json()) as {
        state: string;
      }).state;
    const refreshedState = async () =>
      ((await (await server.app.request(`${ORIGIN}/user/app/login`, { method: 'POST', headers: { Authorization: 't' } })).json()) as {
        data: { state: number };
      }).data.state;
    expect(await setState(-2)).toBe('ok');
    expect(await refreshedState()).toBe(-2);
    // A state that is not a plain number must be refused and change nothing, so the refresh after
    // it still reads -2.
    expect(await setState('-2x')).not.toBe('ok');
    expect(await refreshedState()).toBe(-2);
    expect(await setState(0)).toBe('ok');
    expect(await refreshedState()).toBe(0);
  });
});
