/*
 * Drives the profile routes through in-process requests and checks both the reply and the server's
 * own data afterwards. Refusals are told by the state field of the JSON body, so a refused change
 * is proved by the record still holding its old value. Each test calls setUp for a server of its
 * own, which keeps a renamed, cancelled or re-pictured user from leaking into the next test.
 */
import { createDevServer } from '../app';

const ORIGIN = 'http://127.0.0.1:8765';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

function setUp() {
  const server = createDevServer();
  // Session t belongs to user 1, whose record the tests then read as users[0].
  server.data.sessions.set('t', 1);
  const call = async (path: string, init: RequestInit = {}) => server.app.request(`${ORIGIN}${path}`, init);
  const json = async (path: string, init: RequestInit = {}) =>
    (await (await call(path, init)).json()) as { state: string; message: string; data: { url?: string } | null };
  const upload = (bytes: Uint8Array<ArrayBuffer>, token = 't') => {
    const form = new FormData();
    // The blob's declared type is deliberately no image type: the route goes by the leading bytes,
    // so a PNG must pass in spite of it. No Content-Type header is set on the request either,
    // because the form data supplies its own with the boundary.
    form.append('file', new Blob([bytes], { type: 'multipart/form-data' }), 'image.png');
    return json('/user/userLogo', { method: 'POST', headers: { Authorization: token }, body: form });
  };
  return { server, call, json, upload };
}

describe('the nickname', () => {
  it.each([
    ['a new name', '新名字', 'ok', '新名字'],
    ['spaces only', '   ', 'fail', '演示用户'],
    ['an empty name', '', 'fail', '演示用户'],
  ])('%s', async (_case, nickName, state, kept) => {
    const { server, json } = setUp();
    const reply = await json('/user/updateUserInfo', {
      method: 'POST',
      headers: { Authorization: 't' },
      body: JSON.stringify({ nickName }),
    });
    expect(reply.state).toBe(state);
    expect(server.data.users[0].nickName).toBe(kept);
  });

  it('needs a session', async () => {
    const { server, json } = setUp();
    const reply = await json('/user/updateUserInfo', { method: 'POST', body: JSON.stringify({ nickName: 'x' }) });
    expect(reply.state).toBe('fail');
    expect(server.data.users[0].nickName).toBe('演示用户');
  });
});

describe('the avatar', () => {
  it('keeps an uploaded picture and serves it under the address the user refresh then answers', async () => {
    const { server, call, upload } = setUp();
    const reply = await upload(PNG);
    expect(reply.state).toBe('ok');
    const url = server.data.users[0].avatarUrl;
    // The name is 12 random bytes in hex, so it can be matched only by pattern, not by value.
    expect(url).toMatch(new RegExp(`^${ORIGIN}/user/avatar/[0-9a-f]+$`));
    expect(reply.data?.url).toBe(url);
    // call puts the origin in front itself, so only the path of the stored address is passed on.
    const served = await call(new URL(url).pathname);
    expect(served.headers.get('Content-Type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });

  it.each([
    ['a page', new TextEncoder().encode('<html><script>alert(1)</script></html>'), 't'],
    ['no session', PNG, ''],
  ])('keeps nothing for %s', async (_case, bytes, token) => {
    const { server, upload } = setUp();
    // The page comes with a valid session and the missing session with a valid picture, so each
    // case has a single reason to fail.
    expect((await upload(new Uint8Array(bytes), token)).state).toBe('fail');
    expect(server.data.users[0].avatarUrl).toBe('');
    expect(server.data.avatars.size).toBe(0);
  });

  it('answers an unknown avatar with not found', async () => {
    const { call } = setUp();
    expect((await call('/user/avatar/nothing')).status).toBe(404);
  });
});

describe('cancelling and recovering the account', () => {
  it.each([
    ['cancel a normal account', 0, '/user/cancel', 'ok', -2],
    ['cancel a cancelled one', -2, '/user/cancel', 'fail', -2],
    ['recover a cancelled account', -2, '/user/recovery', 'ok', 0],
    ['recover a normal one', 0, '/user/recovery', 'fail', 0],
  ])('%s', async (_case, before, path, state, after) => {
    const { server, json } = setUp();
    // Setting the state directly lets each row start from either side without first calling the
    // opposite route.
    server.data.users[0].state = before;
    const reply = await json(path, { headers: { Authorization: 't' } });
    expect(reply.state).toBe(state);
    expect(server.data.users[0].state).toBe(after);
    // The session stays either way.
    expect(server.data.sessions.get('t')).toBe(1);
  });

  it.each(['/user/cancel', '/user/recovery'])('%s needs a session', async (path) => {
    const { server, json } = setUp();
    expect((await json(path)).state).toBe('fail');
    expect(server.data.users[0].state).toBe(0);
  });
});
