/*
 * Checks the store from three sides: what callers load, what AsyncStorage holds and what the
 * secure storage holds. clearCache plays a new launch, since it forgets memory but leaves
 * persisted data, so the next load has to rebuild the record. The tests in the describe block
 * install an in-memory secure store; those outside it run without one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { memorySecureStore, simulateSecureStore } from '../platform/secureStore';
import { NotFoundError, storage } from './storage';

// Both layers are emptied, because load answers from the cache before it looks at AsyncStorage.
beforeEach(async () => {
  storage.clearCache();
  await AsyncStorage.clear();
});

test('loading a key that was never written fails', async () => {
  await expect(storage.load('splash')).rejects.toBeInstanceOf(NotFoundError);
  await expect(storage.find('splash')).resolves.toBeUndefined();
});

test('a save replaces the whole record and survives a new launch', async () => {
  await storage.save('station', { id: 1, extra: 'x' });
  await storage.save('station', { id: 2 });
  // This load is answered from memory, the one after clearCache from the stored JSON; `extra` is
  // gone from both because a save doesn't merge.
  expect(await storage.load('station')).toEqual({ id: 2 });
  storage.clearCache();
  expect(await storage.load('station')).toEqual({ id: 2 });
});

test('a stored record that cannot be read counts as absent', async () => {
  // Written past storage.save, so nothing is cached and load has to parse the broken text.
  await AsyncStorage.setItem('store:userInfo', '{not json');
  await expect(storage.load('userInfo')).rejects.toBeInstanceOf(NotFoundError);
});

describe('the session token on a phone with secure storage', () => {
  const SESSION = { isLogin: 1, access_token: 'TOKEN-4711', username: '13800000001', id: 7 };
  let secure: ReturnType<typeof memorySecureStore>;

  beforeEach(() => {
    secure = memorySecureStore();
    simulateSecureStore(secure);
  });
  // Removes the simulated store so that the last test, which expects the token inside the record,
  // doesn't inherit it.
  afterEach(() => simulateSecureStore(null));

  // Reads the raw entry, past the cache and the rejoining of the token; a missing entry gives
  // null.
  async function onDisk(): Promise<unknown> {
    return JSON.parse((await AsyncStorage.getItem('store:userInfo')) ?? 'null');
  }

  test('is kept in the secure storage, the rest of the record as before; a new launch gets the whole record', async () => {
    await storage.save('userInfo', SESSION);
    expect(await onDisk()).toEqual({ isLogin: 1, username: '13800000001', id: 7 });
    expect(JSON.stringify(await onDisk())).not.toContain('TOKEN-4711');
    expect(secure.entries.get('userInfo.access_token')).toBe('TOKEN-4711');
    storage.clearCache();
    expect(await storage.load('userInfo')).toEqual(SESSION);
  });

  test('a record stored with its token inside is moved once, and reads the same before and after', async () => {
    await AsyncStorage.setItem('store:userInfo', JSON.stringify(SESSION));
    const setItem = jest.spyOn(secure, 'setItem');
    // load waits for the queued move before it returns, so the disk can be checked right after.
    // The second load finds no token in the record and joins it from the secure storage, so
    // setItem stays at one call.
    expect(await storage.load('userInfo')).toEqual(SESSION);
    expect(await onDisk()).toEqual({ isLogin: 1, username: '13800000001', id: 7 });
    expect(secure.entries.get('userInfo.access_token')).toBe('TOKEN-4711');
    storage.clearCache();
    expect(await storage.load('userInfo')).toEqual(SESSION);
    expect(setItem).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a logout', { isLogin: false, access_token: '' }],
    ['a record without a token', { isLogin: false, username: 'x' }],
    ['a token that is not text', { isLogin: 1, access_token: 42 }],
  ])('%s reads back exactly as saved after a new launch', async (_name, record) => {
    // Leaves an older token in the secure storage that must not leak into the next record. A text
    // token overwrites it, a missing one deletes it, and 42 stays in the stored record, whose own
    // field then wins on load.
    await storage.save('userInfo', SESSION);
    await storage.save('userInfo', record);
    storage.clearCache();
    expect(await storage.load('userInfo')).toEqual(record);
  });

  test('when the secure storage fails the token stays in the record, so the session is not lost', async () => {
    // The load below tries the move again and fails again; the record is then left as it is and
    // returned whole.
    jest.spyOn(secure, 'setItem').mockRejectedValue(new Error('keystore locked'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await storage.save('userInfo', SESSION);
    expect(await onDisk()).toEqual(SESSION);
    storage.clearCache();
    expect(await storage.load('userInfo')).toEqual(SESSION);
    jest.restoreAllMocks();
  });

  test('saves land in the order they were made', async () => {
    void storage.save('userInfo', SESSION);
    void storage.save('userInfo', { isLogin: false, access_token: '' });
    // Awaiting the last save is enough: session writes share one queue, so this one finishes after
    // the two before it.
    await storage.save('userInfo', { ...SESSION, access_token: 'TOKEN-2' });
    storage.clearCache();
    expect(await storage.load('userInfo')).toEqual({ ...SESSION, access_token: 'TOKEN-2' });
  });

  test('a logout saved while an old record is being moved is what stays', async () => {
    await AsyncStorage.setItem('store:userInfo', JSON.stringify(SESSION));
    const loading = storage.load('userInfo');
    // save fills the cache at once, while the load is still reading. The queued move then sees the
    // cached record and does nothing, and the load returns the logout instead of the old record it
    // read.
    const logout = storage.save('userInfo', { isLogin: false, access_token: '' });
    expect(await loading).toEqual({ isLogin: false, access_token: '' });
    await logout;
    storage.clearCache();
    expect(await storage.load('userInfo')).toEqual({ isLogin: false, access_token: '' });
  });

  test('other records never go to the secure storage', async () => {
    // The key decides, not the field: this record has an access_token too, yet it is stored whole.
    await storage.save('city', { name: '泉州', access_token: 'not a session' });
    expect(secure.entries.size).toBe(0);
    storage.clearCache();
    expect(await storage.load('city')).toEqual({ name: '泉州', access_token: 'not a session' });
  });
});

test('without secure storage (web) the token stays inside the stored record', async () => {
  await storage.save('userInfo', { isLogin: 1, access_token: 'TOKEN-4711' });
  expect(JSON.parse((await AsyncStorage.getItem('store:userInfo'))!)).toEqual({
    isLogin: 1,
    access_token: 'TOKEN-4711',
  });
});
