/** The top-up form's rules: cards, typed amounts and the charge it sends. */
import { record, records, text } from '../../common/fields';
import type { Field } from '../../common/request';

/** One recharge card of "/app/user/rechargeCenter". */
export interface RechargeCard {
  id: string;
  title: string;
  description: string;
  /** Decimal text, put into the amount input as it comes. */
  recharge_money: string;
}

/** What the charge carries: the picked card (or empty), the amount as shown, the method. */
export interface RechargeForm {
  recharge_card_id: string;
  recharge_money: string;
  /** 3 WeChat Pay (preselected), 2 Alipay. */
  payway: 2 | 3;
}

export const INITIAL_RECHARGE_FORM: RechargeForm = {
  recharge_card_id: '',
  recharge_money: '',
  payway: 3,
};

/** The cards of the reply, in its order; an entry that is not a record is left out. */
export function readRechargeCards(info: unknown): RechargeCard[] {
  return records(record(info).list).map((card) => ({
    id: text(card.id),
    title: text(card.title),
    description: text(card.description),
    recharge_money: text(card.recharge_money),
  }));
}

/** Picking a card puts its amount in the input and remembers the card. */
export function chooseCard(form: RechargeForm, card: RechargeCard): RechargeForm {
  return { ...form, recharge_card_id: card.id, recharge_money: card.recharge_money };
}

/** Typing replaces the amount and forgets the card. */
export function changeMoney(form: RechargeForm, typed: string): RechargeForm {
  return { ...form, recharge_card_id: '', recharge_money: typed };
}

/** Whether the card is the picked one (an empty id picks none). */
export function isPicked(form: RechargeForm, card: RechargeCard): boolean {
  return form.recharge_card_id !== '' && form.recharge_card_id === card.id;
}

/**
 * The charge's fields after `token`, as they stand: the amount goes as typed (the server judges
 * it); `wechat_version` goes last with WeChat only.
 */
export function rechargeChargeFields(form: RechargeForm): Field[] {
  const fields: Field[] = [
    ['recharge_card_id', form.recharge_card_id],
    ['recharge_money', form.recharge_money],
    ['pay_type', form.payway],
  ];
  if (form.payway === 3) fields.push(['wechat_version', '2']);
  return fields;
}
