/*
 * Runs the login screens inside the app's real navigator and store, with a fake server, a fake
 * WeChat and a mocked toast. A test opens a screen, presses elements by test id and lets pending
 * work settle, then reads the result from the route stack, the store or the recorded toasts. The
 * store outlives a single test, so the session and the JumpLogin guard are reset before each one.
 * A layout depends on two inputs, AppConfig.isIos and the server's iosPay, which must be in place
 * before the screen under test is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { wechatFake } from '../../platform/wechat';
import { DEMO_PASSWORD, DEMO_PHONE, fakeServer } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { openApp, openScreen, settle, stackNames } from '../../../jest/render';
import { AppConfig } from '../config/AppConfig';
import { settings } from '../config/settings';
import { navigate, navigationRef } from '../navigation/navigationRef';
import { dispatch, getState } from '../store/store';
import { toast } from '../ui/toast';
import { isLogin } from './isLogin';

// Jest lifts this call above the imports, so the screens receive the same mocked toast as this
// test; the cast to jest.Mock below holds because of that.
jest.mock('../ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));
const toasts = toast as jest.Mock;

let server: FakeServer;

const openLogin = () => openScreen('Login');

/**
 * Needs iosPay 0 from the server: with 1 the phone link is not drawn and getByTestId throws. The
 * final check makes a broken route show up here, not in the test that follows.
 */
async function openPhoneLogin() {
  await openLogin();
  fireEvent.press(screen.getByTestId('login-open-phone'));
  await settle();
  expect(stackNames()).toEqual(['IsShowUserAgreement', 'Login', 'Phone_login']);
}

/**
 * Reads the tick through the accessibility state, so it checks what a screen reader is told as
 * well as what the component holds.
 */
function ticked(): boolean {
  return screen.getByTestId('agreement-check').props.accessibilityState.checked;
}

function fill(mobile: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-mobile'), mobile);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

// loginOut and JUMPLOGIN put the shared store back to nobody logged in and no guard; without them
// a login in one test would carry over into the next.
beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer();
  wechatFake.reset();
  toasts.mockClear();
  dispatch({ type: 'loginOut' });
  dispatch({ type: 'JUMPLOGIN', JumpLogin: false });
});

// restoreAllMocks also undoes jest.replaceProperty, so a test that sets isIos does not leave the
// later ones on the iOS layout.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('isLogin', () => {
  it('opens Login only when asked to and nobody is logged in', async () => {
    await openApp();
    // Starts as true so that the first expected false must come from isLogin itself.
    let answer = true;
    act(() => {
      answer = isLogin();
    });
    expect(answer).toBe(false);
    expect(stackNames()).toEqual(['IsShowUserAgreement']);
    act(() => {
      answer = isLogin(true);
    });
    expect(answer).toBe(false);
    expect(stackNames()).toEqual(['IsShowUserAgreement', 'Login']);

    // Back at the first screen with a token held, the same isLogin(true) now answers true and must
    // leave the stack alone.
    act(() => navigationRef.goBack());
    dispatch({ type: 'UPDATE_TOKEN', token: 'held' });
    act(() => {
      answer = isLogin(true);
    });
    expect(answer).toBe(true);
    expect(stackNames()).toEqual(['IsShowUserAgreement']);
  });
});

describe('Login layouts', () => {
  it('on Android shows WeChat login, and the phone link only once the server says iosPay is 0', async () => {
    await openApp();
    act(() => navigate('Login'));
    // Checked before settling, while the configuration is still on its way: iosPay then counts as
    // 1, so the phone link is hidden. Once the answer 0 is in, the link appears.
    expect(screen.getByText('微信快捷登录')).toBeTruthy();
    expect(screen.queryByText('手机号登录')).toBeNull();
    await settle();
    expect(screen.getByText('手机号登录')).toBeTruthy();
    expect(screen.queryByTestId('login-mobile')).toBeNull();
  });

  it('keeps the phone link hidden with iosPay 1, and after a failed configuration request', async () => {
    // Set before Login opens, so the first configuration answer already carries 1.
    server.data.sysConfig.iosPay = 1;
    await openLogin();
    expect(screen.queryByText('手机号登录')).toBeNull();
    act(() => navigationRef.goBack());

    // Leaving Login and opening it again draws a new screen that asks again. With the request
    // refused there is no answer to replace the starting 1, so the link stays hidden and the
    // failure is told in a toast.
    server.fail('/sys/config', 'refused');
    act(() => navigate('Login'));
    await settle();
    expect(screen.queryByText('手机号登录')).toBeNull();
    expect(toasts).toHaveBeenCalledWith('服务器开小差了');
  });

  it('on iOS with iosPay 0 shows the phone form in place of the WeChat button', async () => {
    // Login reads isIos when it draws, so replacing the value before navigating is enough to get
    // the iOS branch.
    jest.replaceProperty(AppConfig, 'isIos', true);
    await openApp();
    act(() => navigate('Login'));
    // Until the configuration answers, iosPay counts as 1.
    expect(screen.getByText('微信快捷登录')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('login-mobile')).toBeTruthy();
    expect(screen.queryByText('微信快捷登录')).toBeNull();
  });
});

describe('the agreement on Login', () => {
  it('asks first; closing the dialog leaves the box unticked and starts nothing', async () => {
    wechatFake.set('ok');
    await openLogin();
    fireEvent.press(screen.getByTestId('login-wechat-button'));
    expect(screen.getByText('请阅读同意以下条款')).toBeTruthy();
    // Closing does not run the dialog's onClick, which is the place where the box gets ticked and
    // the waiting login starts.
    fireEvent.press(screen.getByTestId('agreement-dialog-close'));
    expect(screen.queryByText('请阅读同意以下条款')).toBeNull();
    expect(ticked()).toBe(false);
    expect(wechatFake.calls()).toEqual([]);
  });

  it('"同意并继续" ticks the box and runs the WeChat login, which closes Login', async () => {
    wechatFake.set('ok');
    // beforeEach left the guard false, so it is raised here to let the last expectation prove that
    // the login lowered it.
    dispatch({ type: 'JUMPLOGIN', JumpLogin: true });
    await openLogin();
    fireEvent.press(screen.getByTestId('login-wechat-button'));
    fireEvent.press(screen.getByTestId('agreement-dialog-agree'));
    expect(ticked()).toBe(true);
    expect(screen.queryByText('请阅读同意以下条款')).toBeNull();
    await settle();
    // One request shows that the consent ran the waiting action once, without a second press on
    // the WeChat button.
    expect(wechatFake.calls('sendAuthRequest')).toHaveLength(1);
    expect(getState().userInfo.nickName).toBe('演示用户');
    expect(stackNames()).toEqual(['IsShowUserAgreement']);
    expect(getState().JumpLogin.JumpLogin).toBe(false);
  });

  // The fake is left as reset() leaves it, and in that state WeChat counts as not installed. The
  // press therefore gets past the agreement and ends at the first check in wechatLogin.
  it('once ticked, the WeChat button starts at once; WeChat missing is told', async () => {
    await openLogin();
    fireEvent.press(screen.getByTestId('agreement-check'));
    expect(ticked()).toBe(true);
    fireEvent.press(screen.getByTestId('login-wechat-button'));
    await settle();
    expect(screen.queryByText('请阅读同意以下条款')).toBeNull();
    expect(toasts).toHaveBeenCalledWith('微信没有安装');
    expect(stackNames()).toEqual(['IsShowUserAgreement', 'Login']);
  });

  it('the agreement links open the agreement pages, from the line and from the dialog', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('《隐私政策》'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Web', params: { url: settings.privacyPolicyUrl } });
    act(() => navigationRef.goBack());

    fireEvent.press(screen.getByTestId('login-wechat-button'));
    // The same link text stands in the line under the button and in the dialog. The dialog's copy
    // comes last in the tree, so the last match is the one to press.
    const inDialog = screen.getAllByText('《用户协议》');
    fireEvent.press(inDialog[inDialog.length - 1]);
    // Following a link must also close the dialog, or it would lie over the agreement page.
    expect(screen.queryByText('请阅读同意以下条款')).toBeNull();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Web', params: { url: settings.userAgreementUrl } });
  });

  it('iOS phone form: the dialog\'s consent submits the typed number and password', async () => {
    jest.replaceProperty(AppConfig, 'isIos', true);
    await openLogin();
    fill(DEMO_PHONE, DEMO_PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('agreement-dialog-agree'));
    await settle();
    expect(getState().userInfo.phoneNumber).toBe(DEMO_PHONE);
    // The form is part of Login here, so the single goBack of a login leads straight to the first
    // screen; from Phone_login the same step ends on Login.
    expect(stackNames()).toEqual(['IsShowUserAgreement']);
  });
});

describe('Phone_login', () => {
  it('without the tick says so, even with both fields empty', async () => {
    await openPhoneLogin();
    fireEvent.press(screen.getByTestId('login-submit'));
    // Comparing the whole call list proves that the missing tick is the one thing told: the
    // agreement is checked before the fields, and the empty fields add no second toast.
    expect(toasts.mock.calls).toEqual([['请先勾选服务协议']]);
    expect(screen.queryByText('请阅读同意以下条款')).toBeNull();
  });

  // The first column only names the case. Both rows end in the same message because the screen
  // tests the two fields together.
  it.each([
    ['the password', DEMO_PHONE, ''],
    ['the phone number', '', DEMO_PASSWORD],
  ])('with the tick and %s empty asks for both and sends nothing', async (_name, mobile, password) => {
    await openPhoneLogin();
    fireEvent.press(screen.getByTestId('agreement-check'));
    fill(mobile, password);
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(toasts.mock.calls).toEqual([['请输入手机号和密码']]);
    expect(server.to('/user/app/mobileLogin')).toEqual([]);
  });

  it('a wrong password shows the message and the screen stays usable', async () => {
    await openPhoneLogin();
    fireEvent.press(screen.getByTestId('agreement-check'));
    fill(DEMO_PHONE, 'not-the-password');
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(toasts.mock.calls).toEqual([['手机号或密码错误']]);
    expect(stackNames()).toEqual(['IsShowUserAgreement', 'Login', 'Phone_login']);

    // The second attempt goes through on the same screen, which shows that the refused login
    // released the submit button and left the tick in place.
    fireEvent.press(screen.getByTestId('login-password-clear'));
    expect(screen.getByTestId('login-password').props.value).toBe('');
    fill(DEMO_PHONE, DEMO_PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(getState().userInfo.token).not.toBe('');
  });

  it('a login returns to Login, which stays open logged in; leaving Login clears the guard', async () => {
    await openPhoneLogin();
    fireEvent.press(screen.getByTestId('agreement-check'));
    fill(DEMO_PHONE, DEMO_PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    // mobileLogin goes back one screen, which removes Phone_login and uncovers Login.
    expect(stackNames()).toEqual(['IsShowUserAgreement', 'Login']);
    expect(getState().userInfo).toMatchObject({ phoneNumber: DEMO_PHONE, nickName: '演示用户' });

    // The login has already lowered the guard. Raising it again shows that leaving Login lowers it
    // too, by a separate path.
    dispatch({ type: 'JUMPLOGIN', JumpLogin: true });
    fireEvent.press(screen.getByTestId('navigation-back'));
    await settle();
    expect(stackNames()).toEqual(['IsShowUserAgreement']);
    expect(getState().JumpLogin.JumpLogin).toBe(false);
  });

  it('the WeChat icon goes back to Login, which starts unticked again next time', async () => {
    await openPhoneLogin();
    fireEvent.press(screen.getByTestId('agreement-check'));
    fireEvent.press(screen.getByTestId('login-back-to-wechat'));
    await settle();
    expect(stackNames()).toEqual(['IsShowUserAgreement', 'Login']);
    fireEvent.press(screen.getByTestId('login-open-phone'));
    await settle();
    // The tick is state of the Phone_login instance that was just closed, so the newly opened one
    // begins unticked.
    expect(ticked()).toBe(false);
  });
});
