/*
 * Drives the ClassDetail and ChooseQuestion screens through the real navigation and store, with a
 * fake server answering the requests. A test sets a reply or holds one back, opens the screen,
 * taps, lets things settle, and then checks the screen, the requests sent and the toasts. Holding
 * a reply is how the tests look at a screen before its data and tap twice while a request is out.
 * The setup gives each test a new server and a signed-in session, and the teardown signs out
 * again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import * as Clipboard from 'expo-clipboard';
import { fakeServer, ok, refused } from '../../../jest/fakeServer';
import type { FakeServer, SentRequest } from '../../../jest/fakeServer';
import { currentRoute, openScreen, settle } from '../../../jest/render';
import * as navigation from '../../foundation/navigation/navigationRef';
import { goBack, navigate } from '../../foundation/navigation/navigationRef';
import { dispatch } from '../../foundation/store/store';
import { toast } from '../../foundation/ui/toast';
import type { ClassInfo } from '../data/classRequests';
import type { PaperItem } from '../lists/paperLists';

// Jest lifts this call above the imports, so the `toast` imported here and the one the screens use
// are the same mock, and its calls can be checked.
jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(async () => ''), setStringAsync: jest.fn(async () => true) }));
const toasts = toast as jest.Mock;

let server: FakeServer;
const DETAIL = '/class/classDetail';

/**
 * With `owner` 1 the viewer is the creator of the class, with 0 an ordinary member. Bank ids count
 * up from 500 and just the first bank belongs to the viewer, so `papers = 3` gives 500 (own), 501
 * and 502. With `members` false the `classMember` key is left out altogether, which is not the
 * same as an empty list.
 */
function classInfo(owner: number, { papers = 3, members = true } = {}): ClassInfo {
  return {
    classId: '802',
    className: '高数一班',
    description: '一起学',
    createUserName: '李老师',
    owner,
    classPaper: {
      total: papers,
      resultList: Array.from({ length: papers }, (_, i) => ({
        paperId: 500 + i,
        paperName: `班级题库${i}`,
        total: 12,
        createUserName: '某人',
        owner: i === 0 ? 1 : 0,
        time: '2026-03-05 10:20:30',
      })),
    },
    ...(members
      ? {
          classMember: {
            total: 2,
            resultList: [
              { userId: 1, name: '李老师', logo: '', mobile: '13800000000', owner: 1 },
              { userId: 2, name: '小王', logo: '', mobile: '', owner: 0 },
            ],
          },
        }
      : {}),
  };
}

/**
 * Uses the query form, which returns an empty array instead of throwing, so a test can also expect
 * no buttons.
 */
const removeButtons = () => screen.queryAllByText('移除');
const openMembers = () => fireEvent.press(screen.getByRole('tab', { name: /成员/ }));

beforeEach(() => {
  // Fake timers go in before the screen opens, so that timers started by it run on the test's
  // clock.
  jest.useFakeTimers();
  toasts.mockClear();
  server = fakeServer();
  // The token comes from the server made just above, so the server must exist before the store is
  // signed in.
  dispatch({ type: 'UPDATE_TOKEN', token: server.session() });
});

afterEach(() => {
  jest.useRealTimers();
  // The store outlives a single test; signing out keeps this session from reaching the next one.
  dispatch({ type: 'loginOut' });
});

describe('ClassDetail', () => {
  it('shows empty fields, tabs without counts and "暂无题库" until the first reply', async () => {
    // With the reply held back, the checks below see the screen as it is before any class data.
    server.hold(DETAIL);
    await openScreen('ClassDetail', { classId: '802' });
    expect(screen.getByText('题库')).toBeTruthy();
    expect(screen.getByText('成员')).toBeTruthy();
    expect(screen.getByText('暂无题库')).toBeTruthy();
    expect(screen.getByText('班级码：')).toBeTruthy();
    expect(server.to(DETAIL)[0].fields).toEqual({ classId: '802' });
  });

  it('lets the creator remove every bank and every member but the creator, and delete the class', async () => {
    server.reply(DETAIL, ok(classInfo(1)));
    await openScreen('ClassDetail', { classId: '802' });
    expect(screen.getByText('题库(3)')).toBeTruthy();
    expect(screen.getByText('成员(2)')).toBeTruthy();
    // All three banks can be removed although just bank 500 is the viewer's own: being the creator
    // of the class is enough.
    expect(removeButtons()).toHaveLength(3);
    openMembers();
    // User 1 is the creator's own row, which offers no removal even to the creator.
    expect(screen.queryByTestId('class-member-remove-1')).toBeNull();
    expect(screen.getByTestId('class-member-remove-2')).toBeTruthy();
    expect(within(screen.getByTestId('class-member-1')).getByText('创建者')).toBeTruthy();
    expect(within(screen.getByTestId('class-member-2')).getByText('成员')).toBeTruthy();
    fireEvent.press(screen.getByTestId('class-more'));
    expect(screen.getByText('删除班级')).toBeTruthy();
    expect(screen.queryByText('退出班级')).toBeNull();
  });

  it('lets a member remove only their own banks, no member, and leave the class', async () => {
    server.reply(DETAIL, ok(classInfo(0)));
    await openScreen('ClassDetail', { classId: '802' });
    // For a member, the bank's own `owner` decides, which leaves bank 500 out of the three.
    expect(removeButtons()).toHaveLength(1);
    expect(screen.getByTestId('class-paper-remove-500')).toBeTruthy();
    openMembers();
    expect(removeButtons()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('class-more'));
    expect(screen.getByText('退出班级')).toBeTruthy();
    expect(screen.queryByText('删除班级')).toBeNull();
  });

  it('switches tabs without a request, shows no members without a member list, and reloads on a return', async () => {
    // A `total` of 0 is shown as the bare tab name, not as "题库(0)", and the reply has no member
    // list at all.
    server.reply(DETAIL, ok(classInfo(1, { papers: 0, members: false })));
    await openScreen('ClassDetail', { classId: '802' });
    expect(screen.getByText('题库')).toBeTruthy();
    openMembers();
    // The second press lands on the tab that is already open and must not load anything either.
    openMembers();
    await settle();
    expect(screen.getByText('暂无成员')).toBeTruthy();
    expect(server.to(DETAIL)).toHaveLength(1);
    // ChooseQuestion serves here just as a screen to go to and come back from; the return is what
    // brings the second detail request.
    act(() => navigate('ChooseQuestion', { classId: '802' }));
    await settle();
    act(() => goBack());
    await settle();
    expect(server.to(DETAIL)).toHaveLength(2);
  });

  it('copies the route\'s class id', async () => {
    // The reply carries a different id on purpose. If the screen copied the id from the reply, the
    // clipboard would get `999` instead of `802`.
    server.reply(DETAIL, ok({ ...classInfo(1), classId: '999' }));
    await openScreen('ClassDetail', { classId: '802' });
    fireEvent.press(screen.getByTestId('class-copy'));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('802');
    expect(toasts).toHaveBeenLastCalledWith('复制成功！');
  });

  // The test name, the taps that open the dialog, the path the confirmation calls, the fields it
  // must send, and whether success reloads this screen or goes back.
  type Case = [string, () => void, string, Record<string, unknown>, 'reload' | 'back'];
  // The comma expressions make two taps in order: first the tab or menu, then the button it
  // reveals. The taps are functions because the screen isn't open yet when this table is built.
  const cases: Case[] = [
    ['removing a member', () => (openMembers(), fireEvent.press(screen.getByTestId('class-member-remove-2'))), '/class/deleteMember', { classId: '802', userId: 2 }, 'reload'],
    ['deleting the class', () => (fireEvent.press(screen.getByTestId('class-more')), fireEvent.press(screen.getByText('删除班级'))), '/class/delClass', { classId: '802' }, 'back'],
    ['leaving the class', () => (fireEvent.press(screen.getByTestId('class-more')), fireEvent.press(screen.getByText('退出班级'))), '/class/leaveClass', { classId: '802' }, 'back'],
    ['removing a bank', () => fireEvent.press(screen.getByTestId('class-paper-remove-501')), '/class/delClassPaper', { classId: '802', paperId: 501 }, 'reload'],
  ];

  // The names in the dialogs come from `classInfo`: user 2 is 小王, and bank 501 is 班级题库1.
  const texts: Record<string, string> = {
    '/class/deleteMember': '确认将“小王”移出班级吗',
    '/class/delClass': '删除后班级将会解散',
    '/class/leaveClass': '你确定退出班级吗',
    '/class/delClassPaper': '确认将《班级题库1》移出班级吗',
  };

  it.each(cases)('%s: a refusal keeps the dialog and its target, "ok" then does its part', async (_name, start, path, fields, after) => {
    // Leaving is offered to a member, so that case needs `owner` 0; the other three need the
    // creator's rights.
    server.reply(DETAIL, ok(classInfo(path === '/class/leaveClass' ? 0 : 1)));
    // MyClass goes underneath first, so that the cases ending in "back" have a known screen to
    // return to.
    await openScreen('MyClass');
    act(() => navigate('ClassDetail', { classId: '802' }));
    await settle();
    start();
    await settle();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText(texts[path])).toBeTruthy();

    // The first confirmation is refused. The dialog must stay open, and the second confirmation
    // must still know which member or bank it is for.
    server.reply(path, refused('没有权限'));
    fireEvent.press(screen.getByTestId('class-confirm-ok'));
    await settle();
    expect(toasts).toHaveBeenLastCalledWith('没有权限');
    expect(screen.getByText('温馨提示')).toBeTruthy();
    // Counted after the refusal, so the later check for one more load measures the success alone.
    const loads = server.to(DETAIL).length;

    server.reply(path, ok());
    // The good reply is set but held back, so both taps below fall while the first request is
    // still out.
    server.hold(path);
    fireEvent.press(screen.getByTestId('class-confirm-ok'));
    fireEvent.press(screen.getByTestId('class-confirm-ok'));
    await settle();
    expect(server.waiting(path)).toHaveLength(1);
    // Includes the refused requests as well as the held one. Comparing the fields of each shows
    // that the target wasn't lost or changed by the refusal.
    const sent = server.to(path);
    server.unhold(path);
    await act(() => server.waiting(path)[0].release());
    await settle();
    for (const request of sent) expect(request.fields).toEqual(fields);
    expect(screen.queryByText('温馨提示')).toBeNull();
    if (after === 'back') expect(currentRoute()?.name).toBe('MyClass');
    else {
      expect(currentRoute()?.name).toBe('ClassDetail');
      // Exactly one more load: the double tap must not lead to two reloads.
      expect(server.to(DETAIL).length).toBe(loads + 1);
    }
  });

  it('"取消" closes the dialog and sends nothing', async () => {
    server.reply(DETAIL, ok(classInfo(1)));
    await openScreen('ClassDetail', { classId: '802' });
    fireEvent.press(screen.getByTestId('class-paper-remove-500'));
    await settle();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(server.to('/class/delClassPaper')).toHaveLength(0);
  });
});

describe('ChooseQuestion', () => {
  const MINE = '/userPaper/myPapers';
  // Answers like a paging server with `total` banks. For 25 banks at 10 a page, page 3 starts at
  // 20 and gets min(10, 5) = 5 rows, b21 to b25. Page 4 would start at 30, where min(10, -5) is
  // negative, so the outer maximum turns it into 0 rows.
  function ownBanks(total: number) {
    return (request: SentRequest) => {
      const pn = Number(request.query.pn);
      const ps = Number(request.query.ps);
      const start = (pn - 1) * ps;
      const rows: PaperItem[] = Array.from({ length: Math.max(0, Math.min(ps, total - start)) }, (_, i) => ({
        paperId: `b${start + i + 1}`,
        paperName: `自建${start + i + 1}`,
        total: 5,
        updateTime: '2026-01-02 03:04:05',
      }));
      return ok({ ps, total, resultList: rows });
    };
  }
  // Climbs from the test id to the nearest node whose `data` is an array and reads the rows from
  // there. That covers rows the list hasn't drawn, which a search by text would miss.
  function held(): { paperId: string; isSelected: boolean }[] {
    let node: ReactTestInstance | null = screen.getByTestId('choose-rows');
    while (node && !Array.isArray(node.props.data)) node = node.parent;
    return node?.props.data ?? [];
  }
  const reachEnd = () => fireEvent(screen.getByTestId('choose-rows'), 'onEndReached');
  // Moves the fake clock 1100 ms on, so that two end-of-list events don't fall at the same moment.
  const pastGuard = () => act(() => jest.advanceTimersByTime(1100));

  it('shows the empty view with the way to create a bank until the first page arrives', async () => {
    server.hold(MINE);
    await openScreen('ChooseQuestion', { classId: '802' });
    expect(screen.getByText('暂无可选择题库')).toBeTruthy();
    // The spy still calls the real `navigate`, so the test can check both the parameters and the
    // screen that opens.
    const opened = jest.spyOn(navigation, 'navigate');
    fireEvent.press(screen.getByText(' 创建题库 》'));
    await settle();
    expect(opened).toHaveBeenCalledWith('Practice', { defaultIndex: 0 });
    expect(currentRoute()?.name).toBe('Practice');
    opened.mockRestore();
  });

  it('marks the loaded rows with "全选"; the next page comes unmarked; "确认" sends exactly the marked ids once', async () => {
    const onRefresh = jest.fn();
    server.reply(MINE, ownBanks(25));
    await openScreen('MyClass');
    // The callback travels in the route parameters, which is how the screen can report a
    // successful addition to its caller.
    act(() => navigate('ChooseQuestion', { classId: '802', onRefresh }));
    await settle();
    expect(server.to(MINE)[0].query).toMatchObject({ pn: '1', ps: '10' });
    fireEvent.press(screen.getByTestId('choose-all'));
    expect(screen.getByText('取消')).toBeTruthy();
    reachEnd();
    await settle();
    expect(held()).toHaveLength(20);
    // Twenty rows are held but ten are marked: "全选" applies to the rows loaded at the tap, not to
    // those arriving afterwards.
    expect(held().filter((r) => r.isSelected)).toHaveLength(10);
    // A tap flips one row.
    fireEvent.press(screen.getByTestId('choose-paper-b1'));
    // The second tap marks b1 again, so it still belongs among the ids expected below.
    fireEvent.press(screen.getByTestId('choose-paper-b1'));
    server.hold('/class/addClassPaper');
    fireEvent.press(screen.getByTestId('choose-confirm'));
    fireEvent.press(screen.getByTestId('choose-confirm'));
    await settle();
    expect(server.to('/class/addClassPaper')).toHaveLength(1);
    // The ids of page 1 in row order, b1 to b10, with nothing from the unmarked second page.
    expect(server.to('/class/addClassPaper')[0].fields).toEqual({
      classId: '802',
      paperIds: Array.from({ length: 10 }, (_, i) => `b${i + 1}`),
    });
    server.unhold('/class/addClassPaper');
    await act(() => server.waiting('/class/addClassPaper')[0].release(ok()));
    await settle();
    expect(toasts).toHaveBeenLastCalledWith('添加成功！');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe('MyClass');
  });

  it('pages 25 banks to three pages, then none; a failed page ends the paging', async () => {
    server.reply(MINE, ownBanks(25));
    await openScreen('ChooseQuestion', { classId: '802' });
    // The first two rounds bring pages 2 and 3. The third finds all 25 rows loaded and must ask
    // for nothing.
    for (let i = 0; i < 3; i += 1) {
      await pastGuard();
      reachEnd();
      await settle();
    }
    expect(server.to(MINE).map((r) => r.query.pn)).toEqual(['1', '2', '3']);
    expect(held()).toHaveLength(25);

    // Page 2 is now refused while the other pages still answer, so the refresh below succeeds and
    // the page after it fails.
    server.reply(MINE, (request) => (request.query.pn === '2' ? refused('x') : ownBanks(25)(request)));
    let node: ReactTestInstance | null = screen.getByTestId('choose-rows');
    // A pull can't be made by touch here, so the test climbs to the node holding the refresh
    // control and calls its handler.
    while (node && !node.props.refreshControl) node = node.parent;
    await act(async () => node?.props.refreshControl.props.onRefresh());
    await settle();
    const before = server.to(MINE).length;
    await pastGuard();
    reachEnd();
    await settle();
    expect(held()).toHaveLength(10);
    const asked = server.to(MINE).length;
    // Checked as "more than before" rather than "one more", so the test doesn't depend on how many
    // times a refused request is sent.
    expect(asked).toBeGreaterThan(before);
    await pastGuard();
    reachEnd();
    await settle();
    // After the failed page, another end-of-list event adds no request, although 15 banks were
    // never loaded.
    expect(server.to(MINE).length).toBe(asked);
  });

  it('a refresh unmarks every row and sets the button back to "全选"; "确认" with nothing marked sends nothing', async () => {
    server.reply(MINE, ownBanks(5));
    await openScreen('ChooseQuestion', { classId: '802' });
    fireEvent.press(screen.getByTestId('choose-all'));
    expect(screen.getByText('取消')).toBeTruthy();
    let node: ReactTestInstance | null = screen.getByTestId('choose-rows');
    while (node && !node.props.refreshControl) node = node.parent;
    // The rows are all marked at this point; the refresh replaces them with unmarked ones, and the
    // button must follow.
    await act(async () => node?.props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByText('全选')).toBeTruthy();
    expect(held().some((r) => r.isSelected)).toBe(false);
    fireEvent.press(screen.getByTestId('choose-confirm'));
    await settle();
    expect(server.to('/class/addClassPaper')).toHaveLength(0);
    // With nothing marked the tap passes silently: no request and no message either.
    expect(toasts).not.toHaveBeenCalled();
  });

  it('shows a refused addition and keeps the choice', async () => {
    server.reply(MINE, ownBanks(3));
    server.reply('/class/addClassPaper', refused('该题库已在班级中'));
    await openScreen('ChooseQuestion', { classId: '802' });
    fireEvent.press(screen.getByTestId('choose-paper-b2'));
    fireEvent.press(screen.getByTestId('choose-confirm'));
    await settle();
    expect(toasts).toHaveBeenLastCalledWith('该题库已在班级中');
    // Just b2 is still marked, so the user can change the choice or confirm again without starting
    // over.
    expect(held().map((r) => r.isSelected)).toEqual([false, true, false]);
    expect(currentRoute()?.name).toBe('ChooseQuestion');
  });
});
