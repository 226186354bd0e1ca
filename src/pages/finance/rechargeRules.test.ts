/*
 * Checks the top-up form's rules as plain functions, without a screen or a server.
 * INITIAL_RECHARGE_FORM can start several cases because chooseCard and changeMoney return a new
 * form and leave the given one as it was.
 */
import {
  changeMoney,
  chooseCard,
  INITIAL_RECHARGE_FORM,
  isPicked,
  readRechargeCards,
  rechargeChargeFields,
} from './rechargeRules';

const CARD = { id: '2', title: '500元', description: '充值500元', recharge_money: '500.00' };

describe('card or typed amount', () => {
  test('a card puts its amount in the input and is picked', () => {
    const form = chooseCard(changeMoney(INITIAL_RECHARGE_FORM, '30'), CARD);
    expect(form).toMatchObject({ recharge_card_id: '2', recharge_money: '500.00' });
    expect(isPicked(form, CARD)).toBe(true);
  });

  test('editing a card amount forgets the card', () => {
    const form = changeMoney(chooseCard(INITIAL_RECHARGE_FORM, CARD), '500.001');
    expect(form).toMatchObject({ recharge_card_id: '', recharge_money: '500.001' });
    expect(isPicked(form, CARD)).toBe(false);
  });

  // The form and the card both lack an id here, so comparing the ids alone would tick the card;
  // isPicked first asks for an id in the form.
  test('a card without an id is never shown as picked', () => {
    expect(isPicked(INITIAL_RECHARGE_FORM, { ...CARD, id: '' })).toBe(false);
  });
});

// Fields are compared in order. pay_type is still a number at this stage, the typed amount keeps
// its blank and its "元", and wechat_version follows only when payway is 3.
test.each([
  [
    'a card with WeChat',
    { recharge_card_id: '2', recharge_money: '500.00', payway: 3 as const },
    [
      ['recharge_card_id', '2'],
      ['recharge_money', '500.00'],
      ['pay_type', 3],
      ['wechat_version', '2'],
    ],
  ],
  [
    'a typed amount with Alipay, as typed',
    { recharge_card_id: '', recharge_money: ' 12.5元', payway: 2 as const },
    [
      ['recharge_card_id', ''],
      ['recharge_money', ' 12.5元'],
      ['pay_type', 2],
    ],
  ],
  [
    'nothing at all',
    INITIAL_RECHARGE_FORM,
    [
      ['recharge_card_id', ''],
      ['recharge_money', ''],
      ['pay_type', 3],
      ['wechat_version', '2'],
    ],
  ],
])('the charge form of %s', (_case, form, fields) => {
  expect(rechargeChargeFields(form)).toEqual(fields);
});

test('cards are read loosely: numbers as text, broken entries left out', () => {
  expect(
    readRechargeCards({ list: [{ id: 1, title: '100元', recharge_money: 100 }, null, 'x'] }),
  ).toEqual([{ id: '1', title: '100元', description: '', recharge_money: '100' }]);
  expect(readRechargeCards('oops')).toEqual([]);
});
