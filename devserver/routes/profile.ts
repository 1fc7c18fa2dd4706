import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import type { DemoData } from '../data';
import { fail, ok } from '../envelope';
import { NEED_LOGIN, body, text } from '../request';
import { sessionUser } from '../session';

/** The largest avatar kept. */
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;

/** The image types an avatar may be, told by their first bytes (the type a phone sends is no guide). */
const SIGNATURES: [type: string, bytes: number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
];

/** The image type of a picture's bytes; none for anything else (a page, a script), which is never kept. */
export function pictureType(bytes: Uint8Array): string | undefined {
  const webp =
    bytes.length >= 12 &&
    String.fromCharCode(...bytes.subarray(0, 4)) === 'RIFF' &&
    String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP';
  if (webp) return 'image/webp';
  return SIGNATURES.find(([, signature]) => signature.every((b, i) => bytes[i] === b))?.[0];
}

/** The account's states as the user record holds them. */
const enum AccountStateCode {
  normal = 0,
  cancelled = -2,
}

/** The user's own name and avatar. */
export function profileRoutes(app: Hono, data: DemoData): void {
  app.post('/user/updateUserInfo', async (c) => {
    const user = sessionUser(c, data);
    if (!user) return c.json(NEED_LOGIN());
    const nickName = text((await body(c)).nickName);
    if (nickName.trim() === '') return c.json(fail('昵称不能为空'));
    user.nickName = nickName;
    return c.json(ok(null, '修改成功'));
  });

  // Cancelling only marks the account; the session stays and recovery undoes it.
  app.get('/user/cancel', (c) => {
    const user = sessionUser(c, data);
    if (!user) return c.json(NEED_LOGIN());
    if (user.state === AccountStateCode.cancelled) return c.json(fail('账号已注销'));
    user.state = AccountStateCode.cancelled;
    return c.json(ok(null, '注销成功'));
  });

  app.get('/user/recovery', (c) => {
    const user = sessionUser(c, data);
    if (!user) return c.json(NEED_LOGIN());
    if (user.state !== AccountStateCode.cancelled) return c.json(fail('账号未注销'));
    user.state = AccountStateCode.normal;
    return c.json(ok(null, '恢复成功'));
  });

  app.post('/user/userLogo', async (c) => {
    const user = sessionUser(c, data);
    if (!user) return c.json(NEED_LOGIN());
    let file: unknown;
    try {
      file = (await c.req.parseBody())['file'];
    } catch {
      file = undefined;
    }
    if (!(file instanceof Blob)) return c.json(fail('请选择头像'));
    if (file.size > MAX_AVATAR_BYTES) return c.json(fail('图片不能超过5MB'));
    const bytes = new Uint8Array(await file.arrayBuffer());
    const type = pictureType(bytes);
    if (!type) return c.json(fail('请上传图片'));
    const name = randomBytes(12).toString('hex');
    data.avatars.set(name, { bytes, type });
    user.avatarUrl = `${new URL(c.req.url).origin}/user/avatar/${name}`;
    return c.json(ok({ url: user.avatarUrl }));
  });

  app.get('/user/avatar/:name', (c) => {
    const picture = data.avatars.get(c.req.param('name'));
    if (!picture) return c.notFound();
    return c.body(picture.bytes, 200, {
      'Content-Type': picture.type,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'max-age=3600',
    });
  });
}
