/*
 * Pins how the server's `is_show_price` and `show_status` become the result of a purchase tap and
 * the way a price is drawn. The gate's cases spread one shared input and override what they vary;
 * the price cases pass a reply header straight in. Nothing is rendered, since both functions only
 * map input to output.
 */
import { CertificationGate, priceView } from './certificationGate';

describe('the purchase gate', () => {
  // Logged in with prices hidden, so a case gets as far as the `show_status` switch unless it
  // overrides one of these.
  const base = { loggedIn: true, isShowPrice: false, warehouseLocal: true };

  test.each([
    [-1, { kind: 'login' }],
    [-2, { kind: 'dialog', message: '当前账号未认证，前去认证', target: 'Member' }],
    [-3, { kind: 'dialog', message: '当前账号认证中，请等待认证', target: 'Member2' }],
    [-4, { kind: 'dialog', message: '账号认证失败，请重新认证', target: 'Member2' }],
    [-5, { kind: 'tip', message: '门店地址暂不支持配送' }],
    [0, { kind: 'none' }],
    [1, { kind: 'none' }],
  ])('prices hidden, show_status %i', (showStatus, outcome) => {
    expect(CertificationGate({ ...base, showStatus })).toEqual(outcome);
  });

  test('nobody logged in opens Login whatever the reply says', () => {
    expect(CertificationGate({ ...base, loggedIn: false, showStatus: -2 })).toEqual({
      kind: 'login',
    });
  });

  // Shown prices are settled before the status is read: -2 would open a dialog, yet here the
  // warehouse alone picks the outcome.
  test.each([
    [true, 'go'],
    [false, 'deliveryAlert'],
  ])('prices shown, local warehouse %s: %s', (warehouseLocal, kind) => {
    expect(
      CertificationGate({ ...base, isShowPrice: true, showStatus: -2, warehouseLocal }).kind,
    ).toBe(kind);
  });
});

describe('price visibility', () => {
  test.each([
    [true, -1, { hidden: false }],
    [false, -1, { hidden: true, reason: '登录后查看价格', link: true }],
    [false, -3, { hidden: true, reason: '登录后查看价格', link: false }],
  ])('is_show_price %s, show_status %i', (is_show_price, show_status, view) => {
    expect(priceView({ is_show_price, show_status, reason: '登录后查看价格' })).toEqual(view);
  });
});
