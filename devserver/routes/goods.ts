import type { Hono } from 'hono';
import { banksOf } from '../banksData';
import type { DemoData } from '../data';
import { fail, ok } from '../envelope';
import { NEED_LOGIN, body, int, text } from '../request';
import { sessionUser } from '../session';

/** The goods the app orders: the manual import of a bank's questions. */
const QUESTION_IMPORT = 22;

/** Orders paid in the WeChat app: the order is recorded and a demo payment order handed back. */
export function goodsRoutes(app: Hono, data: DemoData): void {
  app.post('/goods/pay/apppay', async (c) => {
    const user = sessionUser(c, data);
    if (!user) return c.json(NEED_LOGIN());
    const b = await body(c);
    if (int(b.goodsType, -1) !== QUESTION_IMPORT) return c.json(fail('商品不存在'));
    const goodsId = int(b.goodsId, -1);
    const service = banksOf(data.practice).meta.get(goodsId)?.service;
    if (!service || service.state !== 0) return c.json(fail('该题库暂不提供人工导题服务'));
    const orderId = `demo-order-${data.orders.length + 1}`;
    data.orders.push({
      orderId,
      userId: user.id,
      goodsType: QUESTION_IMPORT,
      goodsId,
      channelCode: text(b.channelCode),
      price: service.price,
    });
    return c.json(
      ok({
        orderInfo: {
          partnerId: 'demo-partner',
          prepayId: `wx-prepay-${orderId}`,
          nonceStr: orderId.replace(/\W/g, ''),
          timeStamp: String(Math.floor(Date.now() / 1000)),
          package: 'Sign=WXPay',
          signType: `demo-sign-${orderId}`,
        },
      }),
    );
  });
}
