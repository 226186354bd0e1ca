/*
 * Drives the driver endpoints through posted forms and checks the order list, its filters and the
 * two confirmations. The small helpers build the forms, with the driver's token and page 1 as
 * defaults. The confirmation test follows one order from the waiting tab to the finished one, so
 * its steps depend on their order.
 */
import { encodeForm, type Field } from '../../src/common/request';
import { DRIVER_TOKEN, STORE_TOKEN } from '../fixtures/accounts';
import { standInForTests } from '../testKit';

const { post: postForm } = standInForTests();

const post = (path: string, fields: Field[]) =>
  postForm<{ status: unknown; info: any }>(path, encodeForm(fields));

const page = (status: string, p = 1, token = DRIVER_TOKEN) =>
  post('/app/Driver/orderList', [
    ['token', token],
    ['shipping_status', status],
    ['p', p],
  ]);

const confirm = (what: 'Payment' | 'Delivery', id: number) =>
  post(`/app/Driver/confirm${what}`, [
    ['token', DRIVER_TOKEN],
    ['order_id', id],
  ]);

describe('stand-in driver deliveries', () => {
  test('every tab has rows; some cards offer both confirmations, some one, some none', async () => {
    const all = (await page('')).info as any[];
    for (const status of ['1', '2', '3']) {
      const rows = (await page(status)).info as any[];
      expect(rows.length).toBeGreaterThan(0);
      // Each row of a tab must also be on the first page of the unfiltered list, so the fixtures
      // have to fit on one page.
      expect(rows.every((r) => all.some((a) => a.id === r.id))).toBe(true);
    }
    // Each card becomes two digits, payment first and delivery second: '10' is a card that still
    // offers the payment but no longer the delivery.
    const offers = new Set(all.map((r) => `${r.can_confirm_payment}${r.can_confrim_delivery}`));
    expect(offers).toEqual(new Set(['11', '01', '10', '00']));
    expect((await page('', 2)).info).toEqual([]);
  });

  test('a store token, a bad state or a bad page is not taken', async () => {
    expect((await page('', 1, STORE_TOKEN)).status).toBe(-1);
    expect((await page('4')).status).toBe(0);
    expect((await page('', 0)).status).toBe(0);
  });

  test('each confirmation is taken once; delivery moves the order to 已完成', async () => {
    // Needs a waiting order that offers both confirmations; without one, find returns undefined
    // and reading its id throws.
    const id = ((await page('1')).info as any[]).find(
      (r) => r.can_confirm_payment && r.can_confrim_delivery,
    ).id;
    expect(await confirm('Payment', id)).toMatchObject({ status: 1 });
    expect(await confirm('Payment', id)).toEqual({ status: 0, info: '该订单已确认收款' });
    expect(await confirm('Delivery', id)).toMatchObject({ status: 1 });
    expect(await confirm('Delivery', id)).toEqual({ status: 0, info: '该订单已确认送达' });
    const done = ((await page('3')).info as any[]).find((r) => r.id === id);
    expect(done).toMatchObject({
      shipping_status_str: '已完成',
      can_confirm_payment: 0,
      can_confrim_delivery: 0,
    });
    // The record must report the same flags as the list after both confirmations.
    const detail = await post('/app/Driver/orderDetail', [
      ['token', DRIVER_TOKEN],
      ['order_id', id],
    ]);
    expect(detail.info.operate).toEqual({ can_confirm_payment: 0, can_confrim_delivery: 0 });
  });

  test("the store's own orders without a driver are not the driver's", async () => {
    // Order 1001 gets the answer of an unknown id, so the reply does not reveal that it exists.
    expect(await confirm('Delivery', 1001)).toEqual({ status: 0, info: '订单不存在' });
  });
});
