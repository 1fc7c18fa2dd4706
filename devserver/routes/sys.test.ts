import { createDevServer } from '../app';
import { callServer } from './testCall';

const ORIGIN = 'http://127.0.0.1:8765';

describe('the update check and Home\'s configuration', () => {
  it('offers no update until the development control offers one, forced or not, and withdraws it again', async () => {
    const server = createDevServer();
    const check = async () => (await callServer<Record<string, unknown>>(server, 'GET', '/sys/update', {}, null)).data;
    const offer = (body: Record<string, unknown>) =>
      server.app.request(`${ORIGIN}/__dev/update`, { method: 'POST', body: JSON.stringify(body) });

    expect(await check()).toMatchObject({ update: false });
    for (const mustUpdate of [false, true]) {
      await offer({ mustUpdate });
      expect(await check()).toEqual({
        update: true,
        mustUpdate,
        desc: expect.stringContaining('修复了已知问题'),
        updateUrl: `${ORIGIN}/help/update.html`,
      });
    }
    await offer({ offer: false });
    expect(await check()).toMatchObject({ update: false, mustUpdate: false });
    expect((await server.app.request(`${ORIGIN}/help/update.html`)).status).toBe(200);
  });

  it('gives Home a badge', async () => {
    const reply = await callServer<{ home_dou_vip: number }>(createDevServer(), 'GET', '/sys/home/config', {}, null);
    expect(reply.state).toBe('ok');
    expect([1, 3]).toContain(reply.data.home_dou_vip);
  });
});
