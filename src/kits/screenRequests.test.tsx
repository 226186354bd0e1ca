/*
 * Exercises the three request hooks of a screen against a real store, a recording navigator and an
 * overlay host. Loads are sent on mounting and may be repeated by a login, an event or the screen;
 * actions either run one at a time or overlap; plain requests hand their outcome back to the
 * caller. Replies are queued, or held as promises that a test settles by hand to fix the order of
 * arrival. Each test builds its surroundings with `setUp`, logged in with the token 'old', so a
 * later `login` to 'new' shows which token a request carried.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook, screen } from '@testing-library/react-native';

import { createAppStore, updateUserInfo } from '../core/store';
import type { Navigator } from '../core/navigation';
import { appEvents } from '../common/events';
import type { Outcome } from '../common/request';
import type { SessionRuleForm } from '../common/session';
import { OverlayHost } from '../common/overlay';
import { useScreenAction, useScreenLoad, useScreenRequest, type Settled } from './screenRequests';

const EXPIRED: Outcome = { kind: 'expired', reply: { status: -1, info: '' } };
const OK: Outcome = { kind: 'success', info: { n: 1 }, reply: { status: 1, info: { n: 1 } } };

/**
 * The navigator records only the `name` in each dispatched action's payload, so `opened` lists the
 * screens that were opened, in order. `OverlayHost` is part of the wrapper because the tests look
 * for the session message as rendered text.
 */
function setUp() {
  const store = createAppStore();
  store.dispatch(updateUserInfo({ isLogin: 1, access_token: 'old' }));
  const opened: string[] = [];
  const navigation: Navigator = {
    dispatch: (action) => opened.push((action.payload as { name: string }).name),
  };
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>
      <OverlayHost>{children}</OverlayHost>
    </Provider>
  );
  return { store, opened, navigation, wrapper };
}

const login = (store: ReturnType<typeof createAppStore>, token: string) =>
  act(() => {
    store.dispatch(updateUserInfo({ isLogin: 1, access_token: token }));
  });

describe('a load answered -1', () => {
  // The flags are the steps a form may take: show the message, call `onExpired`, set `isLogin` to
  // false, open Login. Even `messageOnly`, which takes just the first, must load again once a new
  // token arrives.
  test.each<
    [SessionRuleForm, { message: boolean; ended: boolean; marked: boolean; login: boolean }]
  >([
    ['full', { message: true, ended: true, marked: true, login: true }],
    ['noMessage', { message: false, ended: true, marked: true, login: true }],
    ['noMark', { message: true, ended: true, marked: false, login: true }],
    ['loginOnly', { message: false, ended: true, marked: false, login: true }],
    ['messageOnly', { message: true, ended: false, marked: false, login: false }],
  ])('%s: its steps, then a new login loads again with the new token', async (rule, steps) => {
    const { store, opened, navigation, wrapper } = setUp();
    const sent: string[] = [];
    const replies = [EXPIRED, OK];
    const taken: Settled[] = [];
    let ended = false;
    renderHook(
      () =>
        useScreenLoad(navigation, {
          ask: async (token) => {
            sent.push(token);
            return replies.shift() ?? OK;
          },
          take: (o) => taken.push(o),
          rule,
          onExpired: () => {
            ended = true;
          },
        }),
      { wrapper },
    );
    // The load starts on mounting; an empty async act lets its promise settle before the checks.
    await act(async () => {});

    expect(screen.queryByText('登录失效，请重新登录') !== null).toBe(steps.message);
    expect(ended).toBe(steps.ended);
    expect(store.getState().user.isLogin === false).toBe(steps.marked);
    expect(opened).toEqual(steps.login ? ['Login'] : []);
    // An expired reply is dealt with by the rule alone and is not handed to `take`.
    expect(taken).toEqual([]);

    // In the rows that leave the user unmarked, `isLogin` has not been turned false by now, so a
    // flip of that flag cannot be what sets off the reload; the token does change.
    await login(store, 'new');
    await act(async () => {});
    expect(sent).toEqual(['old', 'new']);
    expect(taken).toEqual([OK]);
  });

  test('a screen whose page names reload events waits for them, not for the store', async () => {
    const { store, navigation, wrapper } = setUp();
    const sent: string[] = [];
    const replies = [EXPIRED, OK];
    renderHook(
      () =>
        useScreenLoad(navigation, {
          ask: async (token) => {
            sent.push(token);
            return replies.shift() ?? OK;
          },
          take: () => {},
          reloadOn: ['update_join'],
        }),
      { wrapper },
    );
    await act(async () => {});
    await login(store, 'new');
    // Without `reloadOn` the new token alone would have sent a second request, as in the test
    // above.
    expect(sent).toEqual(['old']);
    await act(async () => appEvents.emit('update_join'));
    expect(sent).toEqual(['old', 'new']);
  });

  // The login here sends nothing; the event does. The first load runs without `beforeReload`, and
  // the reload calls it before asking, so old content is gone while the request is under way.
  test('a reload event empties the screen first, then loads with the token of the moment', async () => {
    const { store, navigation, wrapper } = setUp();
    const steps: string[] = [];
    renderHook(
      () =>
        useScreenLoad(navigation, {
          ask: async (token) => {
            steps.push(`ask ${token}`);
            return OK;
          },
          take: () => steps.push('take'),
          reloadOn: ['timesale'],
          beforeReload: () => steps.push('empty'),
        }),
      { wrapper },
    );
    await act(async () => {});
    await login(store, 'new');
    await act(async () => appEvents.emit('timesale'));
    expect(steps).toEqual(['ask old', 'take', 'empty', 'ask new', 'take']);
  });

  test('a screen that stays as it is after a login is not loaded again', async () => {
    const { store, opened, navigation, wrapper } = setUp();
    const sent: string[] = [];
    renderHook(
      () =>
        useScreenLoad(navigation, {
          ask: async (token) => {
            sent.push(token);
            return sent.length === 1 ? EXPIRED : OK;
          },
          take: () => {},
          reloadAfterLogin: false,
        }),
      { wrapper },
    );
    await act(async () => {});
    // No `rule` is given, yet the expired reply opens Login and marks the user, so these steps
    // belong to the default form. `reloadAfterLogin: false` leaves them in place and turns off
    // only the repeat.
    expect(opened).toEqual(['Login']);
    expect(store.getState().user.isLogin).toBe(false);
    await login(store, 'new');
    await act(async () => {});
    expect(sent).toEqual(['old']);
  });

  // `answers` holds the resolvers in sending order: 0 is the load from mounting, 1 the second
  // load, 2 the one still open at closing. Reply 0 comes while load 1 is the newest and is
  // dropped, though it is a success.
  test('a reply that comes after the screen closed, or after a newer load, is dropped', async () => {
    const { navigation, wrapper } = setUp();
    const answers: ((o: Outcome) => void)[] = [];
    const taken: Settled[] = [];
    const { result, unmount } = renderHook(
      () =>
        useScreenLoad(navigation, {
          ask: () => new Promise<Outcome>((resolve) => answers.push(resolve)),
          take: (o) => taken.push(o),
        }),
      { wrapper },
    );
    // `void` keeps the pending promise from being returned to `act`, which would otherwise wait
    // for a reply that is only given further down.
    act(() => void result.current.load());
    await act(async () => answers[0](OK));
    expect(taken).toEqual([]);
    await act(async () => answers[1](OK));
    expect(taken).toEqual([OK]);
    act(() => void result.current.load());
    unmount();
    await act(async () => answers[2](OK));
    expect(taken).toEqual([OK]);
  });
});

describe('actions', () => {
  test('one request at a time; -1 follows the rule and frees the button', async () => {
    const { store, opened, navigation, wrapper } = setUp();
    let answer: (o: Outcome) => void = () => {};
    let sends = 0;
    const { result } = renderHook(() => useScreenAction(navigation, { rule: 'full' }), {
      wrapper,
    });
    const ask = () => {
      sends++;
      return new Promise<Outcome>((resolve) => (answer = resolve));
    };
    let first: Promise<boolean> = Promise.resolve(false);
    act(() => {
      // The promise is kept rather than awaited: it settles only once `answer` is called, and the
      // button has to be seen busy before that.
      first = result.current.run(ask, () => {});
    });
    expect(result.current.busy).toBe(true);
    // Further runs while busy resolve to false without calling `ask`, so `sends` stays at 1.
    for (let i = 0; i < 9; i++) {
      await act(async () => {
        expect(await result.current.run(ask, () => {})).toBe(false);
      });
    }
    expect(sends).toBe(1);
    await act(async () => {
      answer(EXPIRED);
      await first;
    });
    expect(result.current.busy).toBe(false);
    expect(screen.getByText('登录失效，请重新登录')).toBeOnTheScreen();
    expect(store.getState().user.isLogin).toBe(false);
    expect(opened).toEqual(['Login']);
  });

  test('send lets requests overlap: each reply is taken, -1 follows the rule, none after a close', async () => {
    const { store, opened, navigation, wrapper } = setUp();
    const answers: ((o: Outcome) => void)[] = [];
    const taken: Settled[] = [];
    const { result, unmount } = renderHook(() => useScreenAction(navigation, { rule: 'noMark' }), {
      wrapper,
    });
    const ask = () => new Promise<Outcome>((resolve) => answers.push(resolve));
    const sends: Promise<void>[] = [];
    act(() => {
      sends.push(result.current.send(ask, (o) => taken.push(o)));
      sends.push(result.current.send(ask, (o) => taken.push(o)));
      sends.push(result.current.send(ask, (o) => taken.push(o)));
    });
    // Unlike `run`, `send` neither refuses a second request nor sets `busy`.
    expect(answers).toHaveLength(3);
    expect(result.current.busy).toBe(false);
    await act(async () => {
      answers[1](OK);
      answers[0](EXPIRED);
      // Only the first two are awaited; the third has no answer yet, and waiting for it would hang
      // the test.
      await Promise.all(sends.slice(0, 2));
    });
    expect(taken).toEqual([OK]);
    expect(screen.getByText('登录失效，请重新登录')).toBeOnTheScreen();
    expect(store.getState().user.isLogin).toBe(1);
    expect(opened).toEqual(['Login']);
    unmount();
    await act(async () => {
      answers[2](OK);
      // The promise still settles after the close, but its reply no longer reaches the callback.
      await sends[2];
    });
    expect(taken).toEqual([OK]);
  });
});

describe('a load that stays after a login', () => {
  test('is not sent again by a new login, and loads again when the screen asks', async () => {
    const { store, opened, navigation, wrapper } = setUp();
    const sent: string[] = [];
    const replies = [EXPIRED, OK];
    const taken: Settled[] = [];
    const { result } = renderHook(
      () =>
        useScreenLoad(navigation, {
          ask: async (token) => {
            sent.push(token);
            return replies.shift() ?? OK;
          },
          take: (o) => taken.push(o),
          reloadAfterLogin: false,
        }),
      { wrapper },
    );
    await act(async () => {});
    expect(opened).toEqual(['Login']);
    await login(store, 'new');
    await act(async () => {});
    expect(sent).toEqual(['old']);
    // An explicit `load` still goes out when the automatic repeat is off, with the token the store
    // holds now.
    await act(async () => result.current.load());
    expect(sent).toEqual(['old', 'new']);
    expect(taken).toEqual([OK]);
  });
});

describe('requests a screen guards itself', () => {
  test('each goes out with the token of its moment and answers what it got', async () => {
    const { store, navigation, wrapper } = setUp();
    const answers: ((o: Outcome) => void)[] = [];
    const sent: string[] = [];
    const { result } = renderHook(() => useScreenRequest(navigation), { wrapper });
    const ask = (token: string) => {
      sent.push(token);
      return new Promise<Outcome>((resolve) => answers.push(resolve));
    };
    let first: Promise<Settled | undefined> = Promise.resolve(undefined);
    let second: Promise<Settled | undefined> = Promise.resolve(undefined);
    act(() => {
      first = result.current.send(ask);
    });
    await login(store, 'new');
    act(() => {
      second = result.current.send(ask);
    });
    expect(sent).toEqual(['old', 'new']);
    const refused: Outcome = { kind: 'failure', message: 'no', reply: { status: 0, info: 'no' } };
    await act(async () => {
      // The second request is answered first, and both callers still get their own outcome: unlike
      // in `useScreenLoad`, a newer request does not displace an older one. A failure comes back
      // as a value too.
      answers[1](refused);
      answers[0](OK);
    });
    expect(await first).toEqual(OK);
    expect(await second).toEqual(refused);
  });

  test.each<[SessionRuleForm, boolean, boolean]>([
    ['full', true, true],
    ['loginOnly', false, false],
  ])('-1 by the %s form answers nothing', async (rule, message, marked) => {
    const { store, opened, navigation, wrapper } = setUp();
    // A counter rather than a flag, so a second call of `onExpired` would show.
    let ended = 0;
    const { result } = renderHook(
      () => useScreenRequest(navigation, { rule, onExpired: () => ended++ }),
      { wrapper },
    );
    // Starts as OK so that the check for undefined proves what `send` answered; a variable left
    // unset would pass it anyway.
    let answer: Settled | undefined = OK;
    await act(async () => {
      answer = await result.current.send(async () => EXPIRED);
    });
    expect(answer).toBeUndefined();
    expect(ended).toBe(1);
    expect(screen.queryByText('登录失效，请重新登录') !== null).toBe(message);
    expect(store.getState().user.isLogin === false).toBe(marked);
    expect(opened).toEqual(['Login']);
  });

  test('a reply the screen no longer wants answers nothing and applies no rule', async () => {
    const { store, opened, navigation, wrapper } = setUp();
    const { result } = renderHook(() => useScreenRequest(navigation), { wrapper });
    let wanted = true;
    const answers: (Settled | undefined)[] = [];
    await act(async () => {
      answers.push(
        await result.current.send(
          async () => OK,
          () => wanted,
        ),
      );
      // From here the second argument of `send` answers no: even a good reply comes back as
      // undefined, and the expired one opens no screen and leaves the user logged in.
      wanted = false;
      answers.push(
        await result.current.send(
          async () => OK,
          () => wanted,
        ),
      );
      answers.push(
        await result.current.send(
          async () => EXPIRED,
          () => wanted,
        ),
      );
    });
    expect(answers).toEqual([OK, undefined, undefined]);
    expect(opened).toEqual([]);
    expect(store.getState().user.isLogin).toBe(1);
  });

  test('a reply after the screen closed answers nothing and applies no rule', async () => {
    const { store, opened, navigation, wrapper } = setUp();
    let answer: (o: Outcome) => void = () => {};
    const { result, unmount } = renderHook(() => useScreenRequest(navigation), { wrapper });
    let sent: Promise<Settled | undefined> = Promise.resolve(OK);
    act(() => {
      sent = result.current.send(() => new Promise<Outcome>((resolve) => (answer = resolve)));
    });
    // Closing before the reply has the same effect as no longer wanting it: the promise settles
    // with undefined, so a waiting caller is not left hanging, and the session rule is skipped.
    unmount();
    await act(async () => answer(EXPIRED));
    expect(await sent).toBeUndefined();
    expect(opened).toEqual([]);
    expect(store.getState().user.isLogin).toBe(1);
  });
});
