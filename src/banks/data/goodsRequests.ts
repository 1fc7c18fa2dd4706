// The server's requests about goods: ordering a service and its payment order.
import { HttpClient } from '../../foundation/http/HttpClient';
import { checkedReply } from '../../foundation/http/ApiReply';
import type { ApiReply } from '../../foundation/http/ApiReply';
import { missing, record, text, textual } from '../../foundation/data/check';
import type { Check } from '../../foundation/data/check';
import type { EntityId } from '../../foundation/navigation/routes';
import type { OrderInfo } from '../guideBuy/PayService';

/** What an order buys. */
export enum GoodsType {
  /** The manual import of a bank's questions. */
  questionImport = 22,
}

export interface AppPayOrder {
  goodsType: GoodsType;
  goodsId: EntityId;
  channelCode: string;
}

export interface AppPayReply {
  orderInfo: OrderInfo;
}

const orderInfo: Check<OrderInfo> = record({
  partnerId: textual,
  prepayId: textual,
  nonceStr: textual,
  timeStamp: textual,
  package: text,
  signType: text,
});

const payReply = record({ orderInfo });

/** No data, or the payment order; data without a usable order is no reply. */
const payData: Check<AppPayReply | undefined> = (value) => {
  if (value === undefined || value === null) return undefined;
  const checked = payReply(value);
  return checked === missing ? missing : checked;
};

/** Places an order paid in the WeChat app; an "ok" reply may come without data. */
export function appPay(order: AppPayOrder): Promise<ApiReply<AppPayReply | undefined>> {
  return HttpClient.post('/goods/pay/apppay', { ...order }).then(checkedReply(payData));
}
