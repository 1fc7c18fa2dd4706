/*
 * Runs the practice entry screens through the real navigation and store against a fake server, and
 * checks what is drawn, which requests go out and where a tap leads. A test first sets or holds
 * the server's reply, then opens the screen, because the screens ask for their data as soon as
 * they are mounted. Toasts and the progress indicator are replaced by fakes that record what
 * happened. The same `FAILURES` table is run against the list and grade screens, since each has to
 * end in an empty state without a message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { dropped, fakeServer, ok, refused } from '../../../jest/fakeServer';
import type { FakeServer, Reply } from '../../../jest/fakeServer';
import { currentRoute, openScreen, settle, stackNames } from '../../../jest/render';
import { navigate } from '../../foundation/navigation/navigationRef';
import { PracticeType } from '../../foundation/navigation/practiceType';
import type { StackRouteName } from '../../foundation/navigation/routes';
import { dispatch } from '../../foundation/store/store';
import { toast } from '../../foundation/ui/toast';
import { progressHudFake } from '../../platform/progressHud';

// Jest lifts this call above the imports, so the screens get the mocked functions as well and no
// real toast is drawn.
jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));
const toasts = jest.mocked(toast);

const BANK = 'P9';
const CHAPTERS = '/chapter/getPaperChapterV2';
const TYPES = '/userPaper/getPaperTypeInfo';
const CAUSES = '/wrong/getWrongCause';
const GRADES = '/vorn/rankingV2';
const MAKE_UP = '/userPaper/setPaperTypeInfo';
const NO_REPLY = '网络异常，请稍后重试';

/**
 * The numbers cover the special cases: `panduan` is a type the bank has no questions of, and
 * `jianda` proposes 8 although the bank holds 4, which shows that a default is not capped until
 * the field is edited.
 */
const TYPE_INFO = {
  danxuan: 30,
  danxuanDefault: 10,
  duoxuan: 12,
  duoxuanDefault: 5,
  panduan: 0,
  panduanDefault: 0,
  jianda: 4,
  jiandaDefault: 8,
  tiankong: 6,
  tiankongDefault: 2,
};

let server: FakeServer;

// The store, the toast mock and the indicator fake are shared by all tests in the file, so what
// one test leaves behind is cleared before the next.
beforeEach(() => {
  jest.useFakeTimers();
  toasts.mockClear();
  progressHudFake.reset();
  dispatch({ type: 'JUMPLOGIN', JumpLogin: false });
  server = fakeServer();
  // The token comes from the new server's session, so the server has to exist before this
  // dispatch.
  dispatch({ type: 'UPDATE_TOKEN', token: server.session() });
});

// Gives the real clock back, so that nothing run later depends on the fake one.
afterEach(() => {
  jest.useRealTimers();
});

async function open(route: 'ChapterPracticePage' | 'PracticeByTypePage' | 'PracticeTestPage' | 'PracticeWrongCausePage' | 'PracticeGradePage') {
  await openScreen(route, { paperId: BANK });
}

/**
 * `getByTestId` throws when there is no match, so each press also checks that the element is on
 * screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Back from the screen that was opened, to the entry screen under it. */
async function back(to: StackRouteName) {
  act(() => navigate(to, { paperId: BANK }));
  await settle();
}

/** The failures a loader can meet: refused (the client tries five times), no reply, "ok" without data. */
const FAILURES: [string, Reply][] = [
  ['a refused reply', refused('不行')],
  ['no reply', dropped()],
  ['an "ok" reply without data', ok(null)],
];

describe('ChapterPracticePage', () => {
  // One top chapter without questions over two children, one of them at 0, and one top chapter
  // with questions and no children: together they give a label, child rows and a header that is
  // itself a row.
  const tree = [
    { chapterName: '第一章', chapterId: 1, questionNum: 0, child: [
      { chapterName: '第一节', chapterId: 11, questionNum: 3 },
      { chapterName: '第二节', chapterId: 12, questionNum: 0 },
    ] },
    { chapterName: '第二章', chapterId: 2, questionNum: 5 },
  ];

  it('shows the loading view until the chapters come', async () => {
    // The reply is held before the screen opens; otherwise the chapters could arrive before the
    // loading view is looked at.
    server.hold(CHAPTERS);
    await open('ChapterPracticePage');
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(() => server.waiting(CHAPTERS)[0].release(ok(tree)));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('chapter-list')).toBeTruthy();
  });

  it('draws a top chapter without questions as a label, its children and a top chapter with questions as rows', async () => {
    server.reply(CHAPTERS, ok(tree));
    await open('ChapterPracticePage');
    expect(screen.getByTestId('chapter-label-1')).toBeTruthy();
    expect(screen.queryByTestId('chapter-1')).toBeNull();
    expect(screen.getByText('第一章')).toBeTruthy();
    expect(screen.getByText('(共3题)')).toBeTruthy();
    // Two chapters have 0 questions, but the count appears once: child 12 shows it as a row, while
    // top chapter 1 is a label without a count.
    expect(screen.getAllByText('(共0题)')).toHaveLength(1);
    // A press on the label must leave the route as it is, because a chapter without questions of
    // its own has nothing to open.
    fireEvent.press(screen.getByTestId('chapter-label-1'));
    expect(currentRoute()?.name).toBe('ChapterPracticePage');
  });

  // Chapter 12 has no questions and still opens; unlike the type and cause lists, this screen does
  // not stop a tap on a child at 0.
  it.each<[string, number]>([
    ['a child chapter', 11],
    ['a child chapter with no questions', 12],
    ['a top chapter with questions', 2],
  ])('%s opens chapter practice', async (_, chapterId) => {
    server.reply(CHAPTERS, ok(tree));
    await open('ChapterPracticePage');
    press(`chapter-${chapterId}`);
    expect(currentRoute()).toMatchObject({ name: 'Exercise', params: { paperId: BANK, practiceType: PracticeType.byChapter, chapterId } });
    // `toMatchObject` lets extra properties pass, so the key list is compared separately to show
    // that nothing else travels with the route.
    expect(Object.keys(currentRoute()?.params ?? {}).sort()).toEqual(['chapterId', 'paperId', 'practiceType']);
    await settle();
  });

  it.each<[string, Reply]>([['an empty list', ok([])], ...FAILURES])('%s shows the empty chapter view, no message', async (_, reply) => {
    server.reply(CHAPTERS, reply);
    await open('ChapterPracticePage');
    await settle();
    expect(screen.getByText('没有章节信息')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('asks once: coming back from practice does not reload', async () => {
    server.reply(CHAPTERS, ok(tree));
    await open('ChapterPracticePage');
    press('chapter-2');
    await settle();
    await back('ChapterPracticePage');
    expect(screen.getByTestId('chapter-2')).toBeTruthy();
    // A single request after the return means that the chapters loaded the first time are still in
    // use.
    expect(server.to(CHAPTERS)).toHaveLength(1);
  });
});

describe('PracticeByTypePage', () => {
  it('lists the five types in their order with their counts', async () => {
    server.reply(TYPES, ok(TYPE_INFO));
    await open('PracticeByTypePage');
    // The query returns every button on the screen, so the labels are filtered by their last
    // character to leave the question types.
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    expect(labels.filter((l) => l.endsWith('题'))).toEqual(['单选题', '多选题', '判断题', '简答题', '填空题']);
    expect(screen.getByText('(共30题)')).toBeTruthy();
    // `getByText` fails on a second match, so this also shows that 判断题 is the one type at 0.
    expect(screen.getByText('(共0题)')).toBeTruthy();
  });

  // The last column is the `tiType` expected on the exercise route; undefined marks a type whose
  // tap must stay on this page and show the toast.
  it.each<[string, number, number | undefined]>([
    ['单选题', 200, 200],
    ['简答题', 500, 500],
    ['填空题', 400, 400],
    ['判断题 (none in the bank)', 100, undefined],
  ])('a tap on %s', async (_, type, opens) => {
    server.reply(TYPES, ok(TYPE_INFO));
    await open('PracticeByTypePage');
    press(`type-row-${type}`);
    if (opens === undefined) {
      expect(toasts).toHaveBeenCalledWith('此题型无题目');
      expect(currentRoute()?.name).toBe('PracticeByTypePage');
    } else {
      expect(toasts).not.toHaveBeenCalled();
      expect(currentRoute()).toMatchObject({ name: 'Exercise', params: { paperId: BANK, practiceType: PracticeType.byQuestionType, tiType: opens } });
      await settle();
      await back('PracticeByTypePage');
      expect(server.to(TYPES)).toHaveLength(1);
    }
  });

  it('a bank without fill-in questions still shows the fill-in row at 0', async () => {
    // Takes the two fill-in fields out by destructuring, so the reply lacks them entirely instead
    // of carrying zeros.
    const { tiankong: _t, tiankongDefault: _d, ...noFillIn } = TYPE_INFO;
    server.reply(TYPES, ok(noFillIn));
    await open('PracticeByTypePage');
    expect(screen.getByTestId('type-row-400')).toHaveTextContent(/\(共0题\)/);
    press('type-row-400');
    expect(toasts).toHaveBeenCalledWith('此题型无题目');
  });

  // The list itself has to be there without rows: a failed load ends the loading view and is not
  // reported to the user.
  it.each(FAILURES)('%s leaves an empty list, no message', async (_, reply) => {
    server.reply(TYPES, reply);
    await open('PracticeByTypePage');
    await settle();
    expect(screen.getByTestId('type-list')).toBeTruthy();
    expect(screen.queryByTestId('type-row-200')).toBeNull();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('PracticeWrongCausePage', () => {
  // One cause with questions and one without, to cover both branches of the tap.
  const causes = [
    { causeId: 1, causeName: '概念不清', questionNum: 2 },
    { causeId: 2, causeName: '粗心大意', questionNum: 0 },
  ];

  it('lists the causes; a cause with questions opens its practice, one without does nothing', async () => {
    server.hold(CAUSES);
    await open('PracticeWrongCausePage');
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(() => server.waiting(CAUSES)[0].release(ok(causes)));
    expect(screen.getByTestId('cause-row-1')).toHaveTextContent('概念不清(共2题)');
    // The empty cause is pressed first, while the list is still the current route; after the other
    // press the route would have changed anyway.
    press('cause-row-2');
    expect(currentRoute()?.name).toBe('PracticeWrongCausePage');
    press('cause-row-1');
    expect(currentRoute()).toMatchObject({ name: 'Exercise', params: { paperId: BANK, practiceType: PracticeType.byWrongCause, causeId: 1 } });
    await settle();
    await back('PracticeWrongCausePage');
    expect(server.to(CAUSES)).toHaveLength(1);
  });

  it.each(FAILURES)('%s leaves an empty list, no message', async (_, reply) => {
    server.reply(CAUSES, reply);
    await open('PracticeWrongCausePage');
    await settle();
    expect(screen.getByTestId('cause-list')).toBeTruthy();
    expect(screen.queryByTestId('cause-row-1')).toBeNull();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('PracticeGradePage', () => {
  // The third score is a string, where the others are numbers, and has to be shown in the same
  // way.
  const history = [
    { score: 90, timeConsum: '12分30秒', time: '2026-05-01 10:00' },
    { score: 60, timeConsum: '8分', time: '2026-04-01 09:00' },
    { score: '75', timeConsum: '10分', time: '2026-03-01 08:00' },
  ];

  it('shows the latest grade on the card and the history in the reply order, counted from 1', async () => {
    server.reply(GRADES, ok({ newest: { score: 90, timeConsum: '12分30秒' }, history }));
    await open('PracticeGradePage');
    expect(screen.getByText('模拟考试成绩')).toBeTruthy();
    expect(screen.getByText('历史成绩')).toBeTruthy();
    expect(screen.getByTestId('grade-card')).toHaveTextContent('9012分30秒');
    // The texts of a row run together without spaces: position 1, then 12分30秒, the date and time,
    // and the score 90. In the next row "28分" is position 2 followed by 8分.
    expect(screen.getByTestId('grade-row-1')).toHaveTextContent('112分30秒2026-05-01 10:0090');
    expect(screen.getByTestId('grade-row-2')).toHaveTextContent('28分2026-04-01 09:0060');
    expect(screen.getByTestId('grade-row-3')).toHaveTextContent('310分2026-03-01 08:0075');
    // The bank id is sent to this endpoint under the name `category`.
    expect(server.to(GRADES)[0].fields).toEqual({ category: BANK });
    expect(toasts).not.toHaveBeenCalled();
  });

  // The page prints a score of 0 as "0", so the blank card expected for an empty history depends
  // on `useGradeInfo` passing on no grade. That case alone expects a message; the failures expect
  // none.
  it.each<[string, Reply, string[]]>([
    ['an empty history', ok({ newest: { score: 0, timeConsum: '' }, history: [] }), ['暂无考试记录']],
    ...FAILURES.map(([name, reply]): [string, Reply, string[]] => [name, reply, []]),
  ])('%s leaves the card and the list empty', async (_, reply, shown) => {
    server.reply(GRADES, reply);
    await open('PracticeGradePage');
    await settle();
    expect(screen.getByTestId('grade-card')).toHaveTextContent('');
    expect(screen.queryByTestId('grade-row-1')).toBeNull();
    // Comparing the full list of toast texts also catches a message too many, not just a missing
    // one.
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(shown);
  });
});

describe('PracticeTestPage', () => {
  // The fields of each make-up request in the order sent, so one comparison checks both their
  // number and their content.
  const makeUps = () => server.to(MAKE_UP).map((r) => r.fields);
  const type = (kind: number, text: string) => fireEvent.changeText(screen.getByTestId(`exam-count-${kind}`), text);

  // Unlike the list screens, this one draws its note and button while the types are still loading;
  // just the rows are missing until the reply is released.
  it('lists the five rows under no loading view, with the note and the button', async () => {
    server.hold(TYPES);
    await open('PracticeTestPage');
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.queryByTestId('exam-row-200')).toBeNull();
    expect(screen.getByText('注：简答题的分数不计入成绩')).toBeTruthy();
    await act(() => server.waiting(TYPES)[0].release(ok(TYPE_INFO)));
    for (const kind of [200, 300, 100, 500, 400]) expect(screen.getByTestId(`exam-row-${kind}`)).toBeTruthy();
    // The default of 8 is shown unchanged although the bank holds 4 questions of this type.
    expect(screen.getByTestId('exam-count-500').props.value).toBe('8');
  });

  it('a tap at once sends the numbers on screen; rows at 0 and the fill-in row are not sent; "ok" starts the exam in place of the screen', async () => {
    server.reply(TYPES, ok(TYPE_INFO));
    server.reply(MAKE_UP, ok());
    await open('PracticeTestPage');
    await settle();
    // 50 is cut to the 30 the bank holds, and the emptied field counts as 0.
    type(200, '50');
    type(300, '');
    type(400, '5');
    expect(screen.getByTestId('exam-count-200').props.value).toBe('30');
    press('exam-start');
    // Nothing moves the fake clock between typing and the press, so these numbers arrive through
    // the flush and not through the rows' timers. `duoxuan` goes out as 0 because the bank has 12
    // of them, `panduan` is left out because the bank has none, the 5 typed for type 400 has no
    // field in the request, and the untouched `jianda` keeps its default of 8.
    expect(makeUps()).toEqual([{ paperId: BANK, danxuan: 30, duoxuan: 0, jianda: 8 }]);
    expect(progressHudFake.isShown()).toBe(true);
    await settle();
    expect(progressHudFake.isShown()).toBe(false);
    expect(currentRoute()).toMatchObject({ name: 'Exercise', params: { paperId: BANK, practiceType: PracticeType.inOrder, examine: true } });
    // The exam replaces the screen, so the make-up must be gone from the stack and not merely
    // covered.
    expect(stackNames()).not.toContain('PracticeTestPage');
  });

  it('with every count at 0 the make-up carries only the bank id', async () => {
    // The reply names no type at all, which has to count as 0 for each of them.
    server.reply(TYPES, ok({}));
    server.reply(MAKE_UP, ok());
    await open('PracticeTestPage');
    press('exam-start');
    await settle();
    expect(makeUps()).toEqual([{ paperId: BANK }]);
  });

  // The last column is the number of requests expected from one tap: a refused make-up is repeated
  // until five have gone out, while a dropped one is sent once.
  it.each<[string, Reply, string, number]>([
    ['a refused make-up', refused('题数不能为0'), '题数不能为0', 5],
    ['a make-up without a reply', dropped(), NO_REPLY, 1],
  ])('%s dismisses the indicator, shows its text and keeps the numbers', async (_, reply, text, sends) => {
    server.reply(TYPES, ok(TYPE_INFO));
    server.reply(MAKE_UP, reply);
    await open('PracticeTestPage');
    type(300, '7');
    press('exam-start');
    expect(progressHudFake.isShown()).toBe(true);
    await settle();
    expect(progressHudFake.isShown()).toBe(false);
    expect(toasts).toHaveBeenLastCalledWith(text);
    expect(server.to(MAKE_UP)).toHaveLength(sends);
    expect(currentRoute()?.name).toBe('PracticeTestPage');
    // The typed 7 is within the 12 the bank holds; it must survive the failure so that the user
    // can try again without typing anew.
    expect(screen.getByTestId('exam-count-300').props.value).toBe('7');
  });

  it('a second tap while the make-up is out sends nothing; after it ends a tap sends again', async () => {
    server.reply(TYPES, ok(TYPE_INFO));
    // Holding the reply keeps the first request open, which is the state in which the second tap
    // must be ignored.
    server.hold(MAKE_UP);
    await open('PracticeTestPage');
    press('exam-start');
    press('exam-start');
    await settle();
    expect(server.waiting(MAKE_UP)).toHaveLength(1);
    // Dropping the held request ends it as a failure, and that has to free the button just as a
    // success would.
    await act(async () => server.waiting(MAKE_UP)[0].drop());
    await settle();
    press('exam-start');
    await settle();
    // Three taps give two requests: the first, and the one made after the first had ended.
    expect(server.to(MAKE_UP)).toHaveLength(2);
  });
});
