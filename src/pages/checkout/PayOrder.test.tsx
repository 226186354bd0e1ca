/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { STORE_TOKEN } from '../../../server/fixtures/accounts';
import { useStandInServer } from '../../../test/server';
import { appEvents } from '../../common/events';
import { CallOnceInInterval } from '../../common/throttle';
import { alert } from '../../platform/alert';
import { backKey } from '../../platform/backKey';
import { routes } from '../../../server/routes';
import { answerOnce, dropOnce, restoreConnection } from '../../../test/dropConnection';
import { UNSURE_TITLE } from '../../kits/unsureSubmission';
import { BUY_NOW_BODY, forms, openPayOrder, press, seedCart, settle } from './checkoutTestKit';
import { SHORT_TEXT_MAX } from '../../common/textLimits';

/**
 * Tests change `app.state` and add overrides without putting them back, while others count on the
 * defaults, such as points being on. Each test therefore needs to start from a new server state.
 */
const app = useStandInServer();

/** The phone's back key, as the platform delivers it: whether a screen took it. */
function pressBack(): boolean {
  // The answer is carried out of the `act` callback in a variable, because the key press has to
  // run inside `act` for its state updates to be applied before the caller looks at the screen.
  let taken = false;
  act(() => {
    taken = backKey.press();
  });
  return taken;
}

// The throttle's last tap time outlives a test, as it hangs on the imported function. Setting it
// to an old time keeps the first tap of a test from being swallowed because of the test before.
beforeEach(() => {
  jest.useFakeTimers();
  CallOnceInInterval.lastPressTime = 1;
});

// Alerts and the broken connection live outside the rendered screen. Left alone, a pending alert
// would show up in the next test's `alert.pending()`.
afterEach(() => {
  alert.clear();
  restoreConnection();
  jest.useRealTimers();
});

/**
 * Opens the page and waits for its content, so it suits only previews that can be read. The cart
 * is seeded just for `ids`; buy-now parameters bring their own line. The default line costs 420
 * plus 10 freight, and 30 yuan of points bring the payable to 400.
 */
async function opened(params: object = { ids: [12] }) {
  if ('ids' in params) seedCart(app, [{ id: 12, goods_id: 1, spec: '101', num: 1 }]);
  const utils = openPayOrder(params);
  await settle();
  await screen.findByTestId('checkout-page');
  return utils;
}

/** Closes the buy-gift pop-up that opens by itself, taking part in nothing. */
async function closeGifts() {
  // Works as a plain close only while no activity is chosen. "确定" checks the choice first, and the
  // expectation stops the test here if the pop-up stayed open, before later presses fail for a
  // less clear reason.
  await press('gift-popup-confirm');
  expect(screen.queryByTestId('gift-popup')).toBeNull();
}

/** Taps "提交订单" once the tap throttle's window is over. */
async function submit() {
  // The wait of 1100 ms outlasts the one-second window between taps. The second `settle` lets the
  // notice request and the order that follows it both be answered.
  await settle(1100);
  await press('checkout-submit');
  await settle();
}

/**
 * The gift pop-up comes with the first preview and hides the page under it from the reader;
 * the tests that read the page under it all the same say so.
 */
const BEHIND = { includeHiddenElements: true } as const;

/**
 * A function and not a stored element, so each call reads the current screen. With `BEHIND` it
 * works both under the gift pop-up and after it is closed.
 */
const payable = () => screen.getByTestId('checkout-pay-money', BEHIND);

describe('opening', () => {
  test('settings, the cart preview, the gift request, and the points in use', async () => {
    seedCart(app, [
      { id: 12, goods_id: 1, spec: '101', num: 1 },
      { id: 15, goods_id: 2, spec: '201', num: 2 },
    ]);
    openPayOrder({ ids: [12, 15] });
    await settle();
    // Requests for the version and the index page are not the checkout's own, so they are dropped
    // before the order of the rest is compared.
    const checkoutPaths = app.log.map((r) => r.path).filter((p) => !/version|index\/index/.test(p));
    // The gift request comes last because its goods are taken from the lines of the preview.
    expect(checkoutPaths).toEqual([
      '/app/user/getPayConfig',
      '/app/cart/clear',
      '/app/order/getGift',
    ]);
    expect(forms(app, '/app/cart/clear')).toEqual([
      [
        ['token', STORE_TOKEN],
        ['cart_id', '[12,15]'],
      ],
    ]);
    // Compared as exact JSON text, which fixes the order of the keys as well as the types: ids
    // that arrived as strings, like "101", must go back as strings.
    expect(forms(app, '/app/order/getGift')[0][1]).toEqual([
      'goods',
      '[{"goods_id":1,"spec_goods_id":"101","buy_num":1,"warehouse_id":"11","activity_type":"normal","activity_value":"0"},' +
        '{"goods_id":2,"spec_goods_id":"201","buy_num":2,"warehouse_id":"11","activity_type":"normal","activity_value":"0"}]',
    ]);
    expect(screen.getByText('林海', BEHIND)).toBeOnTheScreen();
    expect(screen.getByText('福建省厦门市湖里区金山街道汽配城A区12号', BEHIND)).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('checkout-page', BEHIND)).getByText(
        '驰途 静音舒适轮胎 205/55R16 91V',
        BEHIND,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('共3件', BEHIND)).toBeOnTheScreen();
    // 420 + 2 × 399 + 10 freight, less 30 yuan of points (the settings' maximum)
    expect(screen.getByText('使用300积分抵扣30元', BEHIND)).toBeOnTheScreen();
    expect(payable()).toHaveTextContent('￥1198.00');
    expect(screen.getByTestId('gift-popup')).toBeOnTheScreen();
  });

  // The lines mix numbers and strings on purpose. The order must return each value in the type it
  // came in, so `buy_num` goes out as 1 for the package and as "2" for the oil.
  test('a package line shows its head and members; both lines go into the order', async () => {
    seedCart(app, [{ id: 12, goods_id: 1, spec: '101', num: 1 }]);
    // Spread into both lines. In the package line `activity_value: 301` stands after the spread
    // and wins; the other line keeps 0.
    const order = { spec_goods_id: 101, warehouse_id: 11, activity_value: 0 };
    app.override('/app/cart/clear', (ctx) =>
      ctx.ok({
        address: {},
        cart: {
          cartList: [
            {
              is_package: 1,
              title: '四轮套装',
              warehouse: '厦门本地仓',
              price: '1580',
              old_price: '1872.00',
              buy_num: 1,
              goods: [
                { title: '轮胎', spec: '205/55R16', price: '395.00', old_price: '', buy_num: 4 },
                { title: '四轮定位', spec: '', price: '0.00', old_price: '', buy_num: 1 },
              ],
              goods_id: 1,
              activity_type: 'package',
              ...order,
              activity_value: 301,
            },
            {
              is_package: 0,
              title: '机油',
              spec: '4L',
              warehouse: '泉州中心仓',
              price: '199.9',
              old_price: '',
              buy_num: '2',
              goods_id: 3,
              activity_type: 'normal',
              ...order,
            },
          ],
          totalCount: 3,
          freight: '0',
          totalGoodsAmount: '1979.8',
          totalAmount: '1979.8',
        },
        enoughCutList: [],
        couponList: [],
      }),
    );
    app.state.payConfig.jifen_cash_status = 0;
    openPayOrder({ ids: [12] });
    await settle();
    expect(screen.getByText('现价', BEHIND)).toBeOnTheScreen();
    // Prices as the server wrote them; a former price that is empty draws nothing.
    expect(screen.getByText('￥1580', BEHIND)).toBeOnTheScreen();
    expect(screen.getByText('￥1872.00', BEHIND)).toBeOnTheScreen();
    // One line alone names this warehouse, yet it is drawn twice: the package has two members, and
    // neither carries a warehouse of its own.
    expect(screen.getAllByText('仓库：厦门本地仓', BEHIND)).toHaveLength(2);
    expect(screen.getByText('仓库：泉州中心仓', BEHIND)).toBeOnTheScreen();
    expect(screen.getByText('￥199.9', BEHIND)).toBeOnTheScreen();
    expect(screen.getByText('￥0.00', BEHIND)).toBeOnTheScreen();
    // Points are off, so nothing was recomputed: the preview's payable as written.
    expect(payable()).toHaveTextContent('￥1979.8');
    // The pop-up has to go first, since `submit` looks for the button without `BEHIND` and would
    // not find it underneath.
    await press('gift-popup-confirm');
    await submit();
    expect(forms(app, '/app/order/add')[0][1]).toEqual([
      'goods',
      '[{"goods_id":1,"spec_goods_id":101,"buy_num":1,"warehouse_id":11,"activity_type":"package","activity_value":301},' +
        '{"goods_id":3,"spec_goods_id":101,"buy_num":"2","warehouse_id":11,"activity_type":"normal","activity_value":0}]',
    ]);
  });

  // The body is already the JSON text of one object, so brackets around it make the list the
  // server expects. The gift field in the parameters adds nothing to this request.
  test('buy now previews the line inside brackets', async () => {
    await opened({ action: 'detail', body: BUY_NOW_BODY, buy_gift: [] });
    expect(forms(app, '/app/user/buyNow')).toEqual([
      [
        ['token', STORE_TOKEN],
        ['goods', `[${BUY_NOW_BODY}]`],
      ],
    ]);
    expect(payable()).toHaveTextContent('￥400.00');
  });

  test('a refused preview shows an empty page that sends no order', async () => {
    openPayOrder({ ids: [99] });
    await settle();
    expect(screen.getByText('请选择要购买的商品')).toBeOnTheScreen();
    expect(screen.getByText('无活动')).toBeOnTheScreen();
    expect(screen.getByText('暂无优惠券')).toBeOnTheScreen();
    expect(payable()).toHaveTextContent('￥0.00');
    await submit();
    expect(screen.getByText('没有可下单的商品')).toBeOnTheScreen();
    expect(app.received('/app/order/getTip')).toHaveLength(0);
    expect(app.received('/app/order/add')).toHaveLength(0);
  });

  // Each fault is set up for one request, so the retry meets a working server. The partial reply
  // is a success carrying nothing but `enoughCutList`; it must be turned down like text that is
  // not JSON, not shown as an empty order.
  test.each([
    ['the settings lost in transport', '/app/user/getPayConfig', 'transport', '网络错误'],
    ['settings that are not JSON', '/app/user/getPayConfig', 'text', '返回内容无法识别'],
    ['a preview lost in transport', '/app/cart/clear', 'transport', '网络错误'],
    ['a preview answered with an HTML page', '/app/cart/clear', 'html', 'HTTP 502'],
    ['a preview without the coupon list', '/app/cart/clear', 'partial', '返回内容无法识别'],
  ] as const)('%s: the page says why, and a tap loads again', async (_n, path, how, reason) => {
    seedCart(app, [{ id: 12, goods_id: 1, spec: '101', num: 1 }]);
    if (how === 'text') answerOnce(app, path, ({ raw }) => raw(200, 'not json', 'text/plain'));
    else if (how === 'partial') answerOnce(app, path, ({ ok }) => ok({ enoughCutList: [] }));
    else dropOnce(app, path, how);
    openPayOrder({ ids: [12] });
    await settle();
    expect(screen.getByText('确认订单')).toBeOnTheScreen();
    expect(screen.queryByTestId('checkout-page')).toBeNull();
    // Nothing is asked for after what could not be read.
    if (path === '/app/user/getPayConfig') expect(app.received('/app/cart/clear')).toHaveLength(0);
    // None so far, and exactly one after the retry: gifts are asked for once a preview has been
    // read.
    expect(app.received('/app/order/getGift')).toHaveLength(0);
    await press(`异常，请重试：${reason}`);
    expect(await screen.findByTestId('checkout-page')).toBeOnTheScreen();
    expect(app.received('/app/order/getGift')).toHaveLength(1);
  });

  // 420 plus 10 freight gives 430. With points off in the settings, pressing the points row must
  // not change that; pick-up then takes off 10 and leaves 420.
  test('points off in the settings: the preview payable until a choice changes it', async () => {
    app.state.payConfig.jifen_cash_status = 0;
    await opened();
    await closeGifts();
    expect(screen.getByText('使用0积分抵扣0元')).toBeOnTheScreen();
    expect(payable()).toHaveTextContent('￥430.00');
    await press('checkout-points-row');
    expect(payable()).toHaveTextContent('￥430.00');
    await press('checkout-pickup-row');
    expect(payable()).toHaveTextContent('￥420.00');
    expect(screen.getByText('自提减免')).toBeOnTheScreen();
  });
});

describe('the amounts box', () => {
  /** A preview of one line with the server's own amount texts. */
  function previewWith(cart: object, pickUpReduceFee?: unknown) {
    seedCart(app, [{ id: 12, goods_id: 1, spec: '101', num: 1 }]);
    app.override('/app/cart/clear', () => ({
      status: 1,
      info: {
        address: {},
        cart: { cartList: [], totalCount: 1, ...cart },
        enoughCutList: [],
        couponList: [],
        pickUpReduceFee,
      },
    }));
    app.state.payConfig.jifen_cash_status = 0;
    openPayOrder({ ids: [12] });
  }

  // Searches inside the box only, because the pay bar shows the payable as well and a search of
  // the whole screen would find it twice.
  const amounts = () => within(screen.getByTestId('checkout-amounts'));

  // The preview's "108.5" stays as written until pick-up is chosen. Then the sum is done in cents:
  // 10850 less 250 is 10600, printed as 106.00, while the reduction itself keeps its single
  // decimal.
  test('goods amount, freight and pick-up reduction show as the server wrote them', async () => {
    previewWith({ totalGoodsAmount: '100', freight: '8.5', totalAmount: '108.5' }, '2.5');
    await settle();
    expect(amounts().getByText('￥100')).toBeOnTheScreen();
    expect(amounts().getByText('￥8.5')).toBeOnTheScreen();
    expect(payable()).toHaveTextContent('￥108.5');
    await press('checkout-pickup-row');
    expect(amounts().getByText('-￥2.5')).toBeOnTheScreen();
    // The payable is worked out now: whole cents, two decimals.
    expect(payable()).toHaveTextContent('￥106.00');
  });

  // The row keeps its label with an empty value. The two checks at the end cover both wrong
  // outcomes: a currency sign standing alone, and a missing freight passed off as free.
  test('a freight the preview leaves out shows no amount, not ￥0.00', async () => {
    previewWith({ totalGoodsAmount: '100.00', totalAmount: '100.00' });
    await settle();
    expect(amounts().getByText('运费')).toBeOnTheScreen();
    // the goods amount and the payable, both as written
    expect(amounts().getAllByText('￥100.00')).toHaveLength(2);
    expect(amounts().queryByText('￥')).toBeNull();
    expect(amounts().queryByText('￥0.00')).toBeNull();
  });
});

describe('discounts', () => {
  // Starts at 430 less 30 of points, 400. Coupon 71 takes 30 (370), points off gives 30 back
  // (400), points on again and offer 3 with its 20 make 350, and dropping the coupon ends at 380.
  test('coupon, points and offer change the payable', async () => {
    await opened();
    await closeGifts();
    expect(payable()).toHaveTextContent('￥400.00');
    await press('checkout-coupon-row');
    await press('coupon-71');
    expect(screen.getByText('已选')).toBeOnTheScreen();
    await press('coupon-popup-confirm');
    expect(payable()).toHaveTextContent('￥370.00');
    // The coupon's own amount, as the server wrote it.
    expect(screen.getByText('-￥30')).toBeOnTheScreen();
    await press('checkout-points-row');
    expect(payable()).toHaveTextContent('￥400.00');
    // the points row keeps its last figures beside the unchecked mark
    expect(screen.getByText('使用300积分抵扣30元')).toBeOnTheScreen();
    await press('checkout-points-row');
    await press('checkout-offer-row');
    await press('offer-3');
    // Leaving by the dim area keeps the offer, as it was already chosen by the tap on its row.
    await press('offer-popup-dim');
    expect(screen.getByText('满300元减20元')).toBeOnTheScreen();
    expect(payable()).toHaveTextContent('￥350.00');
    await press('checkout-coupon-row');
    await press('coupon-none');
    await press('coupon-popup-confirm');
    expect(payable()).toHaveTextContent('￥380.00');
  });

  // Offer 4 and a coupon exclude each other, and the offer wins as the later choice. From then on
  // the coupon row answers with a message and does not open its pop-up.
  test('an offer that refuses coupons drops the chosen coupon', async () => {
    await opened();
    await closeGifts();
    await press('checkout-coupon-row');
    await press('coupon-72');
    await press('coupon-popup-confirm');
    expect(screen.getByText('15.50')).toBeOnTheScreen();
    await press('checkout-offer-row');
    await press('offer-4');
    await press('offer-popup-confirm');
    // `row` is declared further down the file. That works because test bodies run after the whole
    // module has been evaluated.
    expect(row('checkout-coupon-row')).toHaveTextContent('优惠券请选择');
    // 430 − 50 offer − 30 points
    expect(payable()).toHaveTextContent('￥350.00');
    await press('checkout-coupon-row');
    expect(screen.getByText('当前活动不可与优惠券同时参加')).toBeOnTheScreen();
    expect(screen.queryByTestId('coupon-popup')).toBeNull();
  });

  // The same exclusion has to hold for choices the server marks itself, with no tap involved. The
  // payable is 19.9 plus 5 less the offer's 1, so 23.90; keeping the coupon's 10 as well would
  // give 13.90, and the preview's own total is 24.9.
  test('a preview that marks a coupon and a refusing offer drops the coupon', async () => {
    seedCart(app, [{ id: 12, goods_id: 1, spec: '101', num: 1 }]);
    const real = app.state;
    app.override('/app/cart/clear', (ctx) => ({
      status: 1,
      info: {
        address: real.checkoutAddress,
        cart: {
          cartList: [],
          totalCount: 1,
          freight: '5',
          totalGoodsAmount: '19.9',
          totalAmount: '24.9',
        },
        enoughCutList: [
          { id: 4, title: '满减', cut_money: '1', allow_coupon: false, is_select: 1 },
        ],
        couponList: [{ id: 9, cut_money: '10', is_select: 1 }],
        pickUpReduceFee: ctx.state.pickUpReduceFee,
      },
    }));
    app.state.payConfig.jifen_cash_status = 0;
    openPayOrder({ ids: [12] });
    await settle();
    expect(row('checkout-coupon-row')).toHaveTextContent('优惠券请选择');
    expect(row('checkout-offer-row')).toHaveTextContent('满减优惠满减');
    expect(payable()).toHaveTextContent('￥23.90');
  });
});

/** The text of an option row: its label followed by its value. */
const row = (id: string) => screen.getByTestId(id);

describe('buy-gift activities', () => {
  // The parts of `gift-add-8-32-91` are the activity, the gift goods and its spec, as the order's
  // `gift_selections` shows. One gift is allowed, so the second press brings the limit message and
  // the count stays at 1. The offer chosen beforehand goes when the pop-up closes, and
  // `enough_cut_id` is then sent empty.
  test('a picked gift goes with the order; closing by the dim area drops a refused offer', async () => {
    await opened();
    await closeGifts();
    await press('checkout-offer-row');
    await press('offer-3');
    await press('offer-popup-confirm');
    await press('checkout-gift-row');
    expect(screen.getByText('当前订单未满足赠送条件')).toBeOnTheScreen();
    expect(screen.getByText('可选 1 件，已选 0 件')).toBeOnTheScreen();
    await press('gift-add-8-32-91');
    await press('gift-add-8-32-91');
    expect(screen.getByText('已达到可选赠品上限')).toBeOnTheScreen();
    await press('gift-popup-dim');
    expect(screen.queryByTestId('gift-popup')).toBeNull();
    expect(row('checkout-gift-row')).toHaveTextContent('买赠活动玻璃水*1件');
    expect(row('checkout-offer-row')).toHaveTextContent('满减优惠请选择');
    expect(screen.getByText('已选1件，可选1件')).toBeOnTheScreen();
    await press('checkout-offer-row');
    expect(screen.getByText('该买赠活动不可与满减同时参加')).toBeOnTheScreen();
    await submit();
    const [order] = forms(app, '/app/order/add');
    // `gift_selections` is the last field of the form. Its JSON is keyed by activity id and holds
    // a list of gifts for each.
    expect(order[order.length - 1]).toEqual([
      'gift_selections',
      '{"8":[{"gift_goods_id":32,"gift_spec_goods_id":91,"num":1}]}',
    ]);
    expect(order).toContainEqual(['enough_cut_id', '']);
  });

  // Four pieces reach activity 7, which gives its gift without any picking. The flag is set before
  // the page opens because it arrives with the gift reply. The coupon is chosen first, so its loss
  // can only come from confirming the activity.
  test('a fixed activity whose reply refuses coupons drops the chosen coupon at "确定"', async () => {
    app.state.giftFlags.allow_coupon = 0;
    seedCart(app, [{ id: 12, goods_id: 1, spec: '101', num: 4 }]);
    openPayOrder({ ids: [12] });
    await settle();
    expect(screen.getByText('本单赠送 1 件')).toBeOnTheScreen();
    expect(screen.getByText('已满足赠送条件')).toBeOnTheScreen();
    await closeGifts();
    await press('checkout-coupon-row');
    await press('coupon-71');
    await press('coupon-popup-confirm');
    await press('checkout-gift-row');
    await press('gift-activity-7');
    await press('gift-popup-confirm');
    expect(row('checkout-gift-row')).toHaveTextContent('买赠活动买四送一 赠1件');
    expect(row('checkout-coupon-row')).toHaveTextContent('优惠券请选择');
    expect(screen.getByText('已选1件，可选1件')).toBeOnTheScreen();
    await press('checkout-coupon-row');
    expect(screen.getByText('当前活动不可与优惠券同时参加')).toBeOnTheScreen();
    await submit();
    const [order] = forms(app, '/app/order/add');
    expect(order).toContainEqual(['coupon_id', '']);
    expect(order).toContainEqual([
      'gift_selections',
      '{"7":[{"gift_goods_id":31,"gift_spec_goods_id":88,"num":1}]}',
    ]);
  });

  // Activity 8 needs at least one pick, and the back key runs the same check as the button. It
  // reports the key as taken even when the pop-up stays open; otherwise the press would go on to
  // the screen beneath.
  test('the back key checks like "确定": a store-picked activity without picks keeps it open', async () => {
    await opened();
    await press('gift-activity-8');
    expect(pressBack()).toBe(true);
    await settle();
    expect(screen.getByText('满400元任选赠品 请至少选择1件赠品')).toBeOnTheScreen();
    expect(screen.getByTestId('gift-popup')).toBeOnTheScreen();
    await press('gift-none');
    expect(pressBack()).toBe(true);
    await settle();
    expect(screen.queryByTestId('gift-popup')).toBeNull();
  });

  // One piece does not reach activity 7, which four pieces do. The single "不可选" shows that the
  // other activity can still be chosen.
  test('an activity the order does not reach cannot be chosen', async () => {
    await opened();
    await press('gift-activity-7');
    expect(screen.getByText('当前订单未满足赠品条件')).toBeOnTheScreen();
    expect(screen.getAllByText('不可选')).toHaveLength(1);
  });

  // Gifts are an extra: unlike the settings or the preview, their failure must not block the page.
  // The field is left out of the order altogether, whereas an unused coupon or offer is sent as an
  // empty value.
  test('a failing gift request: no row, no pop-up, no gifts in the order', async () => {
    app.override('/app/order/getGift', ({ raw }) => raw(500, '<html>error</html>', 'text/html'));
    await opened();
    expect(screen.queryByTestId('gift-popup')).toBeNull();
    expect(screen.queryByTestId('checkout-gift-row')).toBeNull();
    await submit();
    expect(forms(app, '/app/order/add')[0].map(([name]) => name)).not.toContain('gift_selections');
  });
});

describe('the order', () => {
  // The whole form is compared, so an added, missing or moved field fails. It also shows how
  // values are written: pick-up as "1", a cart order's `is_buy_now` as empty, and the points as a
  // number of points (300), not as yuan.
  test('the form carries every field in order', async () => {
    await opened();
    await closeGifts();
    await press('checkout-coupon-row');
    await press('coupon-71');
    await press('coupon-popup-confirm');
    await press('checkout-offer-row');
    await press('offer-3');
    await press('offer-popup-confirm');
    await press('checkout-pickup-row');
    fireEvent.changeText(screen.getByTestId('checkout-remark'), '下午送货');
    await submit();
    // The notice is a GET with the token in its query, and it must carry no `version` header.
    expect(app.received('/app/order/getTip')[0]).toMatchObject({
      method: 'GET',
      query: { token: STORE_TOKEN },
      headers: expect.not.objectContaining({ version: expect.anything() }),
    });
    expect(forms(app, '/app/order/add')).toEqual([
      [
        ['token', STORE_TOKEN],
        [
          'goods',
          '[{"goods_id":1,"spec_goods_id":"101","buy_num":1,"warehouse_id":"11","activity_type":"normal","activity_value":"0"}]',
        ],
        ['coupon_id', '71'],
        ['enough_cut_id', '3'],
        ['remarks', '下午送货'],
        ['is_buy_now', ''],
        ['is_self_pick_up', '1'],
        ['intergral', '300'],
      ],
    ]);
  });

  // Only the plain buy-now order sets `is_buy_now`; the team order goes to its own path and leaves
  // it empty.
  test.each([
    ['detail', '/app/order/add', '1'],
    ['pingtuan', '/app/activityTeam/addTeamOrder', ''],
  ])('%s orders through %s with is_buy_now "%s"', async (action, path, isBuyNow) => {
    const body =
      action === 'detail'
        ? BUY_NOW_BODY
        : '{"goods_id":6,"spec_goods_id":601,"warehouse_id":11,"buy_num":1,"activity_type":"team","activity_value":7001}';
    await opened({ action, body });
    // Not every body brings up the gift pop-up, so it is closed only when it is there.
    if (screen.queryByTestId('gift-popup')) await closeGifts();
    await submit();
    const [order] = forms(app, path);
    expect(order).toContainEqual(['is_buy_now', isBuyNow]);
    // The order is written in its own key order, with `buy_num` ahead of `warehouse_id`, so the
    // two are swapped in the expected text. The values keep the number types they had in the body.
    expect(order).toContainEqual([
      'goods',
      `[${body.replace(/"warehouse_id":11,"buy_num":1/, '"buy_num":1,"warehouse_id":11')}]`,
    ]);
  });

  // The presses follow one another with no wait, so all ten fall within one throttle window.
  // Replacing the screen, so that the routes are Home and Pay, keeps the back key from returning
  // to an order already placed.
  test('ten quick taps make one order; Pay takes the screen’s place', async () => {
    const heard = jest.fn();
    const off = appEvents.on('update_cart', heard);
    const { routeNames, currentRoute } = await opened();
    await closeGifts();
    await settle(1100);
    // Counted first, so the check does not depend on how many orders the server starts with.
    const before = app.state.orders.length;
    for (let i = 0; i < 10; i++) fireEvent.press(screen.getByTestId('checkout-submit'));
    await settle();
    expect(app.received('/app/order/getTip')).toHaveLength(1);
    expect(app.received('/app/order/add')).toHaveLength(1);
    expect(app.state.orders).toHaveLength(before + 1);
    const placed = app.state.orders[app.state.orders.length - 1];
    expect(placed).toMatchObject({ stage: 'unpaid', pay_amount_cents: 40000, integral: 300 });
    expect(placed.pay_deadline).toBeGreaterThan(placed.created_at);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe('Pay');
    expect(currentRoute()?.params).toEqual({ id: String(placed.id) });
    expect(routeNames()).toEqual(['Home', 'Pay']);
    // The emitter is shared by the whole module, so the listener is taken off again.
    off();
  });

  // Each `submit` waits out the throttle, so here the throttle cannot stop the repeats: the second
  // and third taps come while the first order, which takes 5000 ms, is still under way. That state
  // alone has to hold them back.
  test('taps spread over a slow order still send it once', async () => {
    await opened();
    await closeGifts();
    app.override('/app/order/add', async (ctx) => {
      await new Promise((r) => setTimeout(r, 5000));
      return ctx.fail('库存不足');
    });
    await submit();
    await submit();
    await submit();
    await settle(5000);
    expect(screen.getByText('库存不足')).toBeOnTheScreen();
    expect(app.log.filter((r) => r.path === '/app/order/add')).toHaveLength(1);
  });

  // A refusal is a definite answer: nothing was placed, so sending again is allowed. The bare
  // `press` falls inside the throttle window and is ignored, while `submit` waits first and gets
  // through with the remark still in place.
  test('a refused order keeps the screen; a tap within the second does nothing, a later one sends again', async () => {
    await opened();
    await closeGifts();
    app.override('/app/order/add', (ctx) => ctx.fail('库存不足'));
    fireEvent.changeText(screen.getByTestId('checkout-remark'), '留言');
    await submit();
    expect(screen.getByText('库存不足')).toBeOnTheScreen();
    await press('checkout-submit');
    expect(app.received('/app/order/add')).toHaveLength(1);
    await submit();
    expect(app.received('/app/order/add')).toHaveLength(2);
    expect(forms(app, '/app/order/add')[1]).toContainEqual(['remarks', '留言']);
  });

  // The cut happens in the field, so what the user sees is what is sent; the first check reads the
  // field before anything is submitted.
  test('a pasted remark of 10,000 characters goes out cut to its field', async () => {
    await opened();
    await closeGifts();
    fireEvent.changeText(screen.getByTestId('checkout-remark'), '备'.repeat(10_000));
    expect(screen.getByTestId('checkout-remark').props.value).toHaveLength(SHORT_TEXT_MAX);
    await submit();
    expect(forms(app, '/app/order/add')[0]).toContainEqual([
      'remarks',
      '备'.repeat(SHORT_TEXT_MAX),
    ]);
  });

  // With a notice the order waits for the answer. "返回" drops this attempt without locking the
  // button, so the next `submit` brings the notice up again and "确定下单" sends the one order.
  test('the notice holds the order behind "确定下单"', async () => {
    app.state.orderTip = { tip_status: 1, content: '春节期间暂停配送' };
    await opened();
    await closeGifts();
    await submit();
    expect(alert.pending()).toEqual([
      { title: '温馨提醒', message: '春节期间暂停配送', buttons: ['返回', '确定下单'] },
    ]);
    act(() => alert.press('返回'));
    await settle();
    expect(app.received('/app/order/add')).toHaveLength(0);
    await submit();
    act(() => alert.press('确定下单'));
    await settle();
    expect(app.received('/app/order/add')).toHaveLength(1);
  });

  // A readable -1 stops the order and shows the login message while the page stays. A reply with
  // status 500 says nothing about a notice, so it must not hold the order up.
  test.each([
    ['a -1 reply sends nothing', () => ({ status: -1, info: '' }), 0],
    [
      'a transport failure sends at once',
      () => ({ raw: true as const, status: 500, body: 'x', contentType: 'text/plain' }),
      1,
    ],
  ])('the notice: %s', async (_n, reply, orders) => {
    app.override('/app/order/getTip', reply);
    const { currentRoute } = await opened();
    await closeGifts();
    await submit();
    expect(app.received('/app/order/add')).toHaveLength(orders);
    if (orders === 0) {
      expect(screen.getByText('登录失效，请重新登录')).toBeOnTheScreen();
      expect(currentRoute()?.name).toBe('PayOrder');
    }
  });

  /** The server places the order, but its answer is lost on the way back. */
  const placedButLost = () =>
    answerOnce(app, '/app/order/add', async (ctx) => {
      // Runs the real handler first, so the order truly exists in `app.state.orders`, and only
      // then swaps its answer for a 502 page.
      await routes['/app/order/add'](ctx);
      return ctx.raw(502, '<html><body>Bad Gateway</body></html>');
    });

  // `reached` is how many orders the server really got, 0 or 1. The page cannot tell the two cases
  // apart, so the wording and the block on resending must be the same in both; only the reason
  // differs.
  test.each([
    ['fails in transport', () => dropOnce(app, '/app/order/add', 'transport'), '网络错误', 0],
    ['is placed but its answer is lost', placedButLost, 'HTTP 502', 1],
  ] as const)(
    'an order that %s: no second one, and the order list is a tap away',
    async (_case, arrange, reason, reached) => {
      const { routeNames, currentRoute } = await opened();
      await closeGifts();
      const before = app.state.orders.length;
      arrange();
      await submit();
      const notice = {
        title: UNSURE_TITLE,
        message: `${reason}，订单可能已经提交，请在订单列表中查看是否提交成功，以免重复提交`,
        buttons: ['知道了', '查看订单'],
      };
      expect(alert.pending()).toEqual([notice]);
      act(() => alert.press('知道了'));
      // Further taps, past the throttle, only say it again: no notice check, no order.
      await submit();
      await submit();
      // The first alert was answered, so these two come from the two later taps.
      expect(alert.pending()).toEqual([notice, notice]);
      expect(app.received('/app/order/getTip')).toHaveLength(1);
      expect(app.log.filter((r) => r.path === '/app/order/add')).toHaveLength(reached);
      expect(app.state.orders).toHaveLength(before + reached);
      act(() => alert.press('查看订单'));
      await settle();
      // The order list opens on top of the checkout, unlike Pay after a success, which takes its
      // place.
      expect(routeNames()).toEqual(['Home', 'PayOrder', 'Order']);
      expect(currentRoute()?.params).toEqual({ num: 1 });
      expect(await screen.findByText('我的订单')).toBeOnTheScreen();
    },
  );

  // On the order itself an expired session signs the user out and opens Login, whereas the -1
  // reply to the notice leaves the checkout on screen.
  test('an expired session on the order opens Login', async () => {
    app.override('/app/order/add', (ctx) => ctx.expired());
    const { currentRoute, store } = await opened();
    await closeGifts();
    await submit();
    expect(currentRoute()?.name).toBe('Login');
    expect(store.getState().user.isLogin).toBe(false);
  });
});
