/*
 * Serves adult certification and the share task of the demo server. Certification parses the
 * ID-card number into a birth date, tests the age and then notes the user's id in the search
 * state, which the question details depend on. A share report is checked against the same item
 * list that the material route hands out, then recorded and, where a task is named, paid in beans.
 */
import type { Hono } from 'hono';
import type { DemoData, DemoUser } from '../data';
import { fail, ok } from '../envelope';
import { NEED_LOGIN, body, text } from '../request';
import { searchState } from '../searchData';
import { sessionUser } from '../session';

/** A name and an ID-card number the stand-in certifies (any well-formed adult pair passes). */
export const DEMO_ADULT = { name: '张三', idCard: '110105199003071239' };

/**
 * One weight for each of the first 17 digits; the sum modulo 11 indexes ID_CHECK. For DEMO_ADULT
 * the sum is 190, 190 % 11 is 3, and the character at index 3 is 9, the number's last one.
 */
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';

/** The birth date of an 18-character ID-card number with a right check character, or undefined. */
export function idCardBirth(idCard: string): Date | undefined {
  // Only a capital X matches, so callers must upper-case the input first, as the certification
  // route does.
  if (!/^\d{17}[\dX]$/.test(idCard)) return undefined;
  const sum = ID_WEIGHTS.reduce((total, weight, i) => total + weight * Number(idCard[i]), 0);
  if (ID_CHECK[sum % 11] !== idCard[17]) return undefined;
  const [year, month, day] = [idCard.slice(6, 10), idCard.slice(10, 12), idCard.slice(12, 14)].map(Number);
  const birth = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible dates over instead of failing: 30 February 1990 becomes 2 March,
  // whose month no longer matches, and the result is undefined.
  return birth.getUTCMonth() === month - 1 && birth.getUTCDate() === day ? birth : undefined;
}

function isAdultOn(birth: Date, now: Date): boolean {
  // The eighteenth birthday itself counts, from midnight UTC. Someone born on 29 February 2008
  // comes of age on 1 March 2026, since the date rolls over in a common year.
  const eighteenth = new Date(Date.UTC(birth.getUTCFullYear() + 18, birth.getUTCMonth(), birth.getUTCDate()));
  return eighteenth.getTime() <= now.getTime();
}

/** The share task's material: one item per platform, moments first. */
function adList(origin: string) {
  const media = `${origin}/media`;
  return [
    {
      type: 'pyq',
      id: 301,
      title: '我在用 Pelzor 刷题，题库多、搜题快，推荐给你！',
      content: '拍照搜题、语音搜题、错题本一应俱全。',
      imgUrl: `${media}/wide.png`,
      picture: `${media}/figure.png`,
    },
    {
      type: 'dy',
      id: 302,
      title: 'Pelzor 刷题',
      content: '用 Pelzor 备考，效率翻倍',
      imgUrl: `${media}/wide.png`,
      picture: `${media}/figure.png`,
      schema: 'snssdk1128://search?keyword=Pelzor',
    },
    {
      type: 'xhs',
      id: 303,
      title: '备考神器分享',
      content: '每天刷题半小时，Pelzor 帮我整理错题。',
      imgUrl: `${media}/wide.png`,
      picture: `${media}/figure.png`,
      pictures: [`${media}/figure.png`, `${media}/wide.png`],
    },
  ];
}

/** Beans granted for a share reported from the share bean task. */
export const SHARE_TASK_BEANS = 20;

interface ShareReport {
  userId: number;
  type: string;
  id: string;
  taskId: string;
}

// Keyed by the user list, which a reset of the demo data replaces.
const reports = new WeakMap<DemoUser[], ShareReport[]>();

/**
 * Returns the live list, created on first use, so a push by the route is seen by later callers.
 */
export function shareReports(data: DemoData): ShareReport[] {
  let list = reports.get(data.users);
  if (!list) {
    list = [];
    reports.set(data.users, list);
  }
  return list;
}

/** Adult certification and the share task's material and reports. */
export function rewardRoutes(app: Hono, data: DemoData): void {
  app.post('/user/adult', async (c) => {
    const user = sessionUser(c, data);
    if (!user) return c.json(NEED_LOGIN());
    const b = await body(c);
    const birth = idCardBirth(text(b.idCard).trim().toUpperCase());
    if (text(b.name).trim() === '' || !birth) return c.json(fail('身份信息有误，请核对后重试'));
    if (!isAdultOn(birth, new Date())) return c.json(fail('未满18周岁，无法通过认证'));
    searchState(data).adults.add(user.id);
    return c.json(ok(null, '认证成功'));
  });

  app.get('/sys/adShare', (c) => c.json(ok({ adList: adList(new URL(c.req.url).origin) })));

  app.get('/sys/shareReport', (c) => {
    const user = sessionUser(c, data);
    if (!user) return c.json(NEED_LOGIN());
    const type = c.req.query('type') ?? '';
    const id = c.req.query('id') ?? '';
    // Only types and ids are compared here, so the origin may be empty. Both must match on one
    // item, and the numeric id is turned into text because query values are strings.
    if (!adList('').some((item) => item.type === type && String(item.id) === id)) return c.json(fail('分享内容不存在'));
    const taskId = c.req.query('taskId') ?? '';
    shareReports(data).push({ userId: user.id, type, id, taskId });
    const beans = taskId === '' ? 0 : SHARE_TASK_BEANS;
    user.userDou += beans;
    return c.json(ok(beans, '分享成功'));
  });
}
