/*
 * Drives the CollectBook screen inside a real navigation stack against a fake server, from
 * choosing a book to the saved question. Toasts and the photo request are mocked, and the sheet
 * service is a set of recording functions, so its content isn't drawn: tests read the props of the
 * element handed to `present` and call its callbacks themselves. Replies that differ from the
 * defaults have to be set before `openBook`, because the screen loads its lists as it opens.
 * Requests are held on the server where a test needs to look at the state between asking and
 * answering.
 */
import type { ReactElement } from 'react';
import { DeviceEventEmitter, Image } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServer, ok, refused } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { currentRoute, openScreen, renderWithHosts, settle, stackNames } from '../../../jest/render';
import { AppConfig } from '../../foundation/config/AppConfig';
import PlaceholderScreen from '../../foundation/navigation/PlaceholderScreen';
import { navigate, navigationRef } from '../../foundation/navigation/navigationRef';
import type { RootStackParamList } from '../../foundation/navigation/routes';
import { requestImageWrongCollect } from '../../foundation/photo/requestImageWrongCollect';
import { dispatch } from '../../foundation/store/store';
import { toast, toastBottom } from '../../foundation/ui/toast';
import { imageEventsFake } from '../../platform/imageEvents';
import { banksRoutes } from '../routes';
import CollectBook from './CollectBook';
import CollectBookAddSuccessPage from './CollectBookAddSuccessPage';
import type { SelectOrAddSheetProps } from './SelectOrAddSheet';

jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));
// The mock resolves without calling the success or failure callback, so a test decides the outcome
// by calling the one it wants.
jest.mock('../../foundation/photo/requestImageWrongCollect', () => ({ requestImageWrongCollect: jest.fn(() => Promise.resolve()) }));

const BOOKS = '/userPaper/myWrongPapers';
const CHAPTERS = '/chapter/getPaperChapter';
const CAUSES = '/wrong/getWrongCause';
const ADD_BOOK = '/wrong/addWrongPaper';
const ADD_CHAPTER = '/chapter/addChapter';
const ADD_CAUSE = '/wrong/addWrongCause';
const SAVE = '/wrong/addWrongQuestion';

/** Chapters for the demo account's two books, which the stand-in server starts without any. */
function seedChapters(server: FakeServer) {
  const book = (paperId: number, paperName: string, chapters: [number, string][]) => ({
    paperId,
    paperName,
    description: '',
    chapters: chapters.map(([chapterId, name]) => ({ chapterId, name })),
    questions: [],
    examTids: [],
  });
  // Chapter 11 comes first in book 201, which makes it the default the tests expect. Book 202 has
  // a different single chapter, so a switch of books shows in the chapter row.
  server.data.practice.banks.push(
    book(201, '我的错题本', [
      [11, '第一章'],
      [12, '第二章'],
    ]),
    book(202, '高数错题本', [[21, '极限']]),
  );
}

type SheetProps = SelectOrAddSheetProps;
/**
 * One object serves the whole file, so its recorded calls have to be cleared between tests.
 */
const sheet = { present: jest.fn(), dismiss: jest.fn(), changeSnapPoints: jest.fn() };
/** The props of the sheet content presented last, and the snap points it was presented at. */
function presented(): SheetProps & { snapPoints: unknown } {
  // Takes the latest call, so a test that opens several sheets gets the newest. The props are
  // those of the moment of presenting; press the link again to see options that changed since.
  const call = sheet.present.mock.calls.at(-1) as [ReactElement<SheetProps>, unknown] | undefined;
  if (!call) throw new Error('no sheet was presented');
  return { ...call[0].props, snapPoints: call[1] };
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const routeOptions = banksRoutes.stack;

/**
 * CollectBook is pushed on top of InitApp instead of being the first route, which gives the back
 * button somewhere to go. Login and SearchPage are placeholders that exist as targets for
 * navigation.
 */
async function openBook(params?: RootStackParamList['CollectBook']) {
  renderWithHosts(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="InitApp">
        <Stack.Screen name="InitApp" component={PlaceholderScreen} options={{ headerShown: false }} />
        <Stack.Screen name="CollectBook" component={CollectBook} options={routeOptions.CollectBook} />
        <Stack.Screen name="CollectBookAddSuccessPage" component={CollectBookAddSuccessPage} options={routeOptions.CollectBookAddSuccessPage} />
        <Stack.Screen name="Login" component={PlaceholderScreen} />
        <Stack.Screen name="SearchPage" component={PlaceholderScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { sheet },
  );
  // The container has to be mounted and ready before `navigate` can act on its ref. The settle
  // after it lets the lists of books, chapters and causes answer.
  await settle();
  act(() => navigate('CollectBook', params));
  await settle();
}

const value = (row: 'book' | 'chapter') => screen.getByTestId(`${row}-row-value`).props.children as string;
/**
 * Reads the selection from the accessibility state. With no cause chosen the result is
 * ['cause-add'], as the add chip is then the selected one.
 */
const chosenChips = () =>
  screen
    .getAllByTestId(/^cause-/)
    .filter((chip) => chip.props.accessibilityState?.selected)
    .map((chip) => chip.props.testID as string);
/**
 * Settles after the press, so replies that aren't held have arrived when it returns. Double
 * presses use `fireEvent` directly to leave no settling between the two.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await settle();
};
/**
 * Plays the user's part in the sheet by calling a callback of the newest one, then waits for the
 * requests that follow.
 */
const inSheet = async (act_: (props: SheetProps) => void) => {
  act(() => act_(presented()));
  await settle();
};
const fill = (placeholder: string, typed: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), typed);
/**
 * Query values are strings, hence '201' in these lists but the number 201 in the posted fields.
 */
const paperIds = (path: string) => server.to(path).map((r) => r.query.paperId);

let server: FakeServer;

// The session comes from the new server, so the server has to exist before the token is
// dispatched. The mocks live at module level; without clearing them, "not called" checks and
// `mock.calls[0]` would see calls from earlier tests.
beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer();
  dispatch({ type: 'UPDATE_TOKEN', token: server.session() });
  seedChapters(server);
  jest.mocked(toast).mockClear();
  jest.mocked(toastBottom).mockClear();
  jest.mocked(requestImageWrongCollect).mockClear();
  sheet.present.mockClear();
  sheet.dismiss.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('CollectBook choices', () => {
  // The chapters and causes are asked for with the id of the chosen book, so both requests depend
  // on the book list having answered.
  it('chooses the first book and its first chapter once their lists answer, and leaves the cause on the add chip', async () => {
    await openBook();
    expect(server.to(BOOKS).map((r) => r.fields)).toEqual([{ pn: '1', ps: '30' }]);
    expect(value('book')).toBe('我的错题本');
    expect(value('chapter')).toBe('第一章');
    expect([paperIds(CHAPTERS), paperIds(CAUSES)]).toEqual([['201'], ['201']]);
    expect(screen.getByText('+添加')).toBeTruthy();
    expect(chosenChips()).toEqual(['cause-add']);
  });

  it('presents the book and chapter sheets with their titles, options and the chosen chapter', async () => {
    await openBook();
    await press('选择已有错题本');
    expect(presented()).toMatchObject({
      title: '选择或添加错题本',
      placeholder: '请输入错题本名称',
      pickerData: [
        { name: '我的错题本', id: 201 },
        { name: '高数错题本', id: 202 },
      ],
      snapPoints: ['70%'],
    });
    await press('选择已有章节');
    expect(presented()).toMatchObject({
      title: '选择或添加章节',
      placeholder: '请输入章节名称',
      pickerData: [
        { name: '第一章', id: 11 },
        { name: '第二章', id: 12 },
      ],
      chapterInfo: { name: '第一章', id: 11 },
      snapPoints: ['70%'],
    });
  });

  it('clears the chapter and cause when another book is chosen, then takes the new book\'s first chapter when it answers', async () => {
    await openBook();
    await press('选择已有章节');
    // Chapter 12 and a tapped cause differ from the defaults, so the checks below can tell a
    // cleared choice from an untouched one.
    await inSheet((props) => props.setSelectedItem({ name: '第二章', id: 12 }));
    fireEvent.press(screen.getByTestId('cause-2'));
    expect([value('chapter'), chosenChips()]).toEqual(['第二章', ['cause-2']]);

    // Holding the chapter list freezes the moment after the switch, where the row has to be empty
    // instead of still naming a chapter of book 201.
    server.hold(CHAPTERS);
    await press('选择已有错题本');
    await inSheet((props) => props.setSelectedItem({ name: '高数错题本', id: 202 }));
    expect([value('book'), value('chapter'), chosenChips()]).toEqual(['高数错题本', '', ['cause-add']]);
    // Until the new book's chapters answer, the chapter sheet offers none of the old book's.
    await press('选择已有章节');
    expect(presented().pickerData).toEqual([]);

    await act(() => server.waiting(CHAPTERS)[0].release());
    await settle();
    expect(value('chapter')).toBe('极限');
    // Two requests per list, one for either book: opening the chapter sheet in between didn't ask
    // again.
    expect([paperIds(CHAPTERS), paperIds(CAUSES)]).toEqual([['201', '202'], ['201', '202']]);
  });

  // Choosing id 201 while it is already chosen must not count as a change. A reset would show up
  // as chapter 11 and the add chip in place of chapter 12 and cause 3.
  it('keeps the chapter and cause when the chosen book is chosen again', async () => {
    await openBook();
    await press('选择已有章节');
    await inSheet((props) => props.setSelectedItem({ name: '第二章', id: 12 }));
    fireEvent.press(screen.getByTestId('cause-3'));
    await press('选择已有错题本');
    await inSheet((props) => props.setSelectedItem({ name: '我的错题本', id: 201 }));
    expect([value('chapter'), chosenChips()]).toEqual(['第二章', ['cause-3']]);
  });

  it('offers the first 30 of more books and chooses a book added in the sheet though it is not among them', async () => {
    const many = Array.from({ length: 40 }, (_, i) => ({ paperId: 500 + i, paperName: `错题本${i + 1}` }));
    // Honours the page size asked for: with ps 30 the reply holds ids 500 to 529 of the 40 books.
    // The override also keeps a newly added book out of the list, so the row can't be getting its
    // name from there.
    server.reply(BOOKS, (request) => ok({ resultList: many.slice(0, Number(request.query.ps)), total: many.length }));
    await openBook();
    await press('选择已有错题本');
    expect(presented().pickerData.map((item) => item.name)).toEqual(many.slice(0, 30).map((b) => b.paperName));
    await inSheet((props) => props.submitInputInfo('错题本41'));
    expect(value('book')).toBe('错题本41');
    // One load on opening and one after the addition.
    expect(server.to(BOOKS)).toHaveLength(2);
  });
});

describe('CollectBook additions', () => {
  it.each([
    ['a book', '选择已有错题本', ADD_BOOK, BOOKS, 'book', '添加错题本成功', '添加错题本失败', { paperName: '新的' }],
    ['a chapter', '选择已有章节', ADD_CHAPTER, CHAPTERS, 'chapter', '添加章节成功', '添加章节失败', { paperId: 201, chapterName: '新的' }],
  ] as const)('adds %s: chosen, its list loaded again; a refusal toasts and changes nothing', async (_name, link, path, listPath, row, done, failed, fields) => {
    await openBook();
    // Counted before the addition, so the checks below measure the reloads it causes and not the
    // loads made on opening.
    const lists = server.to(listPath).length;
    await press(link);
    await inSheet((props) => props.submitInputInfo('新的'));
    expect(server.to(path)[0].fields).toEqual(fields);
    expect(toast).toHaveBeenLastCalledWith(done);
    expect(value(row)).toBe('新的');
    expect(server.to(listPath)).toHaveLength(lists + 1);

    // The refusal carries its own message to show that the screen answers with its fixed text and
    // not the server's.
    server.fail(path, 'refused', { message: '服务器的话' });
    await press(link);
    await inSheet((props) => props.submitInputInfo('另一个'));
    expect(toast).toHaveBeenLastCalledWith(failed);
    expect(toast).not.toHaveBeenCalledWith('服务器的话');
    expect(value(row)).toBe('新的');
    // Still one above the starting count: the successful addition reloaded the list, the refused
    // one did not.
    expect(server.to(listPath)).toHaveLength(lists + 1);
  });

  it('adds a cause once for a double confirm, chooses it and closes the dialog; a refusal keeps the dialog', async () => {
    await openBook();
    fireEvent.press(screen.getByTestId('cause-add'));
    expect(screen.getByText('添加错因')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请输入错因'), '单词没记住');
    // The hold keeps the first request unanswered while the second press lands, so a single
    // recorded request shows that the second press was dropped.
    server.hold(ADD_CAUSE);
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByText('确认'));
    expect(server.to(ADD_CAUSE).map((r) => r.fields)).toEqual([{ causeName: '单词没记住', paperId: 201 }]);
    await act(() => server.waiting(ADD_CAUSE)[0].release());
    await settle();
    expect(screen.queryByText('添加错因')).toBeNull();
    expect(screen.getByText('单词没记住')).toBeTruthy();
    // The new cause gets its id from the server, so the test compares against the add chip instead
    // of a fixed number.
    const [added] = chosenChips();
    expect(added).not.toBe('cause-add');
    // The causes were loaded once for the book and once more after the addition.
    expect(server.to(CAUSES)).toHaveLength(2);

    // Lifts the hold so that the next request is answered at once, this time with a refusal.
    server.unhold(ADD_CAUSE);
    server.fail(ADD_CAUSE, 'refused');
    fireEvent.press(screen.getByTestId('cause-add'));
    await press('确认');
    expect(screen.getByText('添加错因')).toBeTruthy();
    expect(toast).not.toHaveBeenCalledWith('服务器开小差了');
    expect(chosenChips()).toEqual([added]);
  });

  // Three replies that leave the screen without a book: a list with no rows, a reply with no list,
  // and a refusal. The screen has to treat them alike.
  it.each([
    ['an empty list', ok({ resultList: [] })],
    ['no list', ok({})],
    ['a refused list', refused('服务器开小差了')],
  ])('without a book (%s) asks for one at the chapter row, the cause dialog and the save', async (_name, reply) => {
    server.reply(BOOKS, reply);
    await openBook();
    expect(value('book')).toBe('');
    await press('选择已有章节');
    expect(toast).toHaveBeenLastCalledWith('请先添加错题本');
    expect(sheet.present).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('cause-add'));
    await press('确认');
    // The dialog's message goes through `toastBottom`, unlike those of the chapter row and the
    // save, and the dialog stays open until it is cancelled.
    expect(toastBottom).toHaveBeenLastCalledWith('请先添加错题本');
    expect(screen.getByText('添加错因')).toBeTruthy();
    await press('取消');
    await press('保存错题');
    expect(toast).toHaveBeenLastCalledWith('请先选择错题本');
    // Chapters, causes, additions and saves are tied to a book id, so without one nothing may be
    // sent.
    expect([server.to(CHAPTERS), server.to(CAUSES), server.to(ADD_CAUSE), server.to(SAVE)]).toEqual([[], [], [], []]);
  });
});

describe('CollectBook saving', () => {
  // The "<" in the question is there to show escaping: it has to reach the server as "&lt;" inside
  // the HTML.
  const fillQuestion = () => {
    fill('手动输入题目', '1+1<3');
    fill('手动输入答案', '对');
  };

  // The add chip being selected doesn't count as a cause. Book, question and answer are filled in,
  // which leaves the cause as the one thing to complain about.
  it('answers a save without a tapped cause with its toast and sends nothing', async () => {
    await openBook();
    fillQuestion();
    await press('保存错题');
    expect(toast).toHaveBeenLastCalledWith('请选择错误原因');
    expect(server.to(SAVE)).toEqual([]);
  });

  it('sends one question while its request is out, then opens the success page', async () => {
    await openBook();
    fillQuestion();
    fireEvent.press(screen.getByTestId('cause-1'));
    server.hold(SAVE);
    fireEvent.press(screen.getByText('保存错题'));
    fireEvent.press(screen.getByText('保存错题'));
    // The question is wrapped in a div and the answer in a bare paragraph, while an untouched
    // solution goes out as an empty string. Ids 201 and 11 are the defaults chosen on opening.
    expect(server.to(SAVE).map((r) => r.fields)).toEqual([
      { paperId: 201, causeId: 1, chapterId: 11, question: '<div><p>1+1&lt;3</p>\n</div>', answer: '<p>对</p>', solution: '' },
    ]);
    server.unhold(SAVE);
    await act(() => server.waiting(SAVE)[0].release());
    await settle();
    // Counted again after the reply, which shows that the second press wasn't queued and sent
    // later.
    expect(server.to(SAVE)).toHaveLength(1);
    expect(toast).toHaveBeenLastCalledWith('添加错题成功');
    expect(currentRoute()?.name).toBe('CollectBookAddSuccessPage');
  });

  it('sends no chapter when none is chosen, and answers a refusal with its own toast', async () => {
    // The chapter reply is a bare array, where the book list wraps its rows in `resultList`.
    server.reply(CHAPTERS, ok([]));
    server.fail(SAVE, 'refused', { message: '服务器的话' });
    await openBook();
    fillQuestion();
    fireEvent.press(screen.getByTestId('cause-2'));
    await press('保存错题');
    // Compares the keys, not the values, because `chapterId` has to be left out altogether instead
    // of being sent empty.
    expect(Object.keys(server.to(SAVE)[0].fields).sort()).toEqual(['answer', 'causeId', 'paperId', 'question', 'solution']);
    expect(toast).toHaveBeenLastCalledWith('添加错题失败');
    expect(currentRoute()?.name).toBe('CollectBook');
  });

  // Starts with a picture and moves off the default chapter, so the return can show both halves of
  // the rule: the sections are emptied, while the choices above them survive.
  it('comes back from "继续添加" with empty sections and the same book, chapter and cause', async () => {
    await openBook({ shareUri: { uri: 'https://bucket.example/q/1.jpg' } });
    await press('选择已有章节');
    await inSheet((props) => props.setSelectedItem({ name: '第二章', id: 12 }));
    fillQuestion();
    fill('手动输入解析', '因为');
    fireEvent.press(screen.getByTestId('cause-3'));
    await press('保存错题');
    await press('继续添加');
    expect(currentRoute()?.name).toBe('CollectBook');
    expect(['手动输入题目', '手动输入答案', '手动输入解析'].map((p) => screen.getByPlaceholderText(p).props.value)).toEqual(['', '', '']);
    // The photo button for the question is back, so the handed picture was cleared along with the
    // typed text.
    expect(screen.queryByText('拍照添加题目')).toBeTruthy();
    expect([value('book'), value('chapter'), chosenChips()]).toEqual(['我的错题本', '第二章', ['cause-3']]);
  });
});

describe('CollectBook pictures', () => {
  // Finds pictures by component type and returns an empty array when there are none. Comparing the
  // whole array also catches a leftover picture beside the new one.
  const pictureUris = () => screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri?: string }).uri);

  it('shows a handed photo as the question picture, and a photo handed later in its place', async () => {
    await openBook({ shareUri: { uri: 'https://bucket.example/q/1.jpg' } });
    expect(pictureUris()).toEqual(['https://bucket.example/q/1.jpg']);
    // The screen is already on top, so navigating to it again hands it new params instead of
    // pushing a second copy; the stack check below confirms it.
    act(() => navigate('CollectBook', { shareUri: { uri: 'https://bucket.example/q/2.jpg' } }));
    await settle();
    expect(pictureUris()).toEqual(['https://bucket.example/q/2.jpg']);
    expect(stackNames()).toEqual(['InitApp', 'CollectBook']);
  });

  it('takes a photo in the wrong-question mode with the credentials; a stored photo replaces the button, a failed one toasts', async () => {
    await openBook();
    await press('拍照添加答案');
    // The callbacks are taken from the recorded call so the test can finish the upload itself. The
    // credentials are checked by the presence of `question_path`, not by its value.
    const [, accessInfo, mode, onSuccess, onFail, dialog] = jest.mocked(requestImageWrongCollect).mock.calls[0];
    expect([accessInfo?.question_path !== undefined, mode, dialog !== undefined]).toEqual([true, AppConfig.photoMistakeMode, true]);
    act(() => onSuccess?.('https://bucket.example/a/1.jpg'));
    expect(pictureUris()).toEqual(['https://bucket.example/a/1.jpg']);
    expect(screen.queryByText('拍照添加答案')).toBeNull();
    // A failure after a stored photo toasts but must leave the earlier picture in place.
    act(() => onFail?.(new Error('upload')));
    expect(toast).toHaveBeenLastCalledWith('上传失败');
    expect(pictureUris()).toEqual(['https://bucket.example/a/1.jpg']);
  });

  it('opens the login screen instead when nobody is logged in', async () => {
    await openBook();
    // The token is emptied after the screen has opened, so this covers the check made when the
    // photo button is pressed.
    dispatch({ type: 'UPDATE_TOKEN', token: '' });
    await press('拍照添加解析');
    expect(currentRoute()?.name).toBe('Login');
    expect(requestImageWrongCollect).not.toHaveBeenCalled();
  });
});

describe('CollectBook leaving', () => {
  it('keeps the Android back key on the screen, closing the sheet; the header back closes the sheet and leaves', async () => {
    await openBook();
    // Emitting the event stands in for the hardware key. `void` drops the return value, so `act`
    // gets nothing back from the callback.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect([sheet.dismiss.mock.calls.length, currentRoute()?.name]).toEqual([1, 'CollectBook']);
    fireEvent.press(screen.getByTestId('navigation-back'));
    await settle();
    // The count goes from 1 to 2: the header button closes the sheet once more and then goes back
    // to InitApp.
    expect([sheet.dismiss.mock.calls.length, currentRoute()?.name]).toEqual([2, 'InitApp']);
  });

  it('on iOS listens to the camera entry while mounted: its search buttons open the search page', async () => {
    const wasIos = AppConfig.isIos;
    // The flag is shared by the whole app configuration, so it is set before the screen mounts and
    // put back in `finally`, even when an assertion throws.
    AppConfig.isIos = true;
    try {
      imageEventsFake.reset();
      await openBook();
      expect(imageEventsFake.listenerCount('cameraTextSearchAction')).toBeGreaterThan(0);
      act(() => imageEventsFake.emit('cameraVoiceSearchAction'));
      await settle();
      expect(currentRoute()).toMatchObject({ name: 'SearchPage', params: { search: '' } });
      // The first step leaves SearchPage, with CollectBook still mounted beneath it; the second
      // takes CollectBook off the stack, and its listeners should go with it.
      act(() => navigationRef.goBack());
      act(() => navigationRef.goBack());
      await settle();
      expect(imageEventsFake.listenerCount('MathDemoAction')).toBe(0);
    } finally {
      AppConfig.isIos = wasIos;
    }
  });
});

describe('CollectBookAddSuccessPage', () => {
  // Uses `openScreen` instead of the small stack above, because the button leads to the Practice
  // tab, which that stack doesn't contain. The third segment being selected shows that the tab
  // opens on the wrong-question books.
  it('"去错题本" opens the wrong-question books of the Practice tab', async () => {
    await openScreen('CollectBookAddSuccessPage', { resetInput: jest.fn() });
    // The header's title and the page's own line.
    expect(screen.getAllByText('创建成功')).toHaveLength(2);
    await press('去错题本');
    expect(currentRoute()?.name).toBe('Practice');
    expect(screen.getByTestId('practice-segment-3').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('我的错题本')).toBeTruthy();
  });
});
