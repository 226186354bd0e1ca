/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { Image } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { STORE_TOKEN } from '../../../server/fixtures/accounts';
import { useStandInServer } from '../../../test/server';
import { appEvents } from '../../common/events';
import type { RouteName } from '../../core/routes';
import { formsOf } from '../pay/payTestKit';
import { nextTap, useUserTestKit } from '../../../test/appTestKit';
import { shortMoney } from './creditRules';
import { purchase, renderCredit } from './creditTestKit';

const app = useStandInServer();
const kit = useUserTestKit();

const HOME = '/app/quotaBill/index';

/** The band pictures drawn on the screen, by file. */
const topPictures = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .map((image) => String((image.props.source as { testUri?: string })?.testUri ?? ''))
    .filter((file) => /\/top\.\w+$/.test(file));

// Year and month are given just to the month route, which needs them to know its bill.
test.each<[RouteName, object | undefined]>([
  ['Huabei', undefined],
  ['HuabeiEdu', undefined],
  ['HuabeiOrder', undefined],
  ['HuabeiOrderMonth', { year: 2026, month: '12' }],
  ['HuabeiUsed', undefined],
])('%s draws the credit line’s own top picture', async (name, params) => {
  await renderCredit({ name, params });
  // Huabei and HuabeiEdu draw the band once loading is over, so the count has to be waited for.
  await waitFor(() => expect(topPictures()).toHaveLength(1));
  // topPictures accepts a top picture from any folder. The count alone would pass with another
  // section's band, so the folder is checked here.
  expect(topPictures()[0]).toMatch(/\/pic\/huabei\/top\.png$/);
});

describe('the credit-line home', () => {
  test('shows the available amount, this month’s bill and its rows from the stand-in', async () => {
    await renderCredit({ name: 'Huabei' });
    await screen.findByText('我的账单（元）');
    // Comparing the whole list of forms proves two things at once: the token is the sole field
    // sent, and opening the screen makes a single request.
    expect(formsOf(app, HOME)).toEqual([[['token', STORE_TOKEN]]]);
    const bills = app.state.creditBills;
    const used = bills.filter((b) => !b.repaid).flatMap((b) => b.purchases);
    const usedCents = used.reduce((s, p) => s + p.cents, 0);
    // Both operands are in cents, so the subtraction is exact; 500000 stands for a total of 5000
    // yuan.
    expect(screen.getByTestId('credit-available')).toHaveTextContent(
      shortMoney(500000 - usedCents),
    );
    expect(screen.getByText('本月账单明细共3笔')).toBeOnTheScreen();
    expect(screen.getAllByTestId('bill-row')).toHaveLength(3);
  });

  // The available amount is total minus used, without padded decimals: 500 - 120.5 gives 379.5,
  // 500 - 500 gives 0, and 5000 - 1234.57 gives 3765.43, with no floating-point tail.
  test.each([
    ['500', '120.5', '379.5'],
    ['500', '500', '0'],
    ['5000', '1234.57', '3765.43'],
    [undefined, '1', ''],
  ])('total %s and used %s show %s', async (total, used, shown) => {
    app.override(HOME, ({ ok }) =>
      ok({ Quota: { total_quota: total, used_quota: used, bill_amount: '1.00' }, bill_list: [] }),
    );
    await renderCredit({ name: 'Huabei' });
    await screen.findByText('我的账单（元）');
    // Exact matching matters for the 0 row: as a substring, 0 would also be found in 500.
    expect(screen.getByTestId('credit-available')).toHaveTextContent(shown, { exact: true });
  });

  // The first title has exactly 15 characters and stays whole; the second has 16, so it keeps 15
  // and gains three dots. The entry with just an id has no details: the caption counts the list's
  // length and says 3, while BillItem returns null for it and 2 rows remain.
  test('titles are cut after 15 units; entries without details count and show no row', async () => {
    app.override(HOME, ({ ok }) =>
      ok({
        Quota: { total_quota: '500', used_quota: '0', bill_amount: '0' },
        bill_list: [
          purchase('一二三四五六七八九十一二三四五'),
          purchase('一二三四五六七八九十一二三四五六'),
          { id: 9 },
        ],
      }),
    );
    await renderCredit({ name: 'Huabei' });
    await screen.findByText('本月账单明细共3笔');
    expect(screen.getByText('一二三四五六七八九十一二三四五')).toBeOnTheScreen();
    expect(screen.getByText('一二三四五六七八九十一二三四五...')).toBeOnTheScreen();
    expect(screen.getAllByTestId('bill-row')).toHaveLength(2);
  });

  // After a refusal the loading view must still give way to the normal layout, with the list taken
  // as empty so that the caption can read its length.
  test('a refused first load shows the message, empty figures and a count of 0', async () => {
    app.override(HOME, ({ fail }) => fail('额度未开通'));
    await renderCredit({ name: 'Huabei' });
    await screen.findByText('额度未开通');
    expect(screen.getByText('本月账单明细共0笔')).toBeOnTheScreen();
    expect(screen.getByTestId('credit-available')).toHaveTextContent('', { exact: true });
  });

  test('huabei_index reloads without the loading view; the figures change with the reply', async () => {
    await renderCredit({ name: 'Huabei' });
    await screen.findByText('本月账单明细共3笔');
    app.override(HOME, ({ ok }) =>
      ok({ Quota: { total_quota: '500', used_quota: '100' }, bill_list: [] }),
    );
    act(() => appEvents.emit('huabei_index'));
    // This check runs straight after the event, before the reply can arrive. A reload that went
    // back to the loading view would have removed the list and its caption, and the test would
    // fail here.
    expect(screen.getByText('本月账单明细共3笔')).toBeOnTheScreen();
    await screen.findByText('本月账单明细共0笔');
    // 500 - 100 = 400, and the second request below shows that the figure came from a reload.
    expect(screen.getByTestId('credit-available')).toHaveTextContent('400');
    expect(formsOf(app, HOME)).toHaveLength(2);
  });

  test('查看详情 opens the quota detail, titled 我的额度 while it loads', async () => {
    const utils = await renderCredit({ name: 'Huabei' });
    await screen.findByText('查看详情');
    let answer!: () => void;
    // Holding the reply keeps the detail screen in its loading state long enough to check its
    // title. The Promise executor runs at once, so answer is assigned before anything can call it,
    // which is why the definite assignment mark is acceptable.
    const held = new Promise<void>((resolve) => (answer = resolve));
    app.override('/app/QuotaBill/billDetail', async ({ ok }) => {
      await held;
      return ok({ total_quota: '5000.00', available_bille: '4321.5', used_quota: '678.50' });
    });
    await kit.user.press(screen.getByText('查看详情'));
    expect(utils.currentRoute()?.name).toBe('HuabeiEdu');
    expect(screen.getByText('我的额度')).toBeOnTheScreen();
    await act(async () => answer());
    await screen.findByText('4321.5');
    // HuabeiEdu changes its title from 我的额度 to 塔沃花呗 when loading ends, so the old title must be
    // gone.
    expect(screen.queryByText('我的额度')).not.toBeOnTheScreen();
    expect(screen.getByText('678.50')).toBeOnTheScreen();
    // Both presses pass through CallOnceInInterval. Without this step the second one could be
    // dropped as a repeat of the first.
    nextTap();
    await kit.user.press(screen.getByText('查看明细'));
    expect(utils.currentRoute()?.name).toBe('HuabeiUsed');
  });
});

describe('the month bill', () => {
  const MONTH = '/app/QuotaBill/getMonthBillDetail';

  // The month has two forms: 5 for reading, and "05" for the request and for the repayment params.
  // Turning it into a number along the way would lose the zero.
  test('month "05" shows 5, is sent and passed on as "05"', async () => {
    // The second entry is empty, so it counts towards the 2 in the caption. The amount is 0 while
    // is_repayment is 1: on this screen the flag alone brings up the button, unlike the month tabs
    // of HuabeiOrder, where an amount of 0 hides it.
    app.override(MONTH, ({ ok }) =>
      ok({ bill_list: [purchase('机油'), {}], is_repayment: 1, bill_amount: '0' }),
    );
    const utils = await renderCredit({
      name: 'HuabeiOrderMonth',
      params: { year: 2026, month: '05' },
    });
    await screen.findByText('2026年5月账单0元');
    expect(formsOf(app, MONTH)).toEqual([
      [
        ['token', STORE_TOKEN],
        ['year', '2026'],
        ['month', '05'],
      ],
    ]);
    expect(screen.getByText('逾期未还')).toBeOnTheScreen();
    expect(screen.getByText('本月账单明细共2笔')).toBeOnTheScreen();
    await kit.user.press(screen.getByText('立即还款'));
    expect(utils.currentRoute()).toMatchObject({
      name: 'HuabeiPay',
      params: { bill_type: 1, year: 2026, month: '05' },
    });
  });

  // The flag arrives here as the string '0' and must work like the number. The amount of 12 shows
  // that the flag, not the amount, decides that the bill is repaid.
  test('a repaid bill shows 赞！本月已还清 and no button', async () => {
    app.override(MONTH, ({ ok }) => ok({ bill_list: [], is_repayment: '0', bill_amount: '12' }));
    await renderCredit({ name: 'HuabeiOrderMonth', params: { year: 2026, month: 3 } });
    await screen.findByText('赞！本月已还清');
    expect(screen.queryByText('立即还款')).not.toBeOnTheScreen();
  });

  // A missing flag is neither repaid nor overdue. Without this third case, a failed load would
  // tell the user that a payment is late.
  test('a bill that never loaded shows neither 逾期未还 nor a repay button', async () => {
    app.override(MONTH, ({ fail }) => fail('账单不存在'));
    await renderCredit({ name: 'HuabeiOrderMonth', params: { year: 2026, month: 3 } });
    await screen.findByText('账单不存在');
    expect(screen.getByText('本月账单明细共0笔')).toBeOnTheScreen();
    expect(screen.queryByText('逾期未还')).not.toBeOnTheScreen();
    expect(screen.queryByText('立即还款')).not.toBeOnTheScreen();
  });
});

describe('the used quota', () => {
  const USED = '/app/QuotaBill/used_bill_detail';

  // The button depends on the numeric value, so '0' and '0.00' both hide it, while the figure
  // itself is shown exactly as the server sent it.
  test.each([
    ['0', false],
    ['0.00', false],
    ['12.30', true],
  ])('used quota %s: repay button %p', async (used, shown) => {
    app.override(USED, ({ ok }) =>
      ok({ list: [purchase('雨刮片')], userInfo: { used_quota: used } }),
    );
    await renderCredit({ name: 'HuabeiUsed' });
    await screen.findByText('已消费（元）');
    expect(screen.getByText(used)).toBeOnTheScreen();
    expect(screen.getByText('已消费账单明细共1笔')).toBeOnTheScreen();
    expect(!!screen.queryByText('立即还款')).toBe(shown);
  });

  test('the stand-in’s unpaid purchases; the button opens the repayment of bill type 2', async () => {
    const utils = await renderCredit({ name: 'HuabeiUsed' });
    await screen.findByText('已消费（元）');
    const unpaid = app.state.creditBills.filter((b) => !b.repaid).flatMap((b) => b.purchases);
    expect(screen.getByText(`已消费账单明细共${unpaid.length}笔`)).toBeOnTheScreen();
    act(() => appEvents.emit('huabei_used'));
    await waitFor(() => expect(formsOf(app, USED)).toHaveLength(2));
    expect(screen.getByText('已消费（元）')).toBeOnTheScreen();
    await kit.user.press(screen.getByText('立即还款'));
    expect(utils.currentRoute()).toMatchObject({ name: 'HuabeiPay', params: { bill_type: 2 } });
  });
});
