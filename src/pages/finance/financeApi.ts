/** The requests of the balance screens: top-up cards, the top-up charge and the balance log. */
import { request } from '../../common/request';
import { rechargeChargeFields, type RechargeForm } from './rechargeRules';
import type { MoneyLogType } from './balanceRules';

export function loadRechargeCenter(token: string) {
  return request('/app/user/rechargeCenter', { token });
}

export function chargeRecharge(token: string, form: RechargeForm) {
  return request('/app/recharge/charge', { token, fields: rechargeChargeFields(form) });
}

export function loadMoneyLog(token: string, type: MoneyLogType) {
  return request('/app/user/moneyLog', { token, fields: [['type', type]] });
}
