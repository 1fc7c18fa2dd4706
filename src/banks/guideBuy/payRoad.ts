import { isOk } from '../../foundation/http/ApiReply';
import { isLogin } from '../../foundation/login/isLogin';
import type { EntityId } from '../../foundation/navigation/routes';
import { ProgressHud } from '../../foundation/ui/ProgressHud';
import { toast } from '../../foundation/ui/toast';
import { GoodsType, appPay } from '../data/goodsRequests';
import { isPaid, wxPay, wxPayRequestOf } from './PayService';

/** How a tap on "支付" ended. */
export enum PayOutcome {
  /** Nobody was logged in: the login screen opened. */
  loggedOut = 'loggedOut',
  /** The service agreement was not ticked: no order went out. */
  unticked = 'unticked',
  /** The order request got no reply. */
  noReply = 'noReply',
  /** The server refused the order and its message was shown. */
  refused = 'refused',
  /** The order was taken, but no payment came with it. */
  noPayment = 'noPayment',
  /** WeChat rejected the payment call. */
  rejected = 'rejected',
  /** WeChat was missing, or the user did not pay. */
  notPaid = 'notPaid',
  paid = 'paid',
}

export interface ImportOrder {
  /** The bank whose questions are to be imported. */
  paperId: EntityId;
  channelCode: string;
  /** Whether the user ticked the service agreement. */
  agreed: boolean;
}

/** Orders the manual import of a bank's questions and pays for it in WeChat, telling the user each outcome. */
export async function payForImport({ paperId, channelCode, agreed }: ImportOrder): Promise<PayOutcome> {
  if (!isLogin(true)) return PayOutcome.loggedOut;
  if (!agreed) {
    toast('请先勾选服务协议');
    return PayOutcome.unticked;
  }
  ProgressHud.show();
  let reply: Awaited<ReturnType<typeof appPay>>;
  try {
    reply = await appPay({ goodsType: GoodsType.questionImport, goodsId: paperId, channelCode });
  } catch {
    return PayOutcome.noReply;
  } finally {
    ProgressHud.dismiss();
  }
  if (!isOk(reply)) {
    toast(reply?.message ?? '');
    return PayOutcome.refused;
  }
  if (!reply.data) return PayOutcome.noPayment;
  let result: unknown;
  try {
    result = await wxPay(wxPayRequestOf(reply.data.orderInfo));
  } catch {
    toast('支付失败');
    return PayOutcome.rejected;
  }
  if (!isPaid(result)) return PayOutcome.notPaid;
  toast('支付成功');
  return PayOutcome.paid;
}
