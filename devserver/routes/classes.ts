/*
 * Serves the class endpoints from one in-memory array of rooms, each holding its creator, member
 * ids and shared banks. Routes that act inside a class first go through memberOf, which yields
 * either a refusal to send back or the user, room and request fields; listing, creating, searching
 * and joining do without it because the user need not be a member yet. After the checks, a handler
 * changes the room or the array and answers ok without data, so a client has to ask again to see
 * the result. The array's order is also the order of the lists, which is why creating and joining
 * put a class at the front.
 */
import type { Context, Hono } from 'hono';
import { sessionUser } from '../session';
import { banksOf } from '../banksData';
import { stamp } from '../classesData';
import type { DemoClassRoom } from '../classesData';
import type { DemoData, DemoUser } from '../data';
import { fail, ok } from '../envelope';
import { NEED_LOGIN, body, int, page, text } from '../request';

const NO_CLASS = () => fail('班级不存在');
const NOT_MEMBER = () => fail('你不是该班级的成员');

/** A phone number as other members see it: the middle four digits hidden. */
function masked(phone: string): string {
  // For example, 12345678901 becomes 123****8901. A number of another length, or a missing one
  // passed as an empty string, gives an empty string.
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '';
}

/**
 * Classes: the user's list, creating, finding and joining a class, its detail, and what its members may
 * change. The `owner` flags only tell the app which buttons to show; every change is checked here against
 * the viewer's own right.
 */
export function classRoutes(app: Hono, data: DemoData): void {
  // Looked up on each call, because delClass replaces the array; a reference kept from startup
  // would still hold deleted classes.
  const rooms = () => data.classes.rooms;
  const find = (classId: unknown) => rooms().find((room) => room.classId === text(classId));
  const userOf = (id: number): DemoUser | undefined => data.users.find((u) => u.id === id);
  const nameOf = (id: number) => userOf(id)?.nickName ?? '';
  const questionCount = (paperId: number) => data.practice.banks.find((b) => b.paperId === paperId)?.questions.length ?? 0;
  // Undefined means the bank is unknown; classDetail and addClassPaper use this as their test that
  // a bank exists.
  const paperName = (paperId: number) => banksOf(data.practice).meta.get(paperId)?.paperName;

  /** The viewer and the class they name, when they are one of its members. */
  async function memberOf(c: Context) {
    // Checks run from login to class to membership, and the first failure decides the refusal.
    // Callers must return the refusal before they use user, room or fields, which are present only
    // when there is none.
    const user = sessionUser(c, data);
    if (!user) return { refusal: NEED_LOGIN() };
    const fields = await body(c);
    const room = find(fields.classId);
    if (!room) return { refusal: NO_CLASS() };
    if (!room.members.includes(user.id)) return { refusal: NOT_MEMBER() };
    return { user, room, fields };
  }

  const row = (room: DemoClassRoom) => ({
    classId: room.classId,
    className: room.className,
    createUserName: nameOf(room.creatorId),
    updateTime: room.updateTime,
  });

  app.get('/class/myClass', (c) => {
    const user = sessionUser(c, data);
    // A guest gets an ok reply with an empty list here, not the login refusal.
    const mine = user ? rooms().filter((room) => room.members.includes(user.id)) : [];
    const ps = int(c.req.query('ps'), 100);
    // The total is counted before paging: with 130 classes and ps 100, page 2 has 30 rows but
    // still reports 130.
    return c.json(ok({ ps, total: mine.length, resultList: page(mine, int(c.req.query('pn'), 1), ps).map(row) }));
  });

  app.post('/class/addClass', async (c) => {
    const user = sessionUser(c, data);
    if (!user) return c.json(NEED_LOGIN());
    const b = await body(c);
    const className = text(b.className);
    if (className === '') return c.json(fail('班级名不能为空！'));
    // The creator is the first member. Leaving and removal both refuse the creator, so a room
    // keeps its creator in members for as long as it exists.
    const room: DemoClassRoom = {
      classId: String(data.classes.nextId),
      className,
      description: text(b.description),
      creatorId: user.id,
      updateTime: stamp(),
      members: [user.id],
      papers: [],
    };
    // No await lies between reading nextId and raising it, so two simultaneous requests cannot
    // receive the same class code.
    data.classes.nextId += 1;
    rooms().unshift(room);
    return c.json(ok(null));
  });

  app.get('/class/search', (c) => {
    // Neither login nor membership is asked for, since a class must be found before it can be
    // joined.
    const room = find(c.req.query('classId'));
    if (!room) return c.json(NO_CLASS());
    return c.json(
      ok({
        ...row(room),
        description: room.description,
        memberList: room.members.map((id) => ({ name: nameOf(id), logo: userOf(id)?.avatarUrl ?? '' })),
      }),
    );
  });

  app.post('/class/joinClass', async (c) => {
    const user = sessionUser(c, data);
    if (!user) return c.json(NEED_LOGIN());
    const room = find((await body(c)).classId);
    if (!room) return c.json(NO_CLASS());
    // Keeps each user id in members once, which the member count in classDetail relies on.
    if (room.members.includes(user.id)) return c.json(fail('你已在该班级中'));
    room.members.push(user.id);
    // Takes the room out before putting it back in front; without the removal it would be listed
    // twice. The array is shared, so the class moves up for its other members too.
    rooms().splice(rooms().indexOf(room), 1);
    rooms().unshift(room);
    return c.json(ok(null));
  });

  app.post('/class/classDetail', async (c) => {
    const found = await memberOf(c);
    if (found.refusal) return c.json(found.refusal);
    const { user, room } = found;
    // Shared banks that no longer have a name on record are left out, and the total counts what
    // remains.
    const papers = room.papers
      .filter((p) => paperName(p.paperId) !== undefined)
      .map((p) => ({
        paperId: p.paperId,
        paperName: paperName(p.paperId),
        total: questionCount(p.paperId),
        createUserName: nameOf(p.ownerId),
        owner: p.ownerId === user.id ? 1 : 0,
        time: p.time,
      }));
    const members = room.members.map((id) => ({
      userId: id,
      name: nameOf(id),
      logo: userOf(id)?.avatarUrl ?? '',
      mobile: masked(userOf(id)?.phoneNumber ?? ''),
      owner: id === room.creatorId ? 1 : 0,
    }));
    return c.json(
      ok({
        ...row(room),
        description: room.description,
        owner: room.creatorId === user.id ? 1 : 0,
        classPaper: { total: papers.length, resultList: papers },
        classMember: { total: members.length, resultList: members },
      }),
    );
  });

  app.post('/class/deleteMember', async (c) => {
    const found = await memberOf(c);
    if (found.refusal) return c.json(found.refusal);
    const { user, room, fields } = found;
    if (room.creatorId !== user.id) return c.json(fail('只有班级创建者可以移除成员'));
    // A missing or unusable id becomes -1, which then falls through to the refusal for someone who
    // is not in the class.
    const userId = int(fields.userId, -1);
    if (userId === room.creatorId) return c.json(fail('不能移除班级创建者'));
    if (!room.members.includes(userId)) return c.json(fail('该成员不在班级中'));
    // Only the membership ends: banks this member shared stay in room.papers under their id, and
    // the creator can still remove them.
    room.members = room.members.filter((id) => id !== userId);
    return c.json(ok(null));
  });

  app.post('/class/delClass', async (c) => {
    const found = await memberOf(c);
    if (found.refusal) return c.json(found.refusal);
    const { user, room } = found;
    if (room.creatorId !== user.id) return c.json(fail('只有班级创建者可以删除班级'));
    // Builds a new array without this room, comparing by identity; rooms() returns the new array
    // from then on.
    data.classes.rooms = rooms().filter((r) => r !== room);
    return c.json(ok(null));
  });

  app.post('/class/leaveClass', async (c) => {
    const found = await memberOf(c);
    if (found.refusal) return c.json(found.refusal);
    const { user, room } = found;
    if (room.creatorId === user.id) return c.json(fail('班级创建者不能退出班级'));
    room.members = room.members.filter((id) => id !== user.id);
    return c.json(ok(null));
  });

  app.post('/class/delClassPaper', async (c) => {
    const found = await memberOf(c);
    if (found.refusal) return c.json(found.refusal);
    const { user, room, fields } = found;
    const paperId = int(fields.paperId, -1);
    const shared = room.papers.find((p) => p.paperId === paperId);
    if (!shared) return c.json(fail('该题库不在班级中'));
    // Either right is enough: having shared the bank, or having created the class.
    if (shared.ownerId !== user.id && room.creatorId !== user.id) return c.json(fail('只能移除自己的题库'));
    // Removes the bank from this class only; the bank itself stays in the practice data.
    room.papers = room.papers.filter((p) => p !== shared);
    return c.json(ok(null));
  });

  app.post('/class/addClassPaper', async (c) => {
    const found = await memberOf(c);
    if (found.refusal) return c.json(found.refusal);
    const { user, room, fields } = found;
    const ids = Array.isArray(fields.paperIds) ? fields.paperIds.map((id) => int(id, -1)) : [];
    // One unknown id refuses the whole request, so a list is never added in part. Anything but an
    // array counts as an empty list and is refused too.
    if (ids.length === 0 || ids.some((id) => paperName(id) === undefined)) return c.json(fail('题库不存在'));
    // Drops repeats within the request and banks already shared: with 103 in the class, a request
    // for 101, 101, 103 leaves just 101. The request fails only if nothing is left.
    const fresh = ids.filter((id, i) => ids.indexOf(id) === i && !room.papers.some((p) => p.paperId === id));
    if (fresh.length === 0) return c.json(fail('该题库已在班级中'));
    const time = stamp();
    for (const paperId of fresh) room.papers.push({ paperId, ownerId: user.id, time });
    return c.json(ok(null));
  });
}
