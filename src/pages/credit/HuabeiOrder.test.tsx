/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { STORE_TOKEN } from '../../../server/fixtures/accounts';
import type { HandlerContext, HandlerResult } from '../../../server/types';
import { useStandInServer } from '../../../test/server';
import { appEvents } from '../../common/events';
import { updateUserInfo } from '../../core/store';
import { formsOf } from '../pay/payTestKit';
import { STORE_SESSION, useUserTestKit } from '../../../test/appTestKit';
import { purchase, renderCredit } from './creditTestKit';

const app = useStandInServer();
const kit = useUserTestKit();

const HISTORY = '/app/QuotaBill/historyBill';
const MONTH = '/app/QuotaBill/getMonthBillDetail';

/**
 * Builds n history rows with two-digit months counted up from the start value. rows(10, 11) yields
 * '11' to '20': not all real months, but labels that differ from those of the first page.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    year: 2025,
    month: String(from + i).padStart(2, '0'),
    billAmount: '10.00',
    is_repayment: 0,
  }));

/** History pages by number. */
function historyPages(pages: Record<number, Record<string, unknown>[]>, isPayOff = 0) {
  // The page is looked up by the number in the request, and a page not listed is answered with an
  // empty list. The pay-off flag is the same on all pages.
  app.override(HISTORY, ({ field, ok }) =>
    ok({ list: pages[Number(field('page'))] ?? [], is_pay_off: isPayOff }),
  );
}

/**
 * The clock must be set before rendering, because the screen reads its months once on opening.
 * Waiting for the first history request gives later counts a fixed start of 1.
 */
async function openBills(now?: Date) {
  if (now) jest.setSystemTime(now);
  const utils = await renderCredit({ name: 'HuabeiOrder' });
  await waitFor(() => expect(formsOf(app, HISTORY)).toHaveLength(1));
  return utils;
}

/**
 * Calls the list's end handler directly, as no real scrolling or layout takes place in the test.
 */
const endOfList = () => fireEvent(screen.getByTestId('credit-bills-list'), 'endReached');
const tab = (label: string) => kit.user.press(screen.getByText(label));

describe('months by the clock, read once', () => {
  // JavaScript months start at 0, so new Date(2026, 11, 20) is 20 December 2026. Its next month is
  // 01 of 2027, which covers the change of year. Captions name the month before the tab's: the
  // December tab lists November's purchases. The third row checks the step from one digit to two.
  test.each([
    [new Date(2026, 11, 20), '12月应还', '1月待还', ['2026', '12'], ['2027', '01'], '11', '12'],
    [new Date(2027, 0, 5), '1月应还', '2月待还', ['2027', '01'], ['2027', '02'], '12', '1'],
    [new Date(2026, 8, 9), '9月应还', '10月待还', ['2026', '09'], ['2026', '10'], '8', '9'],
  ])('on %s', async (now, thisTab, nextTab, thisSent, nextSent, thisCaption, nextCaption) => {
    await openBills(now);
    await tab(thisTab);
    await screen.findByText(`${thisCaption}月账单明细共`, { exact: false });
    await tab(nextTab);
    await screen.findByText(`${nextCaption}月账单明细共`, { exact: false });
    // The forms are in the order of the taps and carry two-digit months, although the labels drop
    // the zero. For December's next month the year has to move on as well.
    expect(formsOf(app, MONTH)).toEqual([
      [
        ['token', STORE_TOKEN],
        ['year', thisSent[0]],
        ['month', thisSent[1]],
      ],
      [
        ['token', STORE_TOKEN],
        ['year', nextSent[0]],
        ['month', nextSent[1]],
      ],
    ]);
  });
});

describe('the history', () => {
  // A full page of 10 leaves open whether more follows, so page 2 is requested; its empty reply
  // closes the history.
  test('pages of 10: the end of the list asks for the next page; a short page ends it', async () => {
    historyPages({ 1: rows(10), 2: [] });
    await openBills();
    await screen.findByText('2025年10月账单');
    expect(formsOf(app, HISTORY)[0]).toEqual([
      ['token', STORE_TOKEN],
      ['page', '1'],
      ['limit', '10'],
    ]);
    endOfList();
    // One further page under way at a time.
    endOfList();
    await waitFor(() => expect(formsOf(app, HISTORY)).toHaveLength(2));
    // The first index picks the second request, the next one its second field, which is the page.
    expect(formsOf(app, HISTORY)[1][1]).toEqual(['page', '2']);
    // Lets the empty page 2 be taken in first. Otherwise the next end event could be ignored
    // merely because a page is still under way, and the test would not prove that the history has
    // ended.
    await act(async () => undefined);
    endOfList();
    await act(async () => undefined);
    expect(formsOf(app, HISTORY)).toHaveLength(2);
    // The anchored pattern matches row titles alone, so ten hits mean that no row was added or
    // doubled.
    expect(screen.getAllByText(/^2025年\d+月账单$/)).toHaveLength(10);
  });

  // 3 rows are fewer than the limit of 10, so the first reply already ends the history and the end
  // event must send nothing.
  test('a first page of 3 ends at once', async () => {
    historyPages({ 1: rows(3) });
    await openBills();
    await screen.findByText('2025年03月账单');
    endOfList();
    await act(async () => undefined);
    expect(formsOf(app, HISTORY)).toHaveLength(1);
  });

  test('after page 2, leaving the tab and coming back starts from page 1', async () => {
    historyPages({ 1: rows(10), 2: rows(10, 11), 3: [] });
    await openBills();
    await screen.findByText('2025年10月账单');
    endOfList();
    await waitFor(() => expect(formsOf(app, HISTORY)).toHaveLength(2));
    await act(async () => undefined);
    // Pressing the history tab resets the paging. The third request is for page 1 again, and the
    // end event after it asks for page 2, not 3.
    await tab('历史账单');
    await waitFor(() => expect(formsOf(app, HISTORY)).toHaveLength(3));
    await screen.findByText('2025年10月账单');
    endOfList();
    await waitFor(() => expect(formsOf(app, HISTORY)).toHaveLength(4));
    // Picks the page value out of each form, giving the whole order of requests.
    expect(formsOf(app, HISTORY).map((f) => f[1][1])).toEqual(['1', '2', '1', '2']);
  });

  // The flag reads the other way round from its name: 0 means that all is paid off, 1 that
  // something is overdue. The overdue button opens bill type 3, which has no year or month.
  test.each([
    [0, '赞！账单已还清', false],
    [1, '您有账单逾期未还', true],
  ])('an empty history with is_pay_off %p', async (isPayOff, notice, button) => {
    historyPages({}, isPayOff);
    const utils = await openBills();
    await screen.findByText('暂无记录');
    expect(screen.getByText(notice)).toBeOnTheScreen();
    expect(!!screen.queryByText('立即还款')).toBe(button);
    if (button) {
      await kit.user.press(screen.getByText('立即还款'));
      expect(utils.currentRoute()).toMatchObject({ name: 'HuabeiPay', params: { bill_type: 3 } });
    }
  });

  test('"暂无记录" waits for the history: on opening, and again after an expiry and a new login', async () => {
    // Once the login screen lies on top, the bills screen may count as hidden. Without this
    // option, finding no text would prove nothing about the screen underneath.
    const hidden = { includeHiddenElements: true };
    let answer: () => void = () => undefined;
    // The handler stays pending until answer is called. Each request replaces answer, so it
    // releases the latest one.
    const held = (reply: (ctx: HandlerContext) => HandlerResult) =>
      app.override(
        HISTORY,
        (ctx) => new Promise((resolve) => (answer = () => resolve(reply(ctx)))),
      );
    held(({ expired }) => expired());
    const { store, currentRoute } = await openBills();
    expect(screen.queryByText('暂无记录', hidden)).toBeNull();
    await act(async () => answer());
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));

    held(({ ok }) => ok({ list: [], is_pay_off: 0 }));
    // Storing a session stands for the new login; the bills screen is expected to ask for its
    // history again by itself, as the second request shows.
    act(() => {
      store.dispatch(updateUserInfo(STORE_SESSION));
    });
    await waitFor(() => expect(formsOf(app, HISTORY)).toHaveLength(2));
    // Gives a premature 暂无记录 the chance to appear before its absence is checked.
    await act(async () => undefined);
    expect(screen.queryByText('暂无记录', hidden)).toBeNull();
    await act(async () => answer());
    expect(await screen.findByText('暂无记录', hidden)).toBeOnTheScreen();
  });

  // Year and month come as strings and must reach the month screen unchanged; '07' turned into 7
  // would change what that screen sends.
  test('a row opens its month as sent, with the leading zero', async () => {
    historyPages({ 1: [{ year: '2025', month: '07', billAmount: '88.00', is_repayment: 1 }] });
    const utils = await openBills();
    await screen.findByText('未还');
    await kit.user.press(screen.getByText('2025年07月账单'));
    expect(utils.currentRoute()).toMatchObject({
      name: 'HuabeiOrderMonth',
      params: { year: '2025', month: '07' },
    });
  });
});

describe('the month tabs', () => {
  // The button needs both an open flag and something left to pay: in the second row the flag is
  // '1' but 0 is left, so it stays hidden. Next month's button has its own label, as that payment
  // is early.
  test.each([
    ['12月应还', 1, '35.50', '立即还款', true],
    ['12月应还', '1', '0', '立即还款', false],
    ['1月待还', 1, '20.00', '提前还款', true],
  ])('%s with is_repayment %p and %s left: %s %p', async (label, flag, left, button, shown) => {
    app.override(MONTH, ({ ok }) =>
      ok({ bill_list: [purchase('机油')], is_repayment: flag, last_bill_amount: left }),
    );
    const utils = await openBills(new Date(2026, 11, 20));
    await tab(label);
    await screen.findByText('剩余待还（元）');
    expect(screen.getByText(left)).toBeOnTheScreen();
    expect(!!screen.queryByText(button)).toBe(shown);
    if (shown) {
      await kit.user.press(screen.getByText(button));
      // With the clock at December 2026, the next-month tab must pay for '01' of 2027, not of
      // 2026.
      const next = label === '1月待还';
      expect(utils.currentRoute()).toMatchObject({
        name: 'HuabeiPay',
        params: { bill_type: 1, year: next ? 2027 : 2026, month: next ? '01' : '12' },
      });
    }
  });

  test('next month repaid reads 赞！本月账单已还清', async () => {
    app.override(MONTH, ({ ok }) => ok({ bill_list: [], is_repayment: 0, last_bill_amount: '0' }));
    await openBills(new Date(2026, 11, 20));
    await tab('1月待还');
    await screen.findByText('赞！本月账单已还清');
  });

  test('a late reply of a tab no longer shown changes nothing', async () => {
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // December's reply alone is held back, so January's overtakes it. Amounts and titles differ by
    // month, which shows whose reply is on screen.
    app.override(MONTH, async ({ field, ok }) => {
      if (field('month') === '12') await held;
      return ok({
        bill_list: [purchase(`账单${field('month')}`)],
        is_repayment: 1,
        last_bill_amount: field('month') === '12' ? '99.99' : '11.11',
      });
    });
    await openBills(new Date(2026, 11, 20));
    await tab('12月应还');
    await tab('1月待还');
    await screen.findByText('11.11');
    // December's reply now arrives last, while January's tab is showing; taking it in would put
    // 99.99 under the wrong month.
    await act(async () => answer());
    await act(async () => undefined);
    expect(screen.queryByText('99.99')).not.toBeOnTheScreen();
    expect(screen.getByText('账单01')).toBeOnTheScreen();
    expect(screen.queryByText('账单12')).not.toBeOnTheScreen();
  });

  // The event is sent from another tab on purpose, so that both the switch and the second history
  // request are visible.
  test('huabei_order switches back to the history and reloads it', async () => {
    await openBills(new Date(2026, 11, 20));
    await tab('1月待还');
    await screen.findByText('剩余待还（元）');
    act(() => appEvents.emit('huabei_order'));
    await waitFor(() => expect(formsOf(app, HISTORY)).toHaveLength(2));
    await screen.findByText('账单明细');
    expect(screen.getByRole('tab', { name: '历史账单' })).toBeSelected();
  });
});
