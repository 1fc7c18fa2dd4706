/*
 * Checks the three steps of a WeChat payment: renaming the order's fields, reading WeChat's
 * answer, and the call that joins them to the WeChat app. The first two are pure functions
 * compared by value. The call runs against a shared WeChat fake, whose state is put back before
 * each test together with the toast record and the run flag.
 */
import { wechatFake } from '../../platform/wechat';
import { RunFlags } from '../../foundation/config/RunFlags';
import { toast } from '../../foundation/ui/toast';
import { isPaid, wxPay, wxPayRequestOf } from './PayService';

jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));
const toasts = jest.mocked(toast);

const ORDER_INFO = {
  partnerId: 'partner-1',
  prepayId: 'prepay-1',
  nonceStr: 'nonce-1',
  timeStamp: '1767000000',
  package: 'Sign=WXPay',
  signType: 'signature-1',
};

beforeEach(() => {
  wechatFake.reset();
  toasts.mockClear();
  // wxPay sets this flag on a module-wide object, so without the reset a test that pays would
  // leave it true for the later cases that expect false.
  RunFlags.isFromThird = false;
});

describe('wxPayRequestOf', () => {
  it('hands the package on as packageStr and the signature as sign', () => {
    expect(wxPayRequestOf(ORDER_INFO)).toEqual({
      partnerId: 'partner-1',
      prepayId: 'prepay-1',
      nonceStr: 'nonce-1',
      timeStamp: '1767000000',
      packageStr: 'Sign=WXPay',
      sign: 'signature-1',
    });
  });
});

describe('isPaid', () => {
  // The rows pin the strict comparison. With Number(errCode) === 0 instead, null, '', false, ' '
  // and [] would each turn into 0 and count as paid.
  it.each([
    [{ errCode: 0 }, true],
    [{ errCode: '0' }, true],
    [{ errCode: -2 }, false],
    [{ errCode: '-1' }, false],
    [{ errCode: 1 }, false],
    [{ errCode: null }, false],
    [{ errCode: '' }, false],
    [{ errCode: false }, false],
    [{ errCode: ' ' }, false],
    [{ errCode: [] }, false],
    [{}, false],
    [undefined, false],
    [null, false],
    [0, false],
  ])('%j counts as paid: %s', (result, paid) => {
    expect(isPaid(result)).toBe(paid);
  });
});

describe('wxPay', () => {
  it('hands WeChat the order with package and sign, leaving the app without a splash on return', async () => {
    wechatFake.set('ok');
    await expect(wxPay(wxPayRequestOf(ORDER_INFO))).resolves.toEqual({ errCode: 0, errMsg: '' });
    expect(wechatFake.calls('pay').map((c) => c.args)).toEqual([
      [{ partnerId: 'partner-1', prepayId: 'prepay-1', nonceStr: 'nonce-1', timeStamp: '1767000000', package: 'Sign=WXPay', sign: 'signature-1' }],
    ]);
    expect(RunFlags.isFromThird).toBe(true);
  });

  it.each([
    ['not installed', '未检测到微信，请确认安装或升级后重试'],
    ['outdated', '您的微信版本过低，请升级后再试。'],
  ] as const)('settles with no result when WeChat is %s, after its toast only', async (mode, text) => {
    wechatFake.set(mode);
    await expect(wxPay(wxPayRequestOf(ORDER_INFO))).resolves.toBeUndefined();
    expect(wechatFake.calls('pay')).toEqual([]);
    expect(toasts.mock.calls).toEqual([[text]]);
    // The flag stays false because wxPay returns before setting it when the install check fails.
    expect(RunFlags.isFromThird).toBe(false);
  });

  it("passes WeChat's rejection on", async () => {
    wechatFake.set('ok');
    const error = new Error('pay failed');
    wechatFake.rejectNext(error);
    // toBe asks for the same error object, so wxPay may neither wrap nor swallow it; payForImport
    // needs the rejection to tell "rejected" from "notPaid".
    await expect(wxPay(wxPayRequestOf(ORDER_INFO))).rejects.toBe(error);
  });
});
