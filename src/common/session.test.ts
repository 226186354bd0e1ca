/*
 * Drives the two session rules against a real store and checks their side effects: the message on
 * screen, the loading callback, the slice and the navigation. setUp seeds the store, mounts the
 * overlay host and hands back a navigator whose dispatch is a mock, so no screen really opens.
 * Storage is emptied and timers are faked before each test, which keeps one test's record or
 * message out of the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { createElement } from 'react';
import { View } from 'react-native';

import { createAppStore, updateUserInfo, type UserInfo } from '../core/store';
import { OverlayHost } from './overlay';
import {
  EXPIRED_MESSAGE,
  LoginRequiredRule,
  SessionExpiredRule,
  type SessionRuleForm,
} from './session';
import { storage } from './storage';

/**
 * isLogin is 1 rather than true, so a slice left alone (1) can be told from one the rule marked
 * (false).
 */
const SESSION: UserInfo = { access_token: 'tok-9', isLogin: 1, username: '门店A' };

function setUp(user: UserInfo = SESSION) {
  const store = createAppStore();
  // Seeding bypasses the recording wrapper below, so an empty `dispatched` proves that the rule
  // itself sent nothing to the store.
  store.dispatch(updateUserInfo(user));
  const dispatched: string[] = [];
  const dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    return store.dispatch(action);
  }) as typeof store.dispatch;
  const nav = { dispatch: jest.fn() };
  const endLoading = jest.fn();
  render(createElement(OverlayHost, null, createElement(View)));
  return { store, dispatch, dispatched, nav, endLoading };
}

beforeEach(async () => {
  jest.useFakeTimers();
  storage.clearCache();
  await AsyncStorage.clear();
});

afterEach(() => {
  // Timers still queued are run while the clock is fake, inside act because they may update the
  // mounted host; switching to real timers first would leave them unrun.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('SessionExpiredRule', () => {
  test.each<[SessionRuleForm, boolean, boolean, boolean, boolean]>([
    // form, message, loading off, mark, open Login
    ['full', true, true, true, true],
    ['noMessage', false, true, true, true],
    ['noMark', true, true, false, true],
    ['loginOnly', false, true, false, true],
    ['messageOnly', true, false, false, false],
  ])(
    '%s: message %s, loading off %s, mark %s, Login %s',
    async (form, message, off, mark, login) => {
      await storage.save('userInfo', SESSION);
      const { store, dispatch, nav, endLoading } = setUp();

      act(() => SessionExpiredRule(form, { dispatch, nav, endLoading }));

      if (message) expect(screen.getByText(EXPIRED_MESSAGE)).toBeOnTheScreen();
      else expect(screen.queryByText(EXPIRED_MESSAGE)).toBeNull();
      expect(endLoading).toHaveBeenCalledTimes(off ? 1 : 0);
      // toBe is strict: 'full' must give exactly false, while 'messageOnly' must leave the seeded
      // 1, with endLoading and nav untouched.
      expect(store.getState().user.isLogin).toBe(mark ? false : 1);
      if (login) {
        expect(nav.dispatch).toHaveBeenCalledTimes(1);
        expect(nav.dispatch).toHaveBeenCalledWith(StackActions.push('Login', undefined));
      } else {
        expect(nav.dispatch).not.toHaveBeenCalled();
      }
      // the token stays in the slice, and the stored record still restores the session next launch
      expect(store.getState().user.access_token).toBe('tok-9');
      // The save above also filled the memory cache; unless it is cleared, load would answer from
      // there and never read the persisted record.
      storage.clearCache();
      expect(await storage.load('userInfo')).toEqual(SESSION);
    },
  );

  test('a screen without a loading state of its own is fine', () => {
    const { dispatch, nav } = setUp();
    // endLoading is left out; the rule skips that step and must still reach the later one that
    // opens Login.
    expect(() => act(() => SessionExpiredRule('full', { dispatch, nav }))).not.toThrow();
    expect(nav.dispatch).toHaveBeenCalledTimes(1);
  });
});

describe('LoginRequiredRule', () => {
  test.each<[string, UserInfo, boolean]>([
    ['a session', SESSION, true],
    ['isLogin "1"', { access_token: 't', isLogin: '1' }, true],
    ['isLogin true', { access_token: 't', isLogin: true }, true],
    ['no record', {}, false],
    ['isLogin false', { access_token: 't', isLogin: false }, false],
    ['isLogin 0', { access_token: 't', isLogin: 0 }, false],
    ['isLogin ""', { access_token: 't', isLogin: '' }, false],
    ['a logged-out record', { access_token: '' }, false],
  ])('%s: goes on %s', (_name, user, goesOn) => {
    // The slice starts empty and the tested user is passed in directly, so a refusal without
    // `mark` must leave the slice empty too.
    const { store, dispatch, dispatched, nav } = setUp({});
    expect(LoginRequiredRule(user, { nav, dispatch })).toBe(goesOn);
    expect(nav.dispatch).toHaveBeenCalledTimes(goesOn ? 0 : 1);
    if (!goesOn) expect(nav.dispatch).toHaveBeenCalledWith(StackActions.push('Login', undefined));
    expect(dispatched).toEqual([]);
    expect(store.getState().user).toEqual({});
  });

  test('nobody logged in: marks the slice logged out first when asked to', () => {
    // The mark merges into the slice: isLogin goes from 0 to false and the token stays.
    const { store, dispatch, nav } = setUp({ access_token: 'tok-9', isLogin: 0 });
    expect(LoginRequiredRule(undefined, { nav, dispatch, mark: true })).toBe(false);
    expect(store.getState().user).toEqual({ access_token: 'tok-9', isLogin: false });
    expect(nav.dispatch).toHaveBeenCalledWith(StackActions.push('Login', undefined));
  });

  test('somebody logged in: marks nothing even when asked to', () => {
    const { store, dispatch, dispatched, nav } = setUp();
    // The logged-in check returns before `mark` is looked at, hence no action.
    expect(LoginRequiredRule(store.getState().user, { nav, dispatch, mark: true })).toBe(true);
    expect(dispatched).toEqual([]);
    expect(nav.dispatch).not.toHaveBeenCalled();
  });
});
