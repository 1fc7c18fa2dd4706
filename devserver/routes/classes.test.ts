/*
 * Exercises the class routes and the category tree by sending requests to a dev server as either
 * of two accounts, or as nobody. Two fixed tokens are tied to user ids in the server's session
 * table before each test, and the helpers below wrap the calls so that a test names only path,
 * fields and token. Success or refusal is read from the state in the reply. The permission table
 * depends on a second setup step that runs after the first and makes the second account a member
 * of both demo classes.
 */
import { createDevServer } from '../app';
import type { DevServer } from '../app';
import { callServer } from './testCall';
import { SECOND_USER_CLASSES } from '../classesData';

let server: DevServer;
// Tokens of the demo account (creator of class 100001, member of 100002) and of the second demo account.
const DEMO = 'demo-session';
const SECOND = 'second-session';

// Tests here create, join and delete classes, so each one gets its own server. The sessions are
// written directly into its data, which spares a login request; 1 and 2 are the user ids the
// routes compare with a class's creator and members.
beforeEach(() => {
  server = createDevServer();
  server.data.sessions.set(DEMO, 1);
  server.data.sessions.set(SECOND, 2);
});

function call<T = unknown>(method: 'GET' | 'POST', path: string, fields: Record<string, unknown>, token: string | null) {
  return callServer<T>(server, method, path, fields, token);
}

/**
 * The owner flags differ in meaning: on the class and on a bank, 1 means it belongs to the viewer,
 * while on a member, 1 marks the class's creator whoever is looking.
 */
type Detail = {
  owner: number;
  classPaper: { total: number; resultList: { paperId: number; owner: number }[] };
  classMember: { total: number; resultList: { userId: number; owner: number; mobile: string }[] };
};
const detail = async (classId: string, token: string) => call<Detail>('POST', '/class/classDetail', { classId }, token);
const myClasses = (token: string, pn: number) =>
  call<{ ps: number; total: number; resultList: { classId: string }[] }>('GET', '/class/myClass', { pn, ps: 100 }, token);

describe('the class list', () => {
  it('pages the second account\'s classes by 100 and reports ps and total', async () => {
    const first = await myClasses(SECOND, 1);
    const second = await myClasses(SECOND, 2);
    expect(first.data.ps).toBe(100);
    expect(first.data.total).toBe(SECOND_USER_CLASSES);
    // Guards the demo data: with 100 classes or fewer, the second page would prove nothing about
    // paging.
    expect(SECOND_USER_CLASSES).toBeGreaterThan(100);
    expect(first.data.resultList).toHaveLength(100);
    // The second page holds the remainder, so 130 classes would leave 30 here.
    expect(second.data.resultList).toHaveLength(SECOND_USER_CLASSES - 100);
    expect((await myClasses(DEMO, 1)).data.resultList.map((r) => r.classId)).toEqual([
      '100001', '100002', '100003', '100004', '100005', '100006', '100007',
    ]);
  });
});

describe('creating, finding and joining', () => {
  it('a created class is found by its code, joined once, and listed first', async () => {
    expect((await call('POST', '/class/addClass', { className: '', description: '' }, DEMO)).state).toBe('fail');
    expect((await call('POST', '/class/addClass', { className: '新班', description: '简介' }, DEMO)).state).toBe('ok');
    // addClass answers no data, so the new class's code is taken from the head of its creator's
    // list, where new classes are placed.
    const [created] = (await myClasses(DEMO, 1)).data.resultList;
    const found = await call<{ className: string; memberList: { name: string }[] }>('GET', '/class/search', { classId: created.classId }, SECOND);
    expect(found.data.className).toBe('新班');
    // The searching account has not joined yet: search needs no membership, and the creator is the
    // sole member so far.
    expect(found.data.memberList.map((m) => m.name)).toEqual(['演示用户']);
    expect((await call('POST', '/class/joinClass', { classId: created.classId }, SECOND)).state).toBe('ok');
    expect((await call('POST', '/class/joinClass', { classId: created.classId }, SECOND)).state).toBe('fail');
    // Joining moves the class to the front, so it precedes the classes this account already had.
    expect((await myClasses(SECOND, 1)).data.resultList[0].classId).toBe(created.classId);
    expect((await call('GET', '/class/search', { classId: '' }, SECOND)).state).toBe('fail');
  });

  it('shows a class only to its members, with the viewer\'s owner flags', async () => {
    expect((await detail('100001', SECOND)).state).toBe('fail');
    const creator = await detail('100001', DEMO);
    expect(creator.data.owner).toBe(1);
    const member = await detail('100002', DEMO);
    expect(member.data.owner).toBe(0);
    // The creator comes first; the viewer's own entry has 0 because this flag marks the creator,
    // not the viewer.
    expect(member.data.classMember.resultList.map((m) => m.owner)).toEqual([1, 0]);
    expect(member.data.classMember.resultList[1].mobile).toBe('138****8000');
    expect(member.data.classPaper.resultList).toEqual([expect.objectContaining({ paperId: 102, owner: 0 })]);
  });
});

describe('what each viewer may change', () => {
  // Runs after the outer setup, so the server and sessions exist. The join reply is not checked,
  // but addClassPaper refuses non-members, so its ok also proves the membership.
  beforeEach(async () => {
    // The second account joins both demo classes and shares a bank in each.
    for (const classId of ['100001', '100002']) {
      await call('POST', '/class/joinClass', { classId }, SECOND);
      expect((await call('POST', '/class/addClassPaper', { classId, paperIds: [103] }, SECOND)).state).toBe('ok');
    }
  });

  // Columns are the case, path, fields, token and whether the change is allowed. Every row starts
  // from the setup above on its own server, so a deleted class or removed member does not affect
  // the next row.
  it.each<[string, string, Record<string, unknown>, string, boolean]>([
    // A member removes only their own banks; the creator removes any.
    ['a member removes another\'s bank', '/class/delClassPaper', { classId: '100002', paperId: 102 }, DEMO, false],
    ['a member removes their own bank', '/class/delClassPaper', { classId: '100001', paperId: 103 }, SECOND, true],
    ['the creator removes a member\'s bank', '/class/delClassPaper', { classId: '100001', paperId: 103 }, DEMO, true],
    // Only the creator removes members, and never themselves.
    ['a member removes a member', '/class/deleteMember', { classId: '100002', userId: 2 }, DEMO, false],
    ['the creator removes a member', '/class/deleteMember', { classId: '100001', userId: 2 }, DEMO, true],
    ['the creator removes themselves', '/class/deleteMember', { classId: '100001', userId: 1 }, DEMO, false],
    // Only the creator deletes; the creator cannot leave.
    ['a member deletes the class', '/class/delClass', { classId: '100002' }, DEMO, false],
    ['the creator deletes the class', '/class/delClass', { classId: '100001' }, DEMO, true],
    ['a member leaves', '/class/leaveClass', { classId: '100002' }, DEMO, true],
    ['the creator leaves', '/class/leaveClass', { classId: '100001' }, DEMO, false],
    ['an outsider adds a bank', '/class/addClassPaper', { classId: '200001', paperIds: [101] }, DEMO, false],
    ['nobody logged in removes a bank', '/class/delClassPaper', { classId: '100001', paperId: 103 }, '', false],
  ])('%s: %s', async (_case, path, fields, token, allowed) => {
    // The row without a login carries an empty token, which is turned into null here.
    const reply = await call('POST', path, fields, token || null);
    expect(reply.state === 'ok').toBe(allowed);
  });

  it('a deleted class is gone for everyone; a bank is added once', async () => {
    // The second account has already shared bank 103 in this class, so even the creator cannot add
    // it again.
    expect((await call('POST', '/class/addClassPaper', { classId: '100001', paperIds: [103] }, DEMO)).state).toBe('fail');
    await call('POST', '/class/delClass', { classId: '100001' }, DEMO);
    expect((await call('GET', '/class/search', { classId: '100001' }, SECOND)).state).toBe('fail');
    // The second account joined this class during setup, which put it near the front of its list;
    // its absence from page one therefore comes from the deletion.
    expect((await myClasses(SECOND, 1)).data.resultList.map((r) => r.classId)).not.toContain('100001');
  });
});

describe('the category tree', () => {
  it('has three levels over the demo banks, two top nodes sharing a name', async () => {
    type Node = { name: string; child?: Node[]; category?: number };
    const tree = (await call<Node[]>('GET', '/category/all', {}, null)).data;
    const names = tree.map((n) => n.name);
    // A set drops repeats, so a smaller size than the list proves that at least two top nodes
    // share a name.
    expect(new Set(names).size).toBeLessThan(names.length);
    const leaves = tree.flatMap((top) => (top.child ?? []).flatMap((second) => second.child ?? []));
    expect(leaves.length).toBeGreaterThan(0);
    // A leaf must have exactly these two keys; one that still carried a child list would fail.
    for (const leaf of leaves) expect(leaf).toEqual({ name: expect.any(String), category: expect.any(Number) });
  });
});
