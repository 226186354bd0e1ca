/*
 * Checks the back-key handler against a real store and Jest's fake clock. `setup` dispatches a
 * stack of the wanted depth, where the handler reads its index, and passes mocks for its effects,
 * so no navigator is needed.
 */
import { createBackPress, EXIT_MESSAGE } from './backPress';
import { createAppStore, navStateChanged } from '../core/store';

/**
 * Keeps `index` on the top route: 0 leaves `Home` alone, 1 gives `Home` and `Detail`.
 */
function setup(index: number) {
  const store = createAppStore();
  store.dispatch(
    navStateChanged({
      index,
      routes: [{ name: 'Home' }, { name: 'Detail' }].slice(0, index + 1),
    } as never),
  );
  const showMessage = jest.fn();
  const exit = jest.fn();
  const goBack = jest.fn();
  const press = createBackPress({ store, now: () => Date.now(), showMessage, exit, goBack });
  return {
    press,
    showMessage,
    exit,
    goBack,
    advance: (ms: number) => jest.advanceTimersByTime(ms),
  };
}

beforeEach(() => jest.useFakeTimers({ now: 10_000 }));
afterEach(() => jest.useRealTimers());

describe('back key at the root', () => {
  test('a second press within 2000 ms closes the app', () => {
    const s = setup(0);
    expect(s.press()).toBe(true);
    expect(s.showMessage).toHaveBeenCalledWith(EXIT_MESSAGE);
    // The limit itself still counts: 10000 + 2000 >= 12000.
    s.advance(2000);
    expect(s.press()).toBe(false);
    expect(s.exit).toHaveBeenCalledTimes(1);
  });

  test('presses more than 2000 ms apart show the message again and start a new window', () => {
    const s = setup(0);
    s.press();
    // One millisecond too late, so the press at 12001 opens a new window; the next, at 13501,
    // falls inside its end at 14001.
    s.advance(2001);
    expect(s.press()).toBe(true);
    expect(s.exit).not.toHaveBeenCalled();
    expect(s.showMessage).toHaveBeenCalledTimes(2);
    s.advance(1500);
    expect(s.press()).toBe(false);
    expect(s.exit).toHaveBeenCalledTimes(1);
  });
});

test('above the root the key goes back and never shows the message', () => {
  const s = setup(1);
  expect(s.press()).toBe(true);
  expect(s.press()).toBe(true);
  expect(s.goBack).toHaveBeenCalledTimes(2);
  expect(s.showMessage).not.toHaveBeenCalled();
  expect(s.exit).not.toHaveBeenCalled();
});
