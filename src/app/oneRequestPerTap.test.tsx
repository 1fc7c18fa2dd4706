/**
 * Every control that sends a request sends once per tap: taps while its
 * request is out are dropped, and once that request has ended (answered or
 * failed) the next tap sends again.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { permissionsFake } from '../platform/permissions';
import { wechatFake } from '../platform/wechat';
import { webviewFake } from '../platform/webview';
import { DEMO_PASSWORD, DEMO_PHONE, fakeServer, ok, refused } from '../../jest/fakeServer';
import type { FakeServer, Reply } from '../../jest/fakeServer';
import { hosts, openApp, openScreen, renderWithHosts, settle, showDialog } from '../../jest/render';
import CaptchaDialog from '../foundation/captcha/CaptchaDialog';
import { navigate } from '../foundation/navigation/navigationRef';
import { dispatch } from '../foundation/store/store';
import { toast } from '../foundation/ui/toast';
import CorrectionModal from '../practice/card/CorrectionModal';
import ClearHistoryDialog from '../practice/dialogs/ClearHistoryDialog';
import NoteEditorDialog from '../practice/dialogs/NoteEditorDialog';
import ReportDialog from '../practice/dialogs/ReportDialog';
import ClassPicker from '../banks/practiceTab/ClassPicker';
import { PracticePage } from '../banks/practiceTab/practicePage';

// Both toast functions become mocks that draw nothing, so messages after a reply cannot add text
// that the queries below would find.
jest.mock('../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));

/**
 * Set anew in beforeEach. The case table is built earlier, while this is still undefined, so cases
 * may read it only inside their functions.
 */
let server: FakeServer;

/** A tap on the control as it is on screen now. */
type Tap = () => void;

/**
 * One row of the table. The tests call open, hold the path, tap what control returns and, once the
 * request has ended, use reopen if the control has gone or again if it is still there.
 */
interface Case {
  name: string;
  path: string;
  /** Draws the place and readies the control. */
  open: () => Promise<void> | void;
  /** The control's tap, or undefined while it is not on screen. */
  control: () => Tap | undefined;
  /** What the same control needs before it sends again (its choice was cleared). */
  again?: () => void;
  /** Brings the control back once its place has closed. */
  reopen?: () => Promise<void> | void;
  /** The answer that ends the request; "ok" unless given. */
  answer?: Reply;
  /** How long the control waits before it sends (a switch that collapses bursts). */
  delay?: number;
}

/**
 * Undefined means the control is not drawn; the tests use that to decide whether a place has to be
 * reopened.
 */
const pressing = (element: ReactTestInstance | null | undefined): Tap | undefined =>
  element ? () => fireEvent.press(element) : undefined;
/**
 * The query runs when the returned function is called, not when the table is built, so it finds
 * the element of the current draw.
 */
const byId = (id: string) => () => pressing(screen.queryByTestId(id));
/**
 * Takes the first match, as the same text may be on screen more than once.
 */
const byText = (text: string) => () => pressing(screen.queryAllByText(text)[0]);

/**
 * Takes its token from the current fake server, so it must run after beforeEach has made that
 * server.
 */
function logIn() {
  dispatch({ type: 'UPDATE_TOKEN', token: server.session() });
}

const detail = { tid: 10002, paperId: 101, category: 101, question: '<p>题</p>', answers: { values: ['A'] }, additional: { follow: false } };
/**
 * The reply is registered and the user logged in before the screen opens, because the screen loads
 * its question on opening.
 */
const openDetail = async () => {
  server.reply('/search/detail', ok(detail));
  logIn();
  await openScreen('TiDetails', { tid: 10002, title: '题' });
};
/**
 * Serves as both set-up and reopening: it opens the box from the page and types a correction to
 * send.
 */
const typeCorrection = () => {
  fireEvent.press(screen.getByTestId('detail-correct'));
  fireEvent.changeText(screen.getByTestId('correction-input'), 'B');
};

/**
 * The agreement is ticked as well as the fields filled, so that the tap on the login button is one
 * that can send.
 */
const fillPhone = () => {
  fireEvent.press(screen.getByTestId('agreement-check'));
  fireEvent.changeText(screen.getByTestId('login-mobile'), DEMO_PHONE);
  fireEvent.changeText(screen.getByTestId('login-password'), DEMO_PASSWORD);
};

/**
 * Builds a one-page list of two banks whose ids carry the prefix, so rows('b') gives b1 and b2.
 */
const rows = (prefix: string) => ({
  resultList: [1, 2].map((n) => ({ paperId: `${prefix}${n}`, paperName: `题库${n}`, total: 1, updateTime: '2026-03-05 10:20:30' })),
  total: 2,
});

/** Shows the dialog again in the host that is on screen. */
const showAgain = (content: ReactElement) => act(() => hosts.dialog?.show(content));

/**
 * Presses the first delete button in the list and does nothing when there is none.
 */
const openDeleteDialog = () => pressing(screen.queryAllByText('删除')[0])?.();

/**
 * Holds the show flag that the dialog changes through setshow, so the captcha can really close and
 * be opened again by the button, as it would under a parent screen.
 */
function CaptchaHost() {
  const [show, setShow] = useState(false);
  return (
    <>
      <Pressable testID="open-captcha" onPress={() => setShow(true)} />
      <CaptchaDialog show={show} type={1} isfun={() => undefined} setshow={setShow} />
    </>
  );
}
/**
 * A string, since a web page's messages reach the app as text; the ticket and randstr inside are
 * made up for the fake server.
 */
const ticketMessage = JSON.stringify({ type: 'sayHello', data: { ret: 0, ticket: 't-1', randstr: '@r1' } });

/**
 * Each row leaves its control ready to send in open. Where success closes the place, the row
 * either says how to bring it back or gives an answer that keeps it open.
 */
const cases: Case[] = [
  {
    name: "the note dialog's button",
    path: '/note/edit',
    open: () => {
      showDialog(<NoteEditorDialog paperId={101} tiId={10003} />);
      fireEvent.changeText(screen.getByTestId('note-field'), '笔记');
    },
    control: byText('提交笔记'),
    // The dialog comes back with an empty field, so the text has to be typed again before the next
    // tap.
    reopen: () => {
      showAgain(<NoteEditorDialog paperId={101} tiId={10003} />);
      fireEvent.changeText(screen.getByTestId('note-field'), '笔记');
    },
  },
  {
    name: "the note field's return key",
    path: '/note/edit',
    // Opens with an existing note, so the field already has text and nothing needs typing here or
    // on reopening.
    open: () => {
      showDialog(<NoteEditorDialog conText="旧笔记" paperId={101} tiId={10003} />);
    },
    // The return key is not a press, so the tap is a submitEditing event sent to the field itself.
    control: () => {
      const field = screen.queryByTestId('note-field');
      return field ? () => fireEvent(field, 'submitEditing') : undefined;
    },
    reopen: () => showAgain(<NoteEditorDialog conText="旧笔记" paperId={101} tiId={10003} />),
  },
  {
    name: 'the report dialog',
    path: '/ti/report',
    // A reason is chosen first, and again on reopening, because the new dialog starts without a
    // choice.
    open: () => {
      showDialog(<ReportDialog tid={10003} type={2} />);
      fireEvent.press(screen.getByText('色情低俗'));
    },
    control: byText('提交'),
    reopen: () => {
      showAgain(<ReportDialog tid={10003} type={2} />);
      fireEvent.press(screen.getByText('色情低俗'));
    },
  },
  {
    name: "the practice card's correction box",
    path: '/comment/ti',
    // The parent's callbacks do nothing and visible stays true, so the box remains on screen after
    // the reply and the case needs no reopen.
    open: () => {
      renderWithHosts(<CorrectionModal visible tid={10003} text="B" setText={() => undefined} onClose={() => undefined} />);
    },
    control: byId('correction-submit'),
  },
  {
    name: "the detail page's correction box",
    path: '/comment/ti',
    // Here the real page owns the box and its text, unlike the case above, so typeCorrection has
    // to run again once a successful reply has closed it.
    open: async () => {
      await openDetail();
      typeCorrection();
    },
    control: byId('correction-submit'),
    reopen: typeCorrection,
  },
  { name: "the detail page's favourite", path: '/follow/ti', open: openDetail, control: byId('detail-follow') },
  {
    name: 'the phone login',
    path: '/user/app/mobileLogin',
    open: async () => {
      await openScreen('Phone_login');
      fillPhone();
    },
    control: byId('login-submit'),
    // An "ok" without the user logs nobody in: the form stays.
    answer: ok(null),
  },
  {
    name: 'the WeChat login',
    path: '/user/app/login',
    // The fake is told to succeed before the tap, so the login gets past WeChat and reaches the
    // request that is being counted.
    open: async () => {
      wechatFake.set('ok');
      await openScreen('Login');
      fireEvent.press(screen.getByTestId('agreement-check'));
    },
    control: byId('login-wechat-button'),
    answer: ok(null),
  },
  {
    name: 'the clear-history dialog',
    path: '/vorn/clearHistory',
    open: () => {
      showDialog(<ClearHistoryDialog paperId={101} />);
      fireEvent.press(screen.getByTestId('clear-item-1'));
    },
    control: byId('clear-confirm'),
    reopen: () => {
      showAgain(<ClearHistoryDialog paperId={101} />);
      fireEvent.press(screen.getByTestId('clear-item-1'));
    },
  },
  {
    name: 'the delete-bank dialog',
    path: '/userPaper/deletePaper',
    // The list reply must be in place before the Practice tab opens, as the delete button belongs
    // to a row of that list.
    open: async () => {
      server.reply('/userPaper/myPapers', ok(rows('b')));
      logIn();
      await openScreen('Practice');
      openDeleteDialog();
    },
    control: byId('delete-confirm'),
    reopen: openDeleteDialog,
  },
  {
    name: "the class picker's \"确定\"",
    path: '/class/addClassPaper',
    open: () => {
      const classes = [{ classId: '100001', className: '高三（2）班' }];
      renderWithHosts(<ClassPicker paperId="b2" classes={classes} onClose={() => undefined} />);
      fireEvent.press(screen.getByTestId('class-row-100001'));
    },
    control: byId('class-confirm'),
    // The picker clears its choice when the request ends.
    again: () => fireEvent.press(screen.getByTestId('class-row-100001')),
  },
  {
    name: 'a favourite bank\'s "取消收藏"',
    path: '/userPaper/followPaper',
    // defaultIndex opens the tab directly on the favourites page, where the button is; the default
    // page would not show it.
    open: async () => {
      server.reply('/userPaper/getFollowPaper', ok(rows('f')));
      logIn();
      await openScreen('Practice', { defaultIndex: PracticePage.favourite });
    },
    control: byText('取消收藏'),
  },
  {
    name: "the bank's favourite switch",
    path: '/userPaper/followPaper',
    // The bank starts as not followed, and its question list is answered with an empty one so that
    // the page can finish loading.
    open: async () => {
      server.reply('/userPaper/getPaper', ok({ paperId: 'P7', paperName: '测试题库', follow: false }));
      server.reply('/userPaper/view', ok({ resultList: [] }));
      logIn();
      await openScreen('QuestionDetailPage', { category: '7' });
    },
    // Found by its accessibility label, since the case has no test id to go by. The delay matches
    // the switch's wait: each tap is followed by 150 ms, so both taps get past the burst
    // collapsing and only the request in flight can stop the second.
    control: () => pressing(screen.queryByLabelText('收藏')),
    delay: 150,
  },
  {
    name: "the practice card's favourite",
    path: '/follow/ti',
    open: async () => {
      logIn();
      await openScreen('Exercise', { paperId: 103 });
    },
    control: byId('follow'),
  },
  {
    name: "the mock exam's hand-in",
    path: '/vorn/challenge/submit',
    // The examine flag opens the exam, which is where the hand-in button is shown.
    open: async () => {
      logIn();
      await openScreen('Exercise', { paperId: 101, examine: true });
    },
    control: byId('hand-in'),
    // A refused hand-in keeps the exam open.
    answer: refused('交卷失败'),
  },
  {
    name: 'the bank settings\' "保存"',
    path: '/userPaper/updatePaper',
    open: async () => {
      logIn();
      await openScreen('SetPaper', { id: 103, name: '小型练习题库', open: 0, des: '', price: '' });
    },
    control: byId('set-paper-save'),
    // A refused save keeps the form open.
    answer: refused('保存失败'),
  },
  {
    name: 'the import-service order\'s "支付"',
    path: '/goods/pay/apppay',
    open: async () => {
      logIn();
      await openScreen('GuideBuy', { id: 101, price: 9.9 });
    },
    control: byId('guide-buy-pay'),
    // A refused order keeps the order page open.
    answer: refused('下单失败'),
  },
  {
    name: "Home's maths shortcut",
    path: '/user/getCosAccessInfo',
    // The permission is scripted as already granted, so the tap goes on to ask for the credentials
    // instead of stopping at a permission question.
    open: async () => {
      logIn();
      dispatch({ type: 'SET_CAMERA_PERMISSIONS' });
      permissionsFake.script('camera', { status: 'granted', answer: 'granted' });
      await openApp();
    },
    control: byId('home-shortcut-math'),
    // The camera opens over Home once the credentials are there.
    reopen: async () => {
      // Returns to the Home tab, which closes the camera above it, and lets that settle before the
      // shortcut is looked up again.
      act(() => navigate('Home'));
      await settle();
    },
  },
  {
    name: "a search history entry's delete",
    path: '/search/deleteSearchHistory',
    // Two entries are needed: when the first is deleted, the other moves up to index 0 and the
    // same test id still finds a button for the next tap.
    open: async () => {
      server.reply('/search/searchHistory', ok([{ keyword: '甲' }, { keyword: '乙' }]));
      await openApp();
      fireEvent.press(screen.getByTestId('tab-Search'));
      await settle();
    },
    control: byId('history-delete-0'),
  },
  {
    name: 'the captcha, when the page sends its ticket',
    path: '/user/captcha',
    // The web view has to report its page as loaded before it can post a ticket, so the load is
    // played as part of the set-up.
    open: () => {
      render(<CaptchaHost />);
      fireEvent.press(screen.getByTestId('open-captcha'));
      act(() => webviewFake.load());
    },
    // The trigger is a message from the page, not a press. The view's presence is checked first,
    // so a closed captcha counts as a control that is gone.
    control: () => (screen.queryByTestId('captcha-web-view') ? () => webviewFake.post(ticketMessage) : undefined),
    // A refused ticket leaves the captcha open for another try.
    answer: refused('验证失败'),
  },
];

/** Taps the control twice in quick succession, before the screen has drawn again. */
function tapTwice({ control, delay }: Case) {
  // Looked up once and used for both taps, so the second goes to the same drawn element. Inside
  // one act the redraw waits until the end, so a guard that relies on a disabled button after
  // redrawing would let two requests out.
  const tap = control();
  if (!tap) throw new Error('the control is not on screen');
  act(() => {
    for (let i = 0; i < 2; i += 1) {
      tap();
      if (delay) jest.advanceTimersByTime(delay);
    }
  });
}

/**
 * Reads the control anew on each call, so after a reopen it taps the new element and not the
 * closed one.
 */
async function tapOnce({ control, delay }: Case) {
  const tap = control();
  if (!tap) throw new Error('the control is not on screen');
  act(() => {
    tap();
    if (delay) jest.advanceTimersByTime(delay);
  });
  await settle();
}

/** Ends the held request (and the client's repeats of a refused one) as given. */
async function end(path: string, how: 'answered' | 'failed', answer: Reply) {
  // The client may repeat a request that was refused or dropped, and the repeat is held too.
  // Settling gives it time to arrive, and the loop ends it in the same way until nothing is
  // waiting on the path.
  for (let held = server.waiting(path)[0]; held; held = server.waiting(path)[0]) {
    const request = held;
    await act(async () => (how === 'answered' ? request.release(answer) : request.drop()));
    await settle();
  }
}

// The store and the fakes outlive a single test, so login, the login jump, search history and the
// fakes are put back by hand; a session left over would change what the next case opens with.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(toast).mockClear();
  dispatch({ type: 'loginOut' });
  dispatch({ type: 'JUMPLOGIN', JumpLogin: false });
  dispatch({ type: 'UPDATE_SEARCH_HISTORY', data: [] });
  server = fakeServer();
  wechatFake.reset();
  webviewFake.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

// A row gives three tests: the double tap, and the next tap after an answered and after a failed
// request.
describe.each(cases)('$name', (c) => {
  it('sends one request for two quick taps while the reply is held', async () => {
    await c.open();
    // Holding starts after open, so replies needed to draw the place are not kept back.
    server.hold(c.path);
    tapTwice(c);
    await settle();
    expect(server.to(c.path)).toHaveLength(1);
  });

  it.each(['answered', 'failed'] as const)('sends again on the next tap once the request is %s', async (how) => {
    await c.open();
    server.hold(c.path);
    await tapOnce(c);
    expect(server.to(c.path)).toHaveLength(1);
    await end(c.path, how, c.answer ?? ok());
    // Counted after the request has ended, because the client's repeats are in the total: with one
    // tap and two repeats it is 3, and the next tap must make it 4.
    const before = server.to(c.path).length;
    // A control that has gone needs its place reopened; one still on screen may only need its
    // choice made again. Rows with neither are tapped as they stand.
    if (!c.control()) await c.reopen?.();
    else c.again?.();
    await tapOnce(c);
    expect(server.to(c.path)).toHaveLength(before + 1);
  });
});

it('the note field stops at the length the server keeps', () => {
  showDialog(<NoteEditorDialog paperId={101} tiId={10003} />);
  // Reads the prop itself, because the native field is what cuts the text to this length.
  expect(screen.getByTestId('note-field').props.maxLength).toBe(2000);
});
