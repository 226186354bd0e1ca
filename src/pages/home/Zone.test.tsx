/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { renderApp } from '../../../test/renderApp';
import { useStandInServer } from '../../../test/server';
import { HOME_GOODS_TITLES } from '../../../server/fixtures/home';
import { appEvents } from '../../common/events';
import { FIRST_GOODS_TEST_ID } from './HomeTab';
import { freshLaunch, storedOnDisk, tap } from './homeTestKit';
import { stationNumber } from './Zone';

const app = useStandInServer();

// A fake clock left on by a test or a helper would carry over into the next test, where the waits
// poll by time.
afterEach(() => {
  jest.useRealTimers();
});

/** The home tab with `Zone` opened over it (and over `below`), its list shown. */
async function openZone(below: 'Dzp'[] = []) {
  // The stored station 1 is the baseline: the refused change below expects to find exactly `{ id:
  // 1 }` again. This is awaited before the app renders, so the app starts on that state.
  await freshLaunch({ station: { id: 1 }, splash: { needshow: false, pop: true } });
  // Zone is always on top. By default Home lies right under it; with `['Dzp']` the stack is Home,
  // Dzp, Zone.
  const utils = renderApp({
    stack: [{ name: 'Home' }, ...below.map((name) => ({ name })), { name: 'Zone' }],
  });
  // The title is drawn before the station reply arrives, so a test still has to wait for the row
  // it wants to tap.
  expect(await screen.findByText('分站选择')).toBeTruthy();
  return utils;
}

/**
 * Call it after `openZone`, so only events caused by the tap are counted, and call `off` at the
 * end: `appEvents` is shared, and the listener would otherwise stay on for later tests.
 */
function countUpdateHome() {
  const heard = jest.fn();
  const off = appEvents.on('update_home', heard);
  return { heard, off };
}

describe('Zone', () => {
  test('lists the stations without a token; choosing one stores it, reloads the home feed and closes', async () => {
    const { currentRoute, store } = await openZone();
    expect(await screen.findByText('泉州')).toBeTruthy();
    expect(screen.getByText('你当前无分站点，请选择一个分站。')).toBeOnTheScreen();
    const list = app.received('/app/common/getStation')[0];
    expect(list.method).toBe('GET');
    expect(list.form).toEqual([]);

    tap(screen.getByText('泉州'));
    // Going back is the last step of `changeStation`, so once Home is current both saves, the
    // event and the dispatch have run.
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(app.received('/app/common/changeStation')[0].form).toEqual([['station_id', '2']]);
    expect(await storedOnDisk('station')).toEqual({ id: 2 });
    expect(await storedOnDisk('city')).toEqual({ name: '泉州' });
    expect(store.getState().city.name).toBe('泉州');

    // The home feed below reloads for the new sub-station.
    await waitFor(() =>
      expect(app.received('/app/index/index').at(-1)?.form).toContainEqual([
        'choose_station_id',
        '2',
      ]),
    );
    await waitFor(() =>
      expect(
        within(screen.getByTestId(FIRST_GOODS_TEST_ID)).getByText(HOME_GOODS_TITLES[4]),
      ).toBeTruthy(),
    );
  });

  test('an id sent as the text "15" is stored as the number 15', async () => {
    // The id is text here on purpose: it passes the digits check in `stationNumber` and becomes 15
    // before it is saved.
    app.override('/app/common/getStation', ({ ok }) => ok([{ id: '15', stationName: '龙岩' }]));
    app.override('/app/common/changeStation', ({ ok }) => ok(''));
    await openZone();
    tap(await screen.findByText('龙岩'));
    await waitFor(async () => expect(await storedOnDisk('station')).toEqual({ id: 15 }));
    expect(await storedOnDisk('city')).toEqual({ name: '龙岩' });
  });

  test('a refused change shows the message, stores nothing, sends no update_home and stays', async () => {
    app.override('/app/common/changeStation', ({ fail }) => fail('该分站暂停服务'));
    const { currentRoute } = await openZone();
    const { heard, off } = countUpdateHome();
    tap(await screen.findByText('漳州'));
    expect(await screen.findByText('该分站暂停服务')).toBeTruthy();
    expect(currentRoute()?.name).toBe('Zone');
    // The message appears on the branch that returns before the saves and the event, so by now a
    // wrong event would have been heard.
    expect(heard).not.toHaveBeenCalled();
    expect(await storedOnDisk('station')).toEqual({ id: 1 });
    expect(await storedOnDisk('city')).toBeUndefined();
    off();
  });

  test('a change without a readable reply changes nothing', async () => {
    app.override('/app/common/changeStation', ({ raw }) => raw(500, '<html>error</html>'));
    const { currentRoute } = await openZone();
    const { heard, off } = countUpdateHome();
    tap(await screen.findByText('漳州'));
    // No message marks the end of this path, so the test waits for the request to be recorded and
    // then lets pending promise callbacks run. Without that, the negative checks could pass merely
    // because the reply had not been handled.
    await waitFor(() => expect(app.received('/app/common/changeStation')).toHaveLength(1));
    await act(async () => undefined);
    expect(currentRoute()?.name).toBe('Zone');
    expect(heard).not.toHaveBeenCalled();
    expect(await storedOnDisk('city')).toBeUndefined();
    off();
  });

  // Each row holds a label, the server's answer and the message to expect; `undefined` means there
  // is no text to wait for.
  test.each([
    ['refused', ({ fail }: { fail: (m: string) => unknown }) => fail('暂无分站'), '暂无分站'],
    [
      'not JSON',
      ({ raw }: { raw: (s: number, b: string) => unknown }) => raw(200, 'oops'),
      undefined,
    ],
  ])('a %s list leaves the title and the notice bar alone', async (_, reply, message) => {
    app.override('/app/common/getStation', reply as never);
    await openZone();
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    else await waitFor(() => expect(app.received('/app/common/getStation')).toHaveLength(1));
    expect(screen.getByText('你当前无分站点，请选择一个分站。')).toBeOnTheScreen();
    expect(screen.queryByText('厦门')).toBeNull();
  });

  test('a reply that arrives after Zone closed stores its station but closes no other screen', async () => {
    // The promise executor runs at once, so `release` is set before anything uses it; the `!`
    // tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    app.override('/app/common/changeStation', async ({ ok }) => {
      await held;
      return ok('');
    });
    // Dzp under Zone makes a stray `goBack` visible: it would pop Dzp and leave only Home.
    const { routeNames } = await openZone(['Dzp']);
    tap(await screen.findByText('漳州'));
    tap(screen.getByLabelText('返回'));
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Dzp']));
    await act(async () => release());
    // The save comes before the focus check in `changeStation`, so once station 3 is on disk the
    // decision whether to go back has been made too.
    await waitFor(async () => expect(await storedOnDisk('station')).toEqual({ id: 3 }));
    expect(routeNames()).toEqual(['Home', 'Dzp']);
  });
});

describe('stationNumber', () => {
  // The number 15.9 is cut to 15 while the text '15.5' gives 0, because text must be digits only.
  // 2 ** 32 + 7 wraps round to 7 in 32 bits.
  test.each([
    [15, 15],
    ['15', 15],
    [15.9, 15],
    [-2.5, -2],
    [2 ** 32 + 7, 7],
    ['15.5', 0],
    [' 15', 0],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [NaN, 0],
    [true, 0],
  ])('%p → %p', (id, expected) => {
    expect(stationNumber(id)).toBe(expected);
  });
});
