/*
 * Tests the order route for the import service: an accepted order is stored in the server's data
 * and answered with a payment record, while a refused one leaves the order list empty.
 */
import { createDevServer } from '../app';
import type { DevServer } from '../app';
import { callServer } from './testCall';

let server: DevServer;
const TOKEN = 'test-session';

beforeEach(() => {
  server = createDevServer();
  server.data.sessions.set(TOKEN, 1);
});

/**
 * The defaults describe an order that is accepted; fields are spread last, so a test states only
 * what differs.
 */
const order = (fields: Record<string, unknown>, token: string | null = TOKEN) =>
  callServer<{ orderInfo: Record<string, string> } | null>(server, 'POST', '/goods/pay/apppay', { goodsType: 22, goodsId: 101, channelCode: 'demo', ...fields }, token);

describe('import-service orders', () => {
  it('records the order and hands back a payment order for it', async () => {
    const reply = await order({});
    expect(reply.state).toBe('ok');
    expect(Object.keys(reply.data?.orderInfo ?? {}).sort()).toEqual(['nonceStr', 'package', 'partnerId', 'prepayId', 'signType', 'timeStamp']);
    expect(server.data.orders).toEqual([
      { orderId: 'demo-order-1', userId: 1, goodsType: 22, goodsId: 101, channelCode: 'demo', price: 9.9 },
    ]);
    // An empty channel code is accepted as well, and order ids count upwards.
    await order({ channelCode: '' });
    expect(server.data.orders.map((o) => o.orderId)).toEqual(['demo-order-1', 'demo-order-2']);
  });

  // Both bank cases share one message, although their reasons differ.
  it.each([
    ['other goods', { goodsType: 21 }, '商品不存在'],
    ['a bank whose import is done', { goodsId: 102 }, '该题库暂不提供人工导题服务'],
    ['a bank without the service', { goodsId: 103 }, '该题库暂不提供人工导题服务'],
  ])('refuses %s and records nothing', async (_case, fields, message) => {
    expect(await order(fields)).toMatchObject({ state: 'fail', message });
    // The empty list shows that the refusal comes before anything is recorded.
    expect(server.data.orders).toEqual([]);
  });

  it('asks for a login', async () => {
    expect((await order({}, null)).code).toBe(20001);
    expect(server.data.orders).toEqual([]);
  });
});
