/*
 * Checks the quantity logic as plain state passing: a call takes a state and returns the next one,
 * with an optional `send` and `message`. The state holds at most one change under way (`inFlight`)
 * and the typed texts per line (`drafts`). `changeNum` starts or queues a change, `replied` closes
 * the one under way and may start the next, and `endEditing` settles a field that is left. Nothing
 * is really sent, so each test feeds a step's state into the following call by hand.
 */
import {
  changeNum,
  endEditing,
  idleQuantities,
  keepLines,
  LEAST_ONE,
  readQuantity,
  replied,
  shownQuantity,
  WHOLE_ONLY,
  type QuantityState,
} from './quantityEdits';

// Anything below one gets the "at least one" message, even the fraction 0.5, while 2.5 is told to
// be whole. '1e3' is refused although `Number` would read 1000, and the twenty-digit text is
// beyond what a number holds exactly.
test.each([
  ['3', { quantity: 3 }],
  [' 12 ', { quantity: 12 }],
  ['007', { quantity: 7 }],
  ['', { message: LEAST_ONE }],
  ['0', { message: LEAST_ONE }],
  ['-2', { message: LEAST_ONE }],
  ['0.5', { message: LEAST_ONE }],
  ['2.5', { message: WHOLE_ONLY }],
  ['abc', { message: WHOLE_ONLY }],
  ['1e3', { message: WHOLE_ONLY }],
  ['99999999999999999999', { message: WHOLE_ONLY }],
])('typed %p reads as %p', (typed, read) => {
  expect(readQuantity(typed)).toEqual(read);
});

describe('steps', () => {
  // Columns: name, kind of step, the server's quantity, the quantity sent, the message. Minus on 1
  // sends nothing and so leaves `inFlight` null.
  test.each([
    ['minus on 1', 'cut' as const, 1, undefined, LEAST_ONE],
    ['minus on 2', 'cut' as const, 2, 1, undefined],
    ['plus on 1', 'add' as const, 1, 2, undefined],
  ])('%s', (_name, kind, server, sent, message) => {
    const step = changeNum(idleQuantities, 'a', kind, server);
    expect(step.send?.buy_num).toBe(sent);
    expect(step.message).toBe(message);
    expect(step.state.inFlight).toEqual(sent ? { key: 'a', sent } : null);
  });

  test('a second tap while a change is under way is dropped, on any line', () => {
    const first = changeNum(idleQuantities, 'a', 'add', 1);
    for (const key of ['a', 'b']) {
      const second = changeNum(first.state, key, 'add', 1);
      // `toEqual` passes only if `send` and `message` are absent or undefined, so the dropped tap
      // is silent as well as unsent.
      expect(second).toEqual({ state: first.state });
    }
  });

  test('after a failed change the next tap is sent', () => {
    const first = changeNum(idleQuantities, 'a', 'add', 1);
    // The callback gives the server's quantity for a key once the reply is in. Still 1 here, it
    // stands for a change that didn't take.
    const back = replied(first.state, () => 1);
    expect(back.state).toEqual(idleQuantities);
    expect(changeNum(back.state, 'a', 'add', 1).send).toEqual({ key: 'a', buy_num: 2 });
  });

  test('a step starts from a valid typed quantity the store still sees', () => {
    let s: QuantityState = changeNum(idleQuantities, 'a', 'custom', 2, '5').state;
    s = replied(s, () => 2).state; // refused: the server kept 2
    expect(shownQuantity(s, 'a', '2')).toBe('2');
    // This draft is set by hand because the refusal above removed the typed one. Plus then counts
    // from the 5 on the screen, giving 6, and not from the server's 2, which would give 3.
    s = { ...s, drafts: { a: { text: '5', queued: false } } };
    expect(changeNum(s, 'a', 'add', 2).send).toEqual({ key: 'a', buy_num: 6 });
  });
});

describe('typing', () => {
  test('clearing the input says 最少一件, sends nothing and leaves it empty; typing 3 sends 3', () => {
    const cleared = changeNum(idleQuantities, 'a', 'custom', 2, '');
    expect(cleared.message).toBe(LEAST_ONE);
    expect(cleared.send).toBeUndefined();
    expect(shownQuantity(cleared.state, 'a', '2')).toBe('');
    const three = changeNum(cleared.state, 'a', 'custom', 2, '3');
    expect(three.send).toEqual({ key: 'a', buy_num: 3 });
    expect(shownQuantity(three.state, 'a', '2')).toBe('3');
  });

  // Only the latest text matters while a change is under way: 1 goes out, 12 is never sent, and
  // 125 follows once the reply for 1 is in.
  test('digits typed while a change is under way go out whole when it returns', () => {
    let step = changeNum(idleQuantities, 'a', 'custom', 2, '1');
    expect(step.send).toEqual({ key: 'a', buy_num: 1 });
    step = changeNum(step.state, 'a', 'custom', 2, '12');
    expect(step.send).toBeUndefined();
    step = changeNum(step.state, 'a', 'custom', 2, '125');
    expect(step.send).toBeUndefined();
    expect(shownQuantity(step.state, 'a', '2')).toBe('125');
    // the reply for 1 arrives: the input keeps 125 and 125 goes out
    step = replied(step.state, () => 1);
    expect(step.send).toEqual({ key: 'a', buy_num: 125 });
    expect(shownQuantity(step.state, 'a', '1')).toBe('125');
    // its reply settles the draft: the input shows the server's quantity again
    step = replied(step.state, () => 125);
    expect(step).toEqual({ state: idleQuantities });
  });

  // Plus on 2 sends 3, and the typed 3 waits behind it. When the server reports 3 the draft has
  // nothing left to change, so it is dropped.
  test('a typed value equal to what the server now holds is not sent again', () => {
    let step = changeNum(idleQuantities, 'a', 'add', 2);
    step = changeNum(step.state, 'a', 'custom', 2, '3');
    step = replied(step.state, () => 3);
    expect(step).toEqual({ state: idleQuantities });
  });

  test('a refused change puts the previous quantity back', () => {
    const step = changeNum(idleQuantities, 'a', 'custom', 2, '900');
    const back = replied(step.state, () => 2);
    expect(shownQuantity(back.state, 'a', '2')).toBe('2');
  });

  // The callback answers per line, 2 for `a` and 4 for `b`. The reply for `a` neither sends the
  // empty text of `b` nor clears it, as its field may still be in use.
  test('text that is no quantity is not queued behind a change under way', () => {
    let step = changeNum(idleQuantities, 'a', 'add', 1);
    step = changeNum(step.state, 'b', 'custom', 4, '');
    expect(step.message).toBe(LEAST_ONE);
    step = replied(step.state, (k) => (k === 'a' ? 2 : 4));
    expect(step.send).toBeUndefined();
    expect(shownQuantity(step.state, 'b', '4')).toBe('');
  });

  test('end of editing: no quantity gives way to the server one; a waiting one goes out', () => {
    const empty = changeNum(idleQuantities, 'a', 'custom', 2, '').state;
    expect(endEditing(empty, 'a', 2)).toEqual({ state: idleQuantities });

    // a draft left behind on another line while one change is under way
    let step = changeNum(idleQuantities, 'a', 'add', 1);
    step = changeNum(step.state, 'b', 'custom', 4, '9');
    // Leaving the field can't send yet, since the change on `a` holds the single place; the 9 has
    // to survive in the state until that reply.
    expect(endEditing(step.state, 'b', 4).send).toBeUndefined();
    step = replied(endEditing(step.state, 'b', 4).state, (k) => (k === 'a' ? 2 : 4));
    expect(step.send).toEqual({ key: 'b', buy_num: 9 });

    // a typed quantity that never went out is sent on leaving the field
    const stale: QuantityState = { inFlight: null, drafts: { c: { text: '6', queued: false } } };
    expect(endEditing(stale, 'c', 2).send).toEqual({ key: 'c', buy_num: 6 });
  });

  test('drafts of lines a load removed are dropped', () => {
    const s = changeNum(idleQuantities, 'a', 'custom', 2, '').state;
    expect(keepLines(s, new Set(['b'])).drafts).toEqual({});
    // `toBe` asks for the very same object: when no draft is dropped, no new state is made.
    expect(keepLines(s, new Set(['a']))).toBe(s);
  });
});
