import { WeChat } from '../../platform/wechat';
import { RunFlags } from '../../foundation/config/RunFlags';
import { isInstallWX } from '../../foundation/wechat/WechatUtils';

/** The WeChat app-payment order the server makes for an order. */
export interface OrderInfo {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  /** The order's signature, under the name the server gives it. */
  signType: string;
}

/** What `wxPay` hands to WeChat. */
export interface WxPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  packageStr: string;
  sign: string;
}

/** The payment request for a server-made order: `package` travels as `packageStr`, the signature as `sign`. */
export function wxPayRequestOf(orderInfo: OrderInfo): WxPayRequest {
  return {
    partnerId: orderInfo.partnerId,
    prepayId: orderInfo.prepayId,
    nonceStr: orderInfo.nonceStr,
    timeStamp: orderInfo.timeStamp,
    packageStr: orderInfo.package,
    sign: orderInfo.signType,
  };
}

/**
 * Whether WeChat's answer reports a payment made. Only the code 0, sent as a number or as the text "0",
 * does: an empty, false or missing code is no payment.
 */
export function isPaid(result: unknown): boolean {
  if (typeof result !== 'object' || result === null) return false;
  const { errCode } = result as { errCode?: unknown };
  return errCode === 0 || errCode === '0';
}

/**
 * Hands a payment to WeChat. Settles with no result when WeChat is missing or too old (its check has told the
 * user); otherwise as WeChat's payment settles, with its answer or its rejection.
 */
export async function wxPay(request: WxPayRequest): Promise<unknown> {
  if (!(await isInstallWX())) return undefined;
  // The screen goes to WeChat: the return from it shows no splash ad.
  RunFlags.isFromThird = true;
  return WeChat.pay({
    partnerId: request.partnerId,
    prepayId: request.prepayId,
    nonceStr: request.nonceStr,
    timeStamp: request.timeStamp,
    package: request.packageStr,
    sign: request.sign,
  });
}

export const PayService = { wxPay };
