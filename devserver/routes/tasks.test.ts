import { createDevServer } from '../app';
import type { DevServer } from '../app';
import { callServer } from './testCall';

type Listed = { userDou: number; taskList: { taskId: number; typeStr: string; chance: boolean }[] };

let server: DevServer;
const TOKEN = 'test-session';
const ORIGIN = 'http://127.0.0.1:8765';

beforeEach(() => {
  server = createDevServer();
  server.data.sessions.set(TOKEN, 1);
});

const call = <T = unknown>(path: string, body?: Record<string, unknown>, token: string | null = TOKEN) =>
  callServer<T>(server, body ? 'POST' : 'GET', path, body ?? {}, token);

describe('bean tasks', () => {
  it('pays a task once, adds its beans and marks it done', async () => {
    const before = (await call<Listed>('/task/taskList')).data;
    expect(before.taskList.find((t) => t.taskId === 401)).toMatchObject({ typeStr: 'h5', chance: true });
    expect(await call('/task/getVorndou', { taskId: '401' })).toMatchObject({ state: 'ok', data: 5 });
    expect((await call('/task/getVorndou', { taskId: '401' })).state).not.toBe('ok');
    const after = (await call<Listed>('/task/taskList')).data;
    expect(after.userDou).toBe(before.userDou + 5);
    expect(after.taskList.find((t) => t.taskId === 401)?.chance).toBe(false);
  });

  it('refuses an unknown task and a guest', async () => {
    expect((await call('/task/getVorndou', { taskId: '999' })).state).not.toBe('ok');
    expect((await call('/task/taskList', undefined, null)).code).toBe(20001);
  });
});

describe('web login codes', () => {
  async function newCode() {
    const response = await server.app.request(ORIGIN + '/__dev/webLoginCode', { method: 'POST' });
    return (await response.json()) as { uuid: string; code: string };
  }
  const whom = async (uuid: string) => (await (await server.app.request(`${ORIGIN}/__dev/webLogin/${uuid}`)).json()) as { userId?: number } | null;

  it('logs a fresh code in as the user, once; an unknown id is refused', async () => {
    const { uuid, code } = await newCode();
    expect(code).toContain(`uuid=${uuid}&`);
    const first = await call<{ nickName: string }>('/user/xcx/loginQrcode', { web_uuid: uuid });
    expect(first.state).toBe('ok');
    expect(first.data.nickName).not.toBe('');
    expect(await whom(uuid)).toEqual({ userId: 1 });
    expect((await call('/user/xcx/loginQrcode', { web_uuid: uuid })).state).not.toBe('ok');
    expect((await call('/user/xcx/loginQrcode', { web_uuid: 'random text' })).message).toBe('二维码已失效，请刷新网页后重试');
  });
});
