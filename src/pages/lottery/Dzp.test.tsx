/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { appEvents } from '../../common/events';
import { alert } from '../../platform/alert';
import {
  advance,
  dropOnce,
  loggedIn,
  STORE_SESSION,
  useUserTestKit,
} from '../../../test/appTestKit';

const app = useStandInServer();
const kit = useUserTestKit();
const DRAW = '/app/Prizes/goPrize';
const WIN = '抽奖完毕！恭喜您获得: ';

/**
 * Waits for the draw button, which appears only once the prize list has loaded. Tests whose list
 * is refused or lost must render the page themselves, or they would wait here in vain.
 */
async function openDzp() {
  await loggedIn(STORE_SESSION);
  const utils = renderApp({ user: STORE_SESSION, stack: [{ name: 'Home' }, { name: 'Dzp' }] });
  await waitFor(() => expect(screen.getByLabelText('抽奖')).toBeOnTheScreen());
  return utils;
}

/**
 * A cell counts as lit when its accessibility state says selected; a cell without that state reads
 * as unlit.
 */
const lit = (cell: number) =>
  screen.getByTestId(`lottery-cell-${cell}`).props.accessibilityState?.selected === true;

/** Lets the draw's reply reach the page without moving the clock. */
async function untilRunStarts() {
  // Each turn only flushes pending promises, so the millisecond counts after it stay exact. The
  // loop ends as soon as cell 0 lights, the sign that the run has begun, and after 100 turns at
  // the latest, so a reply that fails to come breaks the next check instead of hanging the test.
  for (let i = 0; i < 100 && !lit(0); i++) await act(() => Promise.resolve());
  expect(lit(0)).toBe(true);
}

const titles = () => alert.pending().map((a) => a.title);

test('shows nine cells, the centre as the button, the rules heading and at most ten lines', async () => {
  // Fourteen lines are more than the page shows. They all sit in one text element, so its
  // numberOfLines of 10 is what limits them, and the pattern below finds that element by its first
  // line.
  app.state.lottery.rules = Array.from({ length: 14 }, (_, i) => `第${i + 1}条`).join('\n');
  await openDzp();
  expect(screen.queryByTestId('lottery-loading')).toBeNull();
  for (let i = 0; i < 9; i++) expect(screen.getByTestId(`lottery-cell-${i}`)).toBeOnTheScreen();
  expect(screen.getByText('抽奖规则')).toBeOnTheScreen();
  const rules = screen.getByText(/^第1条/);
  expect(rules.props.numberOfLines).toBe(10);
  expect(app.received('/app/Prizes/getPrize')[0].form).toEqual([
    ['token', STORE_SESSION.access_token],
  ]);
});

test('every prize cell is a picture named by its prize; the centre is the draw button alone', async () => {
  await openDzp();
  // Index 4 is the centre, which holds the draw button instead of a picture, so its entry is left
  // out before the names are compared in order.
  const prizes = app.state.lottery.prizes.filter((_, i) => i !== 4).map((p) => p.name);
  expect(screen.getAllByRole('image').map((picture) => picture.props.accessibilityLabel)).toEqual(
    prizes,
  );
  const centre = within(screen.getByTestId('lottery-cell-4'));
  expect(centre.getByRole('button', { name: '抽奖' })).toBeOnTheScreen();
  expect(centre.queryAllByRole('image')).toEqual([]);
});

test('a double tap draws once; the grid lands on the prize and names it 3.85 s later', async () => {
  await openDzp();
  // Each update_user event records the alert titles pending at that moment. A single empty string
  // at the end therefore proves two things: the event went out once, and no alert was up yet.
  const heard: string[] = [];
  let started = 0;
  const offs = [
    appEvents.on('update_user', () => heard.push(titles().join())),
    appEvents.on('dzp_start', () => (started = Date.now())),
  ];
  await kit.user.press(screen.getByLabelText('抽奖'));
  // The second press comes before the first draw's reply is awaited, so the count of one request
  // below shows that the lock closes at the tap and not at the reply.
  await kit.user.press(screen.getByLabelText('抽奖'));
  await untilRunStarts();
  expect(app.received(DRAW)).toHaveLength(1);
  // The presses move the clock a little; the run counts from its start.
  advance(3349 - (Date.now() - started));
  expect(lit(8)).toBe(false);
  advance(1);
  expect(lit(8)).toBe(true);
  advance(499);
  expect(titles()).toEqual([]);
  advance(1);
  expect(titles()).toEqual([`${WIN}机油一桶`]);
  // update_user goes out before the alert shows.
  expect(heard).toEqual(['']);
  advance(1000);
  expect(lit(8)).toBe(false);
  // appEvents is shared by the whole module, so the handlers are taken off before another test
  // runs.
  offs.forEach((off) => off());
});

test('the prize the server names by text lands on its cell', async () => {
  app.state.lottery.nextPrizeId = 5;
  await openDzp();
  await kit.user.press(screen.getByLabelText('抽奖'));
  await untilRunStarts();
  // One long step is enough here: the test asks which prize is named, not at which millisecond.
  advance(6080);
  expect(titles()).toEqual([`${WIN}满500减30优惠券`]);
});

test('the lock holds until the grid has shown the prize and cleared, then the next draw goes', async () => {
  await openDzp();
  await kit.user.press(screen.getByLabelText('抽奖'));
  await untilRunStarts();
  // The tap at about 2,500 ms falls into the running grid. A further 1,400 ms passes the alert at
  // 3,850 ms, and the tap there is still ignored.
  advance(2500);
  await kit.user.press(screen.getByLabelText('抽奖'));
  advance(1400);
  expect(titles()).toEqual([`${WIN}机油一桶`]);
  await kit.user.press(screen.getByLabelText('抽奖'));
  expect(app.received(DRAW)).toHaveLength(1);
  alert.press('确定');
  // Brings the run to about 5,000 ms, past the clearing at 4,850 ms, so this tap is the first one
  // to draw again.
  advance(1100);
  await kit.user.press(screen.getByLabelText('抽奖'));
  await waitFor(() => expect(app.received(DRAW)).toHaveLength(2));
});

test('a refused draw shows its text as the alert title and allows the next tap at once', async () => {
  app.override(DRAW, ({ fail }) => fail('积分不足，无法抽奖'));
  await openDzp();
  await kit.user.press(screen.getByLabelText('抽奖'));
  await waitFor(() => expect(titles()).toEqual(['积分不足，无法抽奖']));
  alert.press('确定');
  // The clock is not advanced before this tap: a refusal starts no run, so there is no grid to
  // wait for. The unlit cell 0 at the end confirms that.
  await kit.user.press(screen.getByLabelText('抽奖'));
  await waitFor(() => expect(app.received(DRAW)).toHaveLength(2));
  expect(lit(0)).toBe(false);
});

test('a draw lost in transport starts nothing, shows nothing and unlocks', async () => {
  await openDzp();
  // Only the first draw is lost; the second tap gets a normal reply and starts the grid.
  dropOnce(app, DRAW, 'transport');
  await kit.user.press(screen.getByLabelText('抽奖'));
  await act(() => Promise.resolve());
  advance(100);
  expect(titles()).toEqual([]);
  await kit.user.press(screen.getByLabelText('抽奖'));
  // The proof of the unlock is the run that starts next; the count only has to show that a draw
  // arrived.
  await waitFor(() => expect(app.received(DRAW).length).toBeGreaterThanOrEqual(1));
  await untilRunStarts();
});

// In all three cases the draw succeeds but names nothing that can be won, since the centre is the
// button and not a prize.
test.each([
  ['a prize on no cell', { id: 99 }],
  ['a reply without an id', {}],
  ['the centre cell id', { id: 0 }],
])('%s stops the grid at once without a message; the draw unlocks 2 s later', async (_c, info) => {
  app.override(DRAW, ({ ok }) => ok(info));
  await openDzp();
  await kit.user.press(screen.getByLabelText('抽奖'));
  await waitFor(() => expect(app.received(DRAW)).toHaveLength(1));
  // At 1,500 ms the grid is dark but the lock still holds, so the tap adds no request. The further
  // 600 ms makes 2,100 ms, just past the 2 s lock, and the next tap draws.
  advance(1500);
  for (let i = 0; i < 9; i++) expect(lit(i)).toBe(false);
  await kit.user.press(screen.getByLabelText('抽奖'));
  expect(app.received(DRAW)).toHaveLength(1);
  advance(600);
  await kit.user.press(screen.getByLabelText('抽奖'));
  await waitFor(() => expect(app.received(DRAW)).toHaveLength(2));
  // Ten seconds is well beyond the 3.85 s at which a won prize is named, so a late message would
  // show up here.
  advance(10_000);
  expect(titles()).toEqual([]);
});

test('an expired session on the draw opens Login and unlocks', async () => {
  app.override(DRAW, ({ expired }) => expired());
  const { routeNames } = await openDzp();
  await kit.user.press(screen.getByLabelText('抽奖'));
  // Login is put on top and Dzp stays below it in the stack, so going back leads to the lottery
  // page.
  await waitFor(() => expect(routeNames()).toEqual(['Home', 'Dzp', 'Login']));
  expect(screen.getByText('登录失效，请重新登录')).toBeOnTheScreen();
});

test('a refused prize list ends the spinner with its message and leaves nothing to draw', async () => {
  app.override('/app/Prizes/getPrize', ({ fail }) => fail('活动未开始'));
  await loggedIn(STORE_SESSION);
  // Renders directly instead of through openDzp, because the draw button that openDzp waits for
  // does not appear here.
  renderApp({ user: STORE_SESSION, stack: [{ name: 'Dzp' }] });
  await waitFor(() => expect(screen.getByText('活动未开始')).toBeOnTheScreen());
  expect(screen.queryByTestId('lottery-loading')).toBeNull();
  expect(screen.queryByLabelText('抽奖')).toBeNull();
  expect(screen.getByText('抽奖规则')).toBeOnTheScreen();
});

test('closing the page during a run ends its timers and subscriptions', async () => {
  const { routeNames } = await openDzp();
  await kit.user.press(screen.getByLabelText('抽奖'));
  await untilRunStarts();
  await kit.user.press(screen.getByLabelText('返回'));
  await waitFor(() => expect(routeNames()).toEqual(['Home']));
  // The card leaves once its closing animation ends; the run must not outlive it.
  await waitFor(() => expect(appEvents.listenerCount('dzp_stop')).toBe(0));
  expect(appEvents.listenerCount('dzp_start')).toBe(0);
  expect(titles()).toEqual([]);
  // Runs the clock past the moment the prize would have been named, so a timer that was still
  // alive would raise its alert now.
  advance(10_000);
  expect(titles()).toEqual([]);
});

test('an expired session on the prize list follows the session rule', async () => {
  app.override('/app/Prizes/getPrize', ({ expired }) => expired());
  const { routeNames, store } = renderApp({ user: STORE_SESSION, stack: [{ name: 'Dzp' }] });
  await waitFor(() => expect(routeNames()).toEqual(['Dzp', 'Login']));
  expect(screen.getByText('登录失效，请重新登录')).toBeOnTheScreen();
  // Besides opening Login, the expired reply has to end the session in the store.
  expect(store.getState().user.isLogin).toBe(false);
});

test.each([
  ['lost in transport', 'transport', '网络错误'],
  ['answered with an HTML error page', 'html', 'HTTP 502'],
] as const)(
  'a prize list %s says why where the grid goes; a tap loads it again',
  async (_c, how, reason) => {
    // Has to come before rendering, since the page asks for the list as it opens. Only that first
    // request is spoiled, so the tap on the message loads a good list.
    dropOnce(app, '/app/Prizes/getPrize', how);
    await loggedIn(STORE_SESSION);
    renderApp({ user: STORE_SESSION, stack: [{ name: 'Home' }, { name: 'Dzp' }] });
    const again = await screen.findByText(`异常，请重试：${reason}`);
    expect(screen.queryByTestId('lottery-loading')).toBeNull();
    expect(screen.queryByLabelText('抽奖')).toBeNull();
    await kit.user.press(again);
    await waitFor(() => expect(screen.getByLabelText('抽奖')).toBeOnTheScreen());
    // The message gives way to the grid: after the second load, all nine cells stand in its place.
    expect(screen.queryByText(`异常，请重试：${reason}`)).toBeNull();
    for (let i = 0; i < 9; i++) expect(screen.getByTestId(`lottery-cell-${i}`)).toBeOnTheScreen();
  },
);
