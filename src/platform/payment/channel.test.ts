/*
 * Checks how a payment channel turns charges and app answers into `paid`, `pending` or `not-paid`,
 * and how it decides whether an app is present. Most tests put recording or failing fakes behind
 * the channel; the rest use the simulated apps or the unavailable ones. Code 3 takes the WeChat
 * path with a record as its charge, code 2 the Alipay path with an order string.
 */
import { alipayResult, createPaymentChannel, readWeChatPayRequest } from './channel';
import { createStandInApps } from './standIn';
import type { PaymentApps } from './types';
import { unavailableApps } from './unavailable';

/**
 * `partnerid` and `timestamp` are numbers on purpose, so the tests cover their change to text.
 */
const PARAMS = {
  partnerid: 1900000109,
  prepayid: 'wx201',
  noncestr: 'abc',
  timestamp: 1767000000,
  package: 'Sign=WXPay',
  sign: 'S1',
  appid: 'wx3f',
};

/**
 * `over` is spread last, so a replaced method no longer records its request in `calls`; only the
 * default pay methods do.
 */
function fakeApps(over: Partial<PaymentApps> = {}) {
  const calls: unknown[] = [];
  const apps: PaymentApps = {
    wechatPay: async (request) => {
      calls.push(request);
      return { errCode: 0 };
    },
    alipay: async (orderString) => {
      calls.push(orderString);
      return { resultStatus: '9000' };
    },
    onDevice: async () => true,
    ...over,
  };
  return { apps, calls };
}

describe('WeChat pay request', () => {
  test('every field goes over as text under its own name', () => {
    expect(readWeChatPayRequest(PARAMS)).toEqual({
      ...PARAMS,
      partnerid: '1900000109',
      timestamp: '1767000000',
    });
  });

  test.each([
    ['a missing field', { ...PARAMS, sign: undefined }],
    ['an empty field', { ...PARAMS, prepayid: '' }],
    ['a record in a field', { ...PARAMS, package: {} }],
    ['a text reply', 'app_id=1'],
    ['nothing', null],
  ])('%s cannot be handed over, and WeChat is not called', async (_case, charge) => {
    expect(readWeChatPayRequest(charge)).toBeUndefined();
    const { apps, calls } = fakeApps();
    expect(await createPaymentChannel(apps).pay(3, charge)).toBe('not-paid');
    // The result alone could also come from a failing app; the empty list proves the charge was
    // refused before any call.
    expect(calls).toEqual([]);
  });
});

// The status may come as text or number: 9000 becomes '9000' before it is compared. An unknown or
// empty status counts as unpaid.
test.each([
  ['9000', 'paid'],
  [9000, 'paid'],
  ['8000', 'pending'],
  ['6004', 'pending'],
  ['6001', 'not-paid'],
  ['4000', 'not-paid'],
  ['', 'not-paid'],
] as const)('Alipay result status %j means %s', async (resultStatus, result) => {
  expect(alipayResult({ resultStatus })).toBe(result);
  const { apps } = fakeApps({ alipay: async () => ({ resultStatus }) });
  expect(await createPaymentChannel(apps).pay(2, 'app_id=1&sign=x')).toBe(result);
});

test.each([
  [0, 'paid'],
  [-2, 'not-paid'],
  [-1, 'not-paid'],
] as const)('WeChat error code %d means %s', async (errCode, result) => {
  const { apps } = fakeApps({ wechatPay: async () => ({ errCode }) });
  expect(await createPaymentChannel(apps).pay(3, PARAMS)).toBe(result);
});

test('an app that cannot be reached ends the payment unpaid, without throwing', async () => {
  // A rejected promise stands for an app that fails on being called; `pay` must resolve all the
  // same, as its callers get a result and not an exception.
  const fail = () => Promise.reject(new Error('not installed'));
  const channel = createPaymentChannel({ wechatPay: fail, alipay: fail, onDevice: fail });
  expect(await channel.pay(3, PARAMS)).toBe('not-paid');
  expect(await channel.pay(2, 'app_id=1')).toBe('not-paid');
});

test('the Alipay order string goes to Alipay unchanged', async () => {
  const { apps, calls } = fakeApps();
  await createPaymentChannel(apps).pay(2, 'a=1&biz_content=%7B%7D&sign=x%2By');
  expect(calls).toEqual(['a=1&biz_content=%7B%7D&sign=x%2By']);
});

describe('whether a method can be used on this device', () => {
  test('a build without payment SDKs has neither app', async () => {
    const channel = createPaymentChannel(unavailableApps);
    expect(await channel.canPay(3)).toBe(false);
    expect(await channel.canPay(2)).toBe(false);
  });

  test('the simulated apps are there unless left out, each by its own code', async () => {
    // Presence is asked by app name while the channel passes a code, so this also checks the
    // mapping: 2 to alipay, 3 to wechat.
    const present = (app: string) => app !== 'alipay';
    const channel = createPaymentChannel(createStandInApps(async () => 'paid', present));
    expect(await channel.canPay(3)).toBe(true);
    expect(await channel.canPay(2)).toBe(false);
  });

  // The text 'yes' is truthy, so this case fails if the strict comparison with `true` is loosened.
  test.each([
    ['fails', () => Promise.reject(new Error('no answer'))],
    ['answers no boolean', () => Promise.resolve('yes' as unknown as boolean)],
  ])('a check that %s counts as no app', async (_case, onDevice) => {
    const { apps } = fakeApps({ onDevice });
    expect(await createPaymentChannel(apps).canPay(3)).toBe(false);
  });
});

// `cancelled` becomes errCode -2 for WeChat and status 6001 for Alipay, both read as `not-paid`.
// The simulated apps return these before notifying the server, so no request is made here.
test.each([
  ['WeChat', 3, PARAMS],
  ['Alipay', 2, 'app_id=1'],
] as const)(
  'the store backing out of the simulated %s ends the payment unpaid at once',
  async (_app, code, charge) => {
    const apps = createStandInApps(
      async () => 'cancelled',
      () => true,
    );
    expect(await createPaymentChannel(apps).pay(code, charge)).toBe('not-paid');
  },
);
