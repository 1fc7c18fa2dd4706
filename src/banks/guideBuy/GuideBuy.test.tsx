/*
 * Runs the order screen for a bank's manual import against a fake server and a fake WeChat. The
 * tests open it above the bank's page, tap "支付" and then check three things: the order requests
 * sent, the toasts shown and the screens left on the stack. Together they pin down when an order
 * may go out, where a paid order leads and that a failed payment can be tried again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { wechatFake } from '../../platform/wechat';
import { fakeServer } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { currentRoute, openScreen, settle, stackNames } from '../../../jest/render';
import { settings } from '../../foundation/config/settings';
import { navigate } from '../../foundation/navigation/navigationRef';
import type { RootStackParamList } from '../../foundation/navigation/routes';
import { dispatch } from '../../foundation/store/store';
import { toast } from '../../foundation/ui/toast';

jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));
const toasts = jest.mocked(toast);

const APP_PAY = '/goods/pay/apppay';
let server: FakeServer;

// The store outlives a single test, so the login and the channel are set anew each time. Tests
// that need another state dispatch it before opening the screen.
beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer();
  dispatch({ type: 'UPDATE_TOKEN', token: server.session() });
  dispatch({ type: 'CHANNELCODE', ChannelCode: '', isFirst: false });
  wechatFake.reset();
  toasts.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  dispatch({ type: 'loginOut' });
});

/** The order page above the bank's page, as the bank's service label opens it. */
async function openOrder(params: Partial<RootStackParamList['GuideBuy']> = {}) {
  // The bank's page has to lie underneath, because a payment may close it together with the order
  // page.
  await openScreen('AddClass');
  act(() => navigate('GuideBuy', { id: 101, price: 9.9, ...params }));
  await settle();
}

/** The stacked screens above the route that draws the tabs. */
const aboveTabs = () => stackNames().slice(1);

const payTap = async () => {
  fireEvent.press(screen.getByTestId('guide-buy-pay'));
  await settle();
};

describe('GuideBuy', () => {
  it('shows the price and a ticked agreement; unticked, "支付" orders nothing', async () => {
    await openOrder();
    expect(screen.getByTestId('guide-buy-price')).toHaveTextContent('¥ 9.9');
    expect(screen.getByTestId('guide-buy-agreement')).toBeChecked();
    fireEvent.press(screen.getByTestId('guide-buy-agreement'));
    expect(screen.getByTestId('guide-buy-agreement')).not.toBeChecked();
    // Unticked, the tap gives only the hint. Ticking the box again below lets the same screen
    // order, so the refusal leaves nothing blocked.
    await payTap();
    expect(toasts.mock.calls).toEqual([['请先勾选服务协议']]);
    expect(server.to(APP_PAY)).toEqual([]);
    fireEvent.press(screen.getByTestId('guide-buy-agreement'));
    wechatFake.set('ok');
    await payTap();
    expect(server.to(APP_PAY)).toHaveLength(1);
  });

  it('opens the user agreement from the agreement text', async () => {
    await openOrder();
    fireEvent.press(screen.getByText('已阅读并同意《服务协议》'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'Web', params: { url: settings.userAgreementUrl } });
  });

  it('opens the login screen for nobody logged in and orders nothing', async () => {
    // Undoes the login from beforeEach before the screen opens.
    dispatch({ type: 'loginOut' });
    await openOrder();
    await payTap();
    expect(currentRoute()?.name).toBe('Login');
    expect(server.to(APP_PAY)).toEqual([]);
  });

  it('sends the channel recorded when the screen opened', async () => {
    dispatch({ type: 'CHANNELCODE', ChannelCode: 'store-a', isFirst: true });
    await openOrder();
    // The store changes while the screen is open, yet the order still carries store-a, because the
    // channel is read once when the screen mounts.
    dispatch({ type: 'CHANNELCODE', ChannelCode: 'store-b', isFirst: true });
    await payTap();
    expect(server.to(APP_PAY).map((r) => r.fields.channelCode)).toEqual(['store-a']);
  });

  // goback counts by truthiness, since it may come as a boolean or a number. With true or 1 both
  // the order page and AddClass are closed; otherwise only the order page is.
  it.each([
    ['absent', undefined, ['AddClass']],
    ['false', false, ['AddClass']],
    ['0', 0, ['AddClass']],
    ['true', true, []],
    ['1', 1, []],
  ] as const)('after a payment with goback %s (%j), leaves %j above the tabs', async (_label, goback, stack) => {
    await openOrder(goback === undefined ? {} : { goback });
    wechatFake.set('ok');
    await payTap();
    expect(toasts.mock.calls).toEqual([['支付成功']]);
    expect(aboveTabs()).toEqual(stack);
  });

  it.each([
    ['WeChat is missing', () => wechatFake.set('not installed'), '未检测到微信，请确认安装或升级后重试'],
    ['WeChat rejects the payment', () => {
      wechatFake.set('ok');
      wechatFake.rejectNext(new Error('pay failed'));
    }, '支付失败'],
  ])('stays, ready to pay again, when %s', async (_case, ready, text) => {
    // goback is set so that the stack tells the two results apart: both screens stay after the
    // failure, and both are gone after the second tap.
    await openOrder({ goback: true });
    ready();
    await payTap();
    expect(toasts.mock.calls).toEqual([[text]]);
    expect(aboveTabs()).toEqual(['AddClass', 'GuideBuy']);
    wechatFake.set('ok');
    await payTap();
    // One request for each tap: the failed attempt asked the server too, and the retry asks for a
    // new order instead of reusing the first.
    expect(server.to(APP_PAY)).toHaveLength(2);
    expect(aboveTabs()).toEqual([]);
  });
});
