/*
 * Runs actions through real stores and reads the resulting slices, then tests the login check on
 * bare records. Each test creates its own store, so no state passes from one to the next. The last
 * group listens to console.error, where the toolkit's serializability check reports what it finds.
 */
import { createAppStore, isLoggedIn, updateCity, updateUserInfo, addNavigate } from './store';

describe('slice merges', () => {
  test('USERINFO merges over the slice and keeps what the record lacks', () => {
    const store = createAppStore();
    store.dispatch(updateUserInfo({ access_token: 't1', isLogin: 1, username: 'a' }));
    // This payload has no token or name; both must survive, since the reducer assigns only the
    // fields it is given.
    store.dispatch(updateUserInfo({ isLogin: false }));
    expect(store.getState().user).toEqual({ access_token: 't1', isLogin: false, username: 'a' });
  });

  // A record with one key gets past the empty-record test, so the result here comes from
  // Number(false) being 0.
  test('{isLogin: false} on an empty slice is not empty but not logged in', () => {
    const store = createAppStore();
    store.dispatch(updateUserInfo({ isLogin: false }));
    expect(store.getState().user).toEqual({ isLogin: false });
    expect(isLoggedIn(store.getState().user)).toBe(false);
  });

  test('CITY merges and starts on the default city', () => {
    const store = createAppStore();
    expect(store.getState().city).toEqual({ name: '厦门' });
    store.dispatch(updateCity({ name: '泉州' }));
    expect(store.getState().city.name).toBe('泉州');
  });

  test('addNavigate keeps the operation; other actions leave the slices alone', () => {
    const store = createAppStore();
    const op = jest.fn();
    store.dispatch(addNavigate(op));
    // Taken after the operation is stored, so the comparisons below cover only the unknown action.
    // toBe() compares references: a slice that nothing changed must stay the same object, or its
    // subscribers would update for nothing.
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE' });
    expect(store.getState().navigate.navigate).toBe(op);
    expect(store.getState().user).toBe(before.user);
    expect(store.getState().city).toBe(before.city);
  });
});

// The value is compared as a number: "1" and true both become 1 and pass, while 2 fails although
// it is truthy. A record without `isLogin` fails even when it holds a token.
describe('logged in', () => {
  test.each([
    [{ isLogin: 1 }, true],
    [{ isLogin: '1' }, true],
    [{ isLogin: true }, true],
    [{ isLogin: 2 }, false],
    [{ isLogin: false }, false],
    [{ isLogin: 0 }, false],
    [{ isLogin: '' }, false],
    [{ access_token: 'x' }, false],
    [{}, false],
    [undefined, false],
  ])('%j → %s', (record, expected) => {
    expect(isLoggedIn(record)).toBe(expected);
  });
});

describe('store checks', () => {
  test('a function in the navigate slice is by design; elsewhere the check reports it', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = createAppStore();
    store.dispatch(addNavigate(jest.fn()));
    // The state now holds the stored function, so this unrelated action shows that the ignored
    // path works as well as the ignored action type.
    store.dispatch(updateCity({ name: '泉州' }));
    expect(error).not.toHaveBeenCalled();
    // The function is met twice: first in the action's payload, then in the city slice after the
    // merge. That gives the two reports, in this order.
    store.dispatch(updateCity({ name: '泉州', pick: () => undefined }));
    expect(error.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('non-serializable value was detected in an action'),
      expect.stringContaining('non-serializable value was detected in the state'),
    ]);
    error.mockRestore();
  });
});
