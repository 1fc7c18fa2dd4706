/*
 * Runs payForImport as a whole against a fake server, a fake WeChat and a recorded progress
 * indicator, with the toasts mocked. A table lists the ways a payment can end, and one shared test
 * body checks the outcome, the toasts and how far each case got. Two more tests look at the fields
 * that reach the server and WeChat, and at the order the server records. Each test starts logged
 * in with fresh fakes and ends logged out.
 */
import { progressHudFake } from '../../platform/progressHud';
import { wechatFake } from '../../platform/wechat';
import { fakeServer, ok, refused } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { dispatch } from '../../foundation/store/store';
import { toast } from '../../foundation/ui/toast';
import { PayOutcome, payForImport } from './payRoad';

jest.mock('../../foundation/ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));
const toasts = jest.mocked(toast);

const APP_PAY = '/goods/pay/apppay';
/**
 * The time stamp is a number here, yet WeChat is expected to get the text '1767000000'.
 * wxPayRequestOf copies the field unchanged, so the conversion has to happen outside it.
 */
const ORDER_INFO = { partnerId: 'p', prepayId: 'pp', nonceStr: 'n', timeStamp: 1767000000, package: 'Sign=WXPay', signType: 's' };

let server: FakeServer;

beforeEach(() => {
  server = fakeServer();
  // The token comes from the server created just above, so the order matters. Without a login
  // payForImport would stop at its first check with loggedOut.
  dispatch({ type: 'UPDATE_TOKEN', token: server.session() });
  wechatFake.reset();
  progressHudFake.reset();
  toasts.mockClear();
});

afterEach(() => {
  dispatch({ type: 'loginOut' });
});

/**
 * The indicator's operations in call order, so a test can see that each show is followed by its
 * dismiss.
 */
const hud = () => progressHudFake.calls().map((c) => c.op);
/**
 * A case that leaves out `agreed` passes undefined, which takes the default true; the unticked
 * case has to say false.
 */
const pay = (agreed = true) => payForImport({ paperId: 101, channelCode: 'store-a', agreed });

interface Case {
  name: string;
  ready: () => void;
  agreed?: boolean;
  outcome: PayOutcome;
  toasts: string[];
  /** Whether an order went out (and the indicator with it). */
  ordered: boolean;
  paymentAsked: boolean;
}

/**
 * The rows roughly follow the order of the checks in payForImport: login, agreement, order,
 * payment data, WeChat. A partial orderInfo ends as noReply although the server said ok, because
 * that outcome comes from the catch around appPay. Rows that set up WeChat alone rely on the fake
 * server's own answer to carry a usable order.
 */
const cases: Case[] = [
  { name: 'logged out', ready: () => dispatch({ type: 'loginOut' }), outcome: PayOutcome.loggedOut, toasts: [], ordered: false, paymentAsked: false },
  { name: 'the agreement unticked', ready: () => wechatFake.set('ok'), agreed: false, outcome: PayOutcome.unticked, toasts: ['请先勾选服务协议'], ordered: false, paymentAsked: false },
  { name: 'a refused order', ready: () => server.reply(APP_PAY, refused('该题库暂不提供人工导题服务')), outcome: PayOutcome.refused, toasts: ['该题库暂不提供人工导题服务'], ordered: true, paymentAsked: false },
  { name: 'an order without a reply', ready: () => server.fail(APP_PAY, 'network'), outcome: PayOutcome.noReply, toasts: [], ordered: true, paymentAsked: false },
  { name: 'an "ok" without data', ready: () => server.reply(APP_PAY, ok(null)), outcome: PayOutcome.noPayment, toasts: [], ordered: true, paymentAsked: false },
  { name: 'an "ok" whose payment order is unusable', ready: () => server.reply(APP_PAY, ok({ orderInfo: { partnerId: 'p' } })), outcome: PayOutcome.noReply, toasts: [], ordered: true, paymentAsked: false },
  { name: 'WeChat missing', ready: () => wechatFake.set('not installed'), outcome: PayOutcome.notPaid, toasts: ['未检测到微信，请确认安装或升级后重试'], ordered: true, paymentAsked: false },
  { name: 'WeChat too old', ready: () => wechatFake.set('outdated'), outcome: PayOutcome.notPaid, toasts: ['您的微信版本过低，请升级后再试。'], ordered: true, paymentAsked: false },
  { name: 'paid with 0', ready: () => wechatFake.set('ok'), outcome: PayOutcome.paid, toasts: ['支付成功'], ordered: true, paymentAsked: true },
  {
    name: 'paid with "0"',
    ready: () => {
      wechatFake.set('ok');
      wechatFake.answerPayWith(() => ({ errCode: '0', errMsg: '' }));
    },
    outcome: PayOutcome.paid,
    toasts: ['支付成功'],
    ordered: true,
    paymentAsked: true,
  },
  ...([-2, -1, 1, '-2', null, '', false, undefined] as const).map((code) => ({
    name: `the code ${JSON.stringify(code) ?? 'missing'}`,
    // For undefined the errCode key is left out altogether, so a missing code is tested apart from
    // a null one. JSON.stringify gives undefined for it too, hence the name "missing".
    ready: () => {
      wechatFake.set('ok');
      wechatFake.answerPayWith(() => (code === undefined ? { errMsg: '' } : { errCode: code }));
    },
    outcome: PayOutcome.notPaid,
    toasts: [],
    ordered: true,
    paymentAsked: true,
  })),
  {
    name: 'a payment WeChat rejects',
    ready: () => {
      wechatFake.set('ok');
      wechatFake.rejectNext(new Error('pay failed'));
    },
    outcome: PayOutcome.rejected,
    toasts: ['支付失败'],
    ordered: true,
    paymentAsked: true,
  },
];

describe.each(cases)('paying with $name', (c) => {
  it('ends as its outcome says, with its toasts, and the indicator gone', async () => {
    // Runs after beforeEach, so a case can undo the login or replace the server's answer before
    // the payment starts.
    c.ready();
    await expect(pay(c.agreed)).resolves.toBe(c.outcome);
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(c.toasts);
    expect(server.to(APP_PAY).length > 0).toBe(c.ordered);
    // The dismiss sits in a finally block, so the indicator goes even when the order request
    // throws. Cases stopped by the login or agreement check must not show it at all.
    expect(hud()).toEqual(c.ordered ? ['show', 'dismiss'] : []);
    expect(progressHudFake.isShown()).toBe(false);
    expect(wechatFake.calls('pay').length).toBe(c.paymentAsked ? 1 : 0);
  });
});

it('orders the import of the bank with the channel and pays the order the server made', async () => {
  wechatFake.set('ok');
  server.reply(APP_PAY, ok({ orderInfo: ORDER_INFO }));
  await pay();
  // paperId travels as goodsId, and `agreed` is not among the fields: it is checked before the
  // request and stays in the app.
  expect(server.to(APP_PAY).map((r) => r.fields)).toEqual([{ goodsType: 22, goodsId: 101, channelCode: 'store-a' }]);
  expect(wechatFake.calls('pay')[0].args).toEqual([
    { partnerId: 'p', prepayId: 'pp', nonceStr: 'n', timeStamp: '1767000000', package: 'Sign=WXPay', sign: 's' },
  ]);
});

it('the stand-in server keeps a record of the order', async () => {
  await pay();
  // toMatchObject lets the record hold further fields. The outcome of the payment is not looked at
  // here, just the recorded order.
  expect(server.data.orders).toMatchObject([{ goodsType: 22, goodsId: 101, channelCode: 'store-a', userId: 1 }]);
});
