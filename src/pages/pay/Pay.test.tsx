/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { screen, waitFor } from '@testing-library/react-native';

import { STORE_TOKEN } from '../../../server/fixtures/accounts';
import { useStandInServer } from '../../../test/server';
import { paymentStandIn } from '../../platform/payment';
import {
  balanceNow,
  formsOf,
  clockCells,
  laterAnswer,
  openPay,
  orderNow,
  renderPay,
  setFigures,
  tick,
  UNPAID_ORDER,
  usePayTestKit,
} from './payTestKit';

const app = useStandInServer();
const kit = usePayTestKit();

/**
 * Used both to override a reply and to count requests, so the two sides of a test cannot drift
 * onto different paths.
 */
const CHARGE = '/app/payment/charge';
const POLL = '/app/user/getPayStatus';

/**
 * Found by test ID because the same digits can also stand in a clock cell. It is a function so
 * that each call reads the tree as drawn at that moment.
 */
const minutes = () => screen.getByTestId('pay-minutes');

/**
 * Fails when the button reads "付款中" or "订单失效", so calling it also asserts that the page is ready
 * for a new attempt.
 */
async function tapPay() {
  await kit.user.press(screen.getByText('立即付款'));
}

async function choose(title: string) {
  await kit.user.press(screen.getAllByLabelText(new RegExp(`^${title}`)).at(-1)!);
}

describe('the order and its time left', () => {
  test('shows the amount and the methods; the clock reads 00 until the first tick', async () => {
    await openPay();
    expect(screen.getByText('￥900.00')).toBeOnTheScreen();
    for (const title of ['货到付款', '微信支付', '支付宝支付', '余额支付']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(screen.getByText('您当前可用余额：¥1288.50')).toBeOnTheScreen();
    expect(screen.getByLabelText(/^微信支付/)).toBeChecked();
    // Each method is named by what it shows, its title and then its description.
    expect(screen.getByRole('radio', { name: '微信支付 使用微信支付，安全快捷' })).toBeChecked();
    expect(
      screen.getByRole('radio', { name: '支付宝支付 推荐有支付宝账号的用户使用' }),
    ).not.toBeChecked();
    expect(clockCells()).toEqual(['00', '00', '00']);
    expect(minutes()).toHaveTextContent('00');
    expect(formsOf(app, '/app/user/orderPay')).toEqual([
      [
        ['token', STORE_TOKEN],
        ['order_id', String(UNPAID_ORDER)],
      ],
    ]);
  });

  test('the countdown counts from the opening; the line shows all minutes left', async () => {
    // An hour and five minutes: the clock reads 1:4:59 after a second, the line 64 minutes.
    app.override('/app/user/orderPay', ({ ok }) =>
      ok({ timeLeft: 3900, pay_amount: '900.00', user_money: '0', is_show_hdfk: 1 }),
    );
    await openPay();
    await tick();
    expect(clockCells()).toEqual(['1', '4', '59']);
    expect(minutes()).toHaveTextContent('64');
    // 3900 seconds less 1 is 3899, or 64 minutes 59 seconds; 60 more ticks leave 3839, which is 1
    // hour, 3 minutes and 59 seconds. The cells are not padded.
    await tick(60);
    expect(clockCells()).toEqual(['1', '3', '59']);
  });

  test('back from the payment app, the clock reads the true time at the next tick', async () => {
    app.override('/app/user/orderPay', ({ ok }) =>
      ok({ timeLeft: 3900, pay_amount: '900.00', user_money: '0', is_show_hdfk: 1 }),
    );
    await openPay();
    await tick();
    expect(clockCells()).toEqual(['1', '4', '59']);
    // The phone held the app's timers for two minutes.
    jest.setSystemTime(Date.now() + 120_000);
    await tick();
    expect(clockCells()).toEqual(['1', '2', '58']);
    expect(minutes()).toHaveTextContent('62');
  });

  test('the order runs out on screen: "订单已过期" once, then an inert "订单失效"', async () => {
    orderNow(app).pay_deadline = Math.floor(Date.now() / 1000) + 2;
    await openPay();
    await tick(2);
    expect(screen.getByText('订单已过期')).toBeOnTheScreen();
    expect(screen.getByText('订单失效')).toBeOnTheScreen();
    expect(clockCells()).toEqual(['0', '0', '0']);
    await tick(5);
    expect(screen.queryByText('订单已过期')).not.toBeOnTheScreen();
    expect(clockCells()).toEqual(['0', '0', '0']);
    await kit.user.press(screen.getByText('订单失效'));
    // The rows stay selectable.
    await choose('支付宝支付');
    expect(screen.getByLabelText(/^支付宝支付/)).toBeChecked();
    expect(formsOf(app, CHARGE)).toHaveLength(0);
  });

  test('no time left on arrival: zeros, "订单失效", and no "订单已过期"', async () => {
    app.override('/app/user/orderPay', ({ ok }) =>
      ok({ timeLeft: 0, pay_amount: '900.00', user_money: '1.00', is_show_hdfk: false }),
    );
    await openPay();
    expect(clockCells()).toEqual(['0', '0', '0']);
    expect(minutes()).toHaveTextContent('0');
    expect(screen.getByText('订单失效')).toBeOnTheScreen();
    // is_show_hdfk is false in this reply, which takes the cash on delivery row off the page.
    expect(screen.queryByText('货到付款')).not.toBeOnTheScreen();
    await tick(2);
    // The message belongs to the moment when a running countdown reaches zero, so a page that
    // opens at zero must not show it.
    expect(screen.queryByText('订单已过期')).not.toBeOnTheScreen();
  });

  test('a refused pay record shows its message and a pay button that sends nothing', async () => {
    app.override('/app/user/orderPay', ({ fail }) => fail('订单不存在'));
    await openPay();
    expect(screen.getByText('订单不存在')).toBeOnTheScreen();
    // A refused record leaves no data, so the currency sign stands without an amount. The page
    // itself is still drawn, unlike after a transport failure.
    expect(screen.getByText('￥')).toBeOnTheScreen();
    await tapPay();
    await tick();
    expect(formsOf(app, CHARGE)).toHaveLength(0);
    expect(screen.getByText('立即付款')).toBeOnTheScreen();
  });

  test('an expired session opens Login with its message', async () => {
    app.override('/app/user/orderPay', ({ expired }) => expired());
    const { store, currentRoute } = await renderPay();
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(screen.getByText('登录失效，请重新登录')).toBeOnTheScreen();
    expect(store.getState().user.isLogin).toBe(false);
  });

  // The page stays on its loading view here, so the amount label is missing. That view draws its
  // own header, which is why the back arrow can still be pressed.
  test('a transport failure leaves the loading view; the back arrow still works', async () => {
    app.override('/app/user/orderPay', ({ raw }) => raw(502, '<html>bad gateway</html>'));
    const { routeNames } = await renderPay();
    await tick(2);
    expect(screen.queryByText('订单金额')).not.toBeOnTheScreen();
    await kit.user.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
  });
});

describe('paying without a payment app', () => {
  test('cash on delivery sends code 4 without the balance and opens the result', async () => {
    const { routeNames } = await openPay();
    await choose('货到付款');
    await tapPay();
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Pay', 'PayStatus']));
    expect(formsOf(app, CHARGE)).toEqual([
      [
        ['token', STORE_TOKEN],
        ['order_id', '1001'],
        ['charge_type', '4'],
        ['is_use_money', '0'],
      ],
    ]);
    expect(orderNow(app)).toMatchObject({ pay_type: 4, stage: 'unshipped' });
    // No payment app is involved, so there is no outcome to wait for and the poll never starts.
    expect(formsOf(app, POLL)).toHaveLength(0);
  });

  test('a balance equal to the amount pays it all: no dialog, code 3 with wechat_version', async () => {
    setFigures(app, 90000, 90000);
    const { routeNames } = await openPay();
    await choose('余额支付');
    expect(screen.getByLabelText(/^余额支付/)).toBeChecked();
    expect(screen.getByLabelText(/^微信支付/)).not.toBeChecked();
    await tapPay();
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Pay', 'PayStatus']));
    expect(screen.queryByText('温馨提示')).not.toBeOnTheScreen();
    expect(formsOf(app, CHARGE)[0].slice(2)).toEqual([
      ['charge_type', '3'],
      ['is_use_money', '1'],
      ['wechat_version', '2'],
    ]);
    expect(balanceNow(app)).toBe(0);
    expect(orderNow(app).paid).toBe(true);
    expect(paymentStandIn.sales()).toHaveLength(0);
  });
});

describe('the balance falls short', () => {
  test('the dialog shows 70.25; Alipay there sends code 2 with the balance and no wechat_version', async () => {
    setFigures(app, 10050, 3025);
    paymentStandIn.answerNext('paid');
    const { routeNames } = await openPay();
    await choose('余额支付');
    await tapPay();
    expect(
      screen.getByText('您的余额不足，还需支付70.25元，请选择以下任意一种方式支付。'),
    ).toBeOnTheScreen();
    // The pay button under the dialog, hidden from the reader while it is up.
    expect(screen.getByText('付款中', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(formsOf(app, CHARGE)).toHaveLength(0);
    await choose('支付宝支付');
    await kit.user.press(screen.getByText('确定'));
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Pay', 'PayStatus']));
    expect(formsOf(app, CHARGE)[0].slice(2)).toEqual([
      ['charge_type', '2'],
      ['is_use_money', '1'],
    ]);
    // Alipay collected the 70.25 and the balance paid its 30.25.
    expect(paymentStandIn.sales()[0]).toMatchObject({ app: 'alipay' });
    expect(balanceNow(app)).toBe(0);
    expect(orderNow(app)).toMatchObject({ paid: true, pay_type: 2 });
  });

  test('"取消" closes the dialog: the button reads "立即付款" again, the balance stays chosen', async () => {
    setFigures(app, 10000, 3000);
    await openPay();
    await choose('余额支付');
    await tapPay();
    expect(
      screen.getByText('您的余额不足，还需支付70元，请选择以下任意一种方式支付。'),
    ).toBeOnTheScreen();
    await kit.user.press(screen.getByText('取消'));
    expect(screen.queryByText('温馨提示')).not.toBeOnTheScreen();
    expect(screen.getByText('立即付款')).toBeOnTheScreen();
    expect(screen.getByLabelText(/^余额支付/)).toBeChecked();
    expect(formsOf(app, CHARGE)).toHaveLength(0);
  });
});

describe('paying through a payment app', () => {
  test('WeChat gets the seven fields as text; the poll runs until WeChat says paid', async () => {
    // The pending answer has to be queued before the tap, so that the sale opened by the charge
    // finds it and stays undecided.
    const later = laterAnswer();
    const { routeNames } = await openPay();
    await tapPay();
    await waitFor(() => expect(paymentStandIn.sales()).toHaveLength(1));
    const sale = paymentStandIn.sales()[0];
    expect(sale.app).toBe('wechat');
    // The assertion above already fails for another app; this condition is for TypeScript, which
    // needs it to narrow the sale to the WeChat request.
    if (sale.app === 'wechat') {
      expect(Object.keys(sale.request).sort()).toEqual([
        'appid',
        'noncestr',
        'package',
        'partnerid',
        'prepayid',
        'sign',
        'timestamp',
      ]);
      expect(Object.values(sale.request).every((v) => typeof v === 'string')).toBe(true);
    }
    // The sale is already open when the ticks start, so three ticks give exactly three polls.
    await tick(3);
    expect(formsOf(app, POLL)).toHaveLength(3);
    expect(formsOf(app, POLL)[0]).toEqual([
      ['token', STORE_TOKEN],
      ['order_id', '1001'],
    ]);
    await later.decide('paid');
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Pay', 'PayStatus']));
    expect(orderNow(app)).toMatchObject({ paid: true, pay_type: 3 });
  });

  test('a refused payment ends the attempt: the button works again, the poll stops, no message', async () => {
    paymentStandIn.answerNext('refused');
    const { routeNames } = await openPay();
    await choose('支付宝支付');
    await tapPay();
    await waitFor(() => expect(screen.getByText('立即付款')).toBeOnTheScreen());
    // How many polls went out before the refusal does not matter, so the count is taken here and
    // compared with itself after three more ticks.
    const polls = formsOf(app, POLL).length;
    await tick(3);
    expect(formsOf(app, POLL)).toHaveLength(polls);
    expect(routeNames()).toEqual(['Home', 'Pay']);
    expect(orderNow(app).paid).toBe(false);
    // Another try, with another method.
    paymentStandIn.answerNext('paid');
    await choose('微信支付');
    await tapPay();
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Pay', 'PayStatus']));
    // Index 2 is the charge_type pair. One charge per attempt, Alipay and then WeChat, shows that
    // the second try used the newly chosen method.
    expect(formsOf(app, CHARGE).map((f) => f[2])).toEqual([
      ['charge_type', '2'],
      ['charge_type', '3'],
    ]);
  });

  test('only the number 2 counts as paid in a poll reply', async () => {
    let status: unknown = '2';
    // The handler reads status at each request, so assigning the number 2 later changes the next
    // reply without a new override. Until then the text "2" must not count as paid.
    app.override(POLL, ({ ok }) => ok({ pay_status: status }));
    const { routeNames } = await openPay();
    await tapPay();
    await tick(3);
    expect(routeNames()).toEqual(['Home', 'Pay']);
    status = 2;
    await tick();
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Pay', 'PayStatus']));
  });

  test('poll failures of every kind are ignored and the poll goes on', async () => {
    let reply = 0;
    app.override(POLL, ({ ok, fail, expired, raw }) => {
      reply += 1;
      // Replies one to three take indexes 0 to 2, a refusal, an expired session and a server
      // error. From the fourth on, Math.min holds the index at 3, which is paid. The entries are
      // functions so that only the chosen reply is made.
      return [
        () => fail('x'),
        () => expired(),
        () => raw(500, 'oops'),
        () => ok({ pay_status: 2 }),
      ][Math.min(reply - 1, 3)]();
    });
    const { routeNames, store } = await openPay();
    await tapPay();
    await tick(3);
    expect(routeNames()).toEqual(['Home', 'Pay']);
    // An expired session in a poll reply must not log the store out. isLogin is the number 1 while
    // logged in and false afterwards, so toBe checks the type too.
    expect(store.getState().user.isLogin).toBe(1);
    await tick();
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Pay', 'PayStatus']));
  });

  test('closing the screen stops the poll', async () => {
    const { routeNames } = await openPay();
    await tapPay();
    await tick(2);
    await kit.user.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    // A poll sent just before the screen closed may still land.
    await tick();
    // Taken after the extra tick, so a rise during the next three could only come from a poll
    // still being sent.
    const polls = formsOf(app, POLL).length;
    await tick(3);
    expect(formsOf(app, POLL)).toHaveLength(polls);
  });
});

describe('Alipay cannot tell yet (8000 processing, 6004 unknown)', () => {
  const CONFIRMING = '支付结果确认中，请稍候';
  const TIMED_OUT = '支付结果暂未确认，请稍后在订单中查看';

  test.each([
    ['8000', 'pending'],
    ['6004', { answer: { resultStatus: '6004' } }],
  ] as const)(
    '%s: the poll goes on for a minute while the page says so, then the attempt ends',
    async (_status, choice) => {
      paymentStandIn.answerNext(choice);
      const { routeNames } = await openPay();
      await choose('支付宝支付');
      await tapPay();
      await screen.findByText(CONFIRMING);
      await tick(59);
      expect(screen.getByText(CONFIRMING)).toBeOnTheScreen();
      expect(screen.getByText('付款中')).toBeOnTheScreen();
      expect(formsOf(app, POLL).length).toBeGreaterThanOrEqual(58);
      await tick();
      expect(screen.getByText(TIMED_OUT)).toBeOnTheScreen();
      expect(screen.queryByText(CONFIRMING)).not.toBeOnTheScreen();
      expect(screen.getByRole('button', { name: '立即付款' })).not.toBeBusy();
      const polls = formsOf(app, POLL).length;
      await tick(3);
      expect(formsOf(app, POLL)).toHaveLength(polls);
      expect(routeNames()).toEqual(['Home', 'Pay']);
      // The button takes the next try.
      paymentStandIn.answerNext('paid');
      await tapPay();
      await waitFor(() => expect(routeNames()).toEqual(['Home', 'Pay', 'PayStatus']));
      expect(formsOf(app, CHARGE)).toHaveLength(2);
    },
  );

  test('the poll finds the order paid at 30 s: the result opens once, and the minute says nothing', async () => {
    paymentStandIn.answerNext('pending');
    const { routeNames } = await openPay();
    await choose('支付宝支付');
    await tapPay();
    await screen.findByText(CONFIRMING);
    await tick(30);
    expect(routeNames()).toEqual(['Home', 'Pay']);
    orderNow(app).paid = true;
    await tick();
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Pay', 'PayStatus']));
    const polls = formsOf(app, POLL).length;
    // Past the end of the minute, second by second: no word that the payment is unconfirmed.
    for (let i = 0; i < 40; i++) {
      await tick();
      expect(screen.queryByText(TIMED_OUT)).not.toBeOnTheScreen();
    }
    expect(routeNames()).toEqual(['Home', 'Pay', 'PayStatus']);
    expect(formsOf(app, POLL)).toHaveLength(polls);
  });
});

describe('a device without the payment apps', () => {
  beforeEach(() => paymentStandIn.leaveOut('wechat', 'alipay'));

  test.each([
    ['cash on delivery', () => undefined, '货到付款', { pay_type: 4, stage: 'unshipped' }],
    [
      'a balance that covers the order',
      () => setFigures(app, 90000, 90000),
      '余额支付',
      { paid: true },
    ],
  ])('%s still pays', async (_case, arrange, row, order) => {
    arrange();
    const { routeNames } = await openPay();
    await choose(row);
    await tapPay();
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Pay', 'PayStatus']));
    expect(orderNow(app)).toMatchObject(order);
  });

  test('the balance falls short: "确定" with WeChat for the rest sends no charge and says why', async () => {
    setFigures(app, 10000, 3000);
    await openPay();
    await choose('余额支付');
    await tapPay();
    await kit.user.press(screen.getByText('确定'));
    expect(await screen.findByText('当前设备暂不支持微信支付')).toBeOnTheScreen();
    expect(screen.queryByText('温馨提示')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '立即付款' })).not.toBeBusy();
    expect(formsOf(app, CHARGE)).toHaveLength(0);
  });

  test('a charge the server leaves to WeChat after all goes nowhere, and the store reads why', async () => {
    // The figures said the balance covers the order; the server asks WeChat for the rest.
    setFigures(app, 90000, 90000);
    app.override(CHARGE, ({ ok }) =>
      ok({
        appid: 'a',
        partnerid: 'b',
        prepayid: 'c',
        noncestr: 'd',
        timestamp: 1,
        package: 'e',
        sign: 'f',
      }),
    );
    await openPay();
    await choose('余额支付');
    await tapPay();
    expect(await screen.findByText('当前设备暂不支持微信支付')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '立即付款' })).not.toBeBusy();
    await tick(2);
    expect(formsOf(app, POLL)).toHaveLength(0);
    expect(paymentStandIn.sales()).toHaveLength(0);
  });
});

describe('the charge is refused', () => {
  test('a refusal shows its message and the button works again', async () => {
    app.override(CHARGE, ({ fail }) => fail('库存不足'));
    await openPay();
    await tapPay();
    await waitFor(() => expect(screen.getByText('库存不足')).toBeOnTheScreen());
    expect(screen.getByText('立即付款')).toBeOnTheScreen();
    expect(paymentStandIn.sales()).toHaveLength(0);
  });

  // Each row carries a function so that its override is installed inside the running test, not
  // while the table is being built.
  test.each([
    ['a broken reply', () => app.override(CHARGE, ({ raw }) => raw(502, '<html></html>'))],
    [
      'WeChat parameters without a sign',
      () =>
        app.override(CHARGE, ({ ok }) =>
          ok({
            appid: 'a',
            partnerid: 'b',
            prepayid: 'c',
            noncestr: 'd',
            timestamp: 1,
            package: 'e',
          }),
        ),
    ],
  ])('%s ends the attempt without a message', async (_case, arrange) => {
    arrange();
    await openPay();
    await tapPay();
    await waitFor(() => expect(screen.getByText('立即付款')).toBeOnTheScreen());
    await tick(2);
    expect(paymentStandIn.sales()).toHaveLength(0);
    // Neither case may start the poll: a charge that cannot be handed to a payment app leaves
    // nothing to wait for.
    expect(formsOf(app, POLL)).toHaveLength(0);
  });
});

describe('broken replies', () => {
  // Each entry is a name, a body and a content type. They are sent with HTTP status 200, so it is
  // the reading of the body that has to cope, not the handling of error codes.
  const BROKEN: [string, string, string][] = [
    ['an HTML page', '<html><body>Bad Gateway</body></html>', 'text/html'],
    ['a JSON list', '[1,2,3]', 'application/json'],
    ['success with a null info', '{"status":1,"info":null}', 'application/json'],
    [
      'success with wrong types',
      '{"status":"1","info":{"timeLeft":{},"pay_amount":[1]}}',
      'application/json',
    ],
    ['an expired session as text', '{"status":"-1","info":7}', 'application/json'],
  ];

  test.each(BROKEN)('%s from every payment request crashes nothing', async (_case, body, type) => {
    // If a broken charge did reach the payment app, it would answer paid, which makes the check
    // against PayStatus below a real one.
    paymentStandIn.answerNext('paid');
    for (const path of ['/app/user/orderPay', CHARGE, POLL]) {
      app.override(path, ({ raw }) => raw(200, body, type));
    }
    const { routeNames } = await renderPay();
    await tick(2);
    // Some of these replies may leave the page without a pay button, so its absence is allowed.
    const button = screen.queryByText('立即付款');
    if (button) await kit.user.press(button);
    await tick(2);
    // A further screen such as Login may lie on top, so only the first two routes are fixed; the
    // result screen is ruled out separately.
    expect(routeNames().slice(0, 2)).toEqual(['Home', 'Pay']);
    expect(routeNames()).not.toContain('PayStatus');
  });
});
