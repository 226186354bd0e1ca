/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useStandInServer } from '../../../test/server';
import { renderApp } from '../../../test/renderApp';
import { rootNavigate } from '../../core/navigation';
import { layoutWidth } from '../../common/px';
import { setFetch } from '../../common/request';
import { storage } from '../../common/storage';
import type { Handler } from '../../../server/types';

/**
 * One handle serves the whole file: tests look at the requests a path received with `received` and
 * replace a path's reply with `override`.
 */
const app = useStandInServer();

beforeEach(async () => {
  // The stack's card animations run on timers; fake ones keep them inside the test's act.
  jest.useFakeTimers();
  // The cache kept by `storage` has to go along with AsyncStorage itself; a `splash` record left
  // in either would turn the next test's first run into a later launch.
  storage.clearCache();
  await AsyncStorage.clear();
  // `splashWrites()[0]` must be the first write of the test at hand, so earlier calls are
  // forgotten; mockClear drops the calls and keeps the implementation.
  jest.mocked(AsyncStorage.setItem).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  // Undoes the rejecting fetch of the transport test. The wrapper looks up the global `fetch` at
  // each call instead of binding the function in place now.
  setFetch((...args) => fetch(...args));
});

/**
 * Starts on Welcome itself, so what is tested is the screen's own choice between guide and tabs.
 */
function launch() {
  return renderApp({ stack: [{ name: 'Welcome' }] });
}

/**
 * What this screen wrote under `splash`. The home tab it opens writes `pop` true after its first
 * feed, so the record read back later is the home screen's, not this one's.
 */
function splashWrites(): unknown[] {
  // Values were written as JSON text and are parsed back; the order of the calls is kept, so index
  // 0 is the earliest write.
  return jest
    .mocked(AsyncStorage.setItem)
    .mock.calls.filter(([key]) => key === 'store:splash')
    .map(([, value]) => JSON.parse(value));
}

/**
 * What `enter` saves. With `needshow` false, `asksForGuide` answers false at the next launch.
 */
const ENTERED = { needshow: false, pop: false };

/**
 * Throws until the stack holds Home alone, so callers hand it to `waitFor`, which retries. An
 * exact match also shows that Welcome is no longer underneath.
 */
function expectTabs(routeNames: () => string[]): void {
  expect(routeNames()).toEqual(['Home']);
  // On a first run the consent covers the tabs and hides them from the reader.
  const covered = { includeHiddenElements: true };
  for (const tab of ['Home', 'Cate', 'Cart', 'User']) {
    expect(screen.getByTestId(`tab-${tab}`, covered)).toBeOnTheScreen();
  }
  // A label may appear in more than one place, so one or more matches will do.
  for (const label of ['首页', '分类', '购物车', '我的']) {
    expect(screen.getAllByText(label, covered).length).toBeGreaterThan(0);
  }
}

describe('first launch', () => {
  test('shows the guide pages; "立即开启" on the last page saves splash and opens the tab bar', async () => {
    // Storage is empty, so no `splash` record is found and Welcome asks the server for pages.
    const { routeNames, store } = launch();
    expect(await screen.findByTestId('guide-page-2')).toBeOnTheScreen();

    const [asked] = app.received('/app/common/welcome');
    expect(asked.method).toBe('GET');
    expect(asked.headers.version).toBe('4.1.1');
    expect(asked.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Dispatched while Welcome mounts, so the store already has it with the guide still showing.
    expect(store.getState().navigate.navigate).toBe(rootNavigate);

    // only the last page carries the button
    expect(screen.getAllByText('立即开启')).toHaveLength(1);
    expect(within(screen.getByTestId('guide-page-2')).getByText('立即开启')).toBeOnTheScreen();
    expect(within(screen.getByTestId('guide-page-0')).queryByText('立即开启')).toBeNull();

    // swiping to the last page moves the active dot there; past it nothing changes
    fireEvent(screen.getByTestId('guide'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * layoutWidth, y: 0 } },
    });
    // Four widths round to slot 4, which is capped at slot 2, the last of three pages.
    fireEvent(screen.getByTestId('guide'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 4 * layoutWidth, y: 0 } },
    });
    expect(screen.getByTestId('guide-dot-2').props.accessibilityState.selected).toBe(true);
    expect(routeNames()).toEqual(['Welcome']);

    fireEvent.press(screen.getByText('立即开启'));
    await waitFor(() => expectTabs(routeNames));
    expect(splashWrites()[0]).toEqual(ENTERED);
  });

  test('a single guide page carries the button itself', async () => {
    // One address makes `last` 0, so page 0 gets the button; dots are drawn only from two pages
    // up.
    app.override('/app/common/welcome', ({ ok, origin }) => ok([`${origin}/uploads/guide-1.png`]));
    launch();
    expect(
      within(await screen.findByTestId('guide-page-0')).getByText('立即开启'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('guide-dot-0')).toBeNull();
  });

  test('only http(s) picture addresses become pages', async () => {
    // Filtering comes before numbering: of five entries the second and the fifth survive and
    // become pages 0 and 1, in reply order.
    app.override('/app/common/welcome', ({ ok }) =>
      ok([
        'javascript:alert(1)',
        'https://pic.test/a.png',
        7,
        '/relative.png',
        'http://pic.test/b.png',
      ]),
    );
    launch();
    await screen.findByTestId('guide-page-1');
    expect(screen.queryByTestId('guide-page-2')).toBeNull();
    // Host elements have a string `type`; without that test an Image component and the element it
    // renders could both be counted for one picture.
    const pictures = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && n.props.source?.uri !== undefined,
    );
    expect(pictures.map((n) => n.props.source.uri)).toEqual([
      'https://pic.test/a.png',
      'http://pic.test/b.png',
    ]);
  });
});

describe('later launches', () => {
  test('a record asking for the guide pages shows them again', async () => {
    await storage.save('splash', { needshow: true, pop: false });
    // With the cache empty, the launch has to read the record back from AsyncStorage, as a newly
    // started app would.
    storage.clearCache();
    launch();
    expect(await screen.findByText('立即开启')).toBeOnTheScreen();
  });

  test('a record that does not ask goes straight to the tabs and writes pop false again', async () => {
    await storage.save('splash', { needshow: false, pop: true });
    storage.clearCache();
    // Saving the record above was a write too; left in the calls, it would be the one
    // `splashWrites()[0]` returns, with `pop` true.
    jest.mocked(AsyncStorage.setItem).mockClear();
    const { routeNames } = launch();
    await waitFor(() => expectTabs(routeNames));
    expect(app.received('/app/common/welcome')).toHaveLength(0);
    expect(splashWrites()[0]).toEqual(ENTERED);
  });
});

describe('a guide reply without pages enters the app at once', () => {
  // Each of these leaves `guidePictures` with an empty array, whether the outcome is a failure,
  // `info` is no array, or no entry passes `isPictureAddress`.
  const cases: [string, Handler][] = [
    ['a failure', ({ fail }) => fail('服务器繁忙')],
    ['an HTML error page', ({ raw }) => raw(502, '<html><body>Bad Gateway</body></html>')],
    ['an empty list', ({ ok }) => ok([])],
    ['a text instead of a list', ({ ok }) => ok('https://pic.test/a.png')],
    ['a list without any address', ({ ok }) => ok(['', null, 'pic.png', 'ftp://pic.test/a.png'])],
    ['a reply without status', ({ raw }) => raw(200, '{"info":[]}', 'application/json')],
  ];
  test.each(cases)('%s', async (_name, handler) => {
    app.override('/app/common/welcome', handler);
    const { routeNames } = launch();
    await waitFor(() => expectTabs(routeNames));
    // Exactly one request: an empty result is not asked for again.
    expect(app.received('/app/common/welcome')).toHaveLength(1);
    expect(splashWrites()[0]).toEqual(ENTERED);
  });

  test('a transport failure', async () => {
    // fetch reports a lost connection by rejecting with a TypeError, so this is a launch that gets
    // no reply at all.
    setFetch(() => Promise.reject(new TypeError('Network request failed')));
    const { routeNames } = launch();
    await waitFor(() => expectTabs(routeNames));
    expect(splashWrites()[0]).toEqual(ENTERED);
  });
});
