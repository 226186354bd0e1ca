/** The requests of the credit-line screens. */
import { request } from '../../common/request';
import type { Id } from '../../kits/ids';

export function loadCreditHome(token: string) {
  return request('/app/quotaBill/index', { token });
}

export function loadQuotaDetail(token: string) {
  return request('/app/QuotaBill/billDetail', { token });
}

/**
 * Also the end-of-list test in useHuabeiOrder: a page of 7 rows ends the history, while a full 10
 * allows one more request. The server must honour this limit, or paging stops early.
 */
export const HISTORY_LIMIT = 10;

export function loadBillHistory(token: string, page: number) {
  return request('/app/QuotaBill/historyBill', {
    token,
    fields: [
      ['page', page],
      ['limit', HISTORY_LIMIT],
    ],
  });
}

export function loadMonthBill(token: string, year: Id, month: Id) {
  return request('/app/QuotaBill/getMonthBillDetail', {
    token,
    fields: [
      ['year', year],
      ['month', month],
    ],
  });
}

export function loadUsedQuota(token: string) {
  return request('/app/QuotaBill/used_bill_detail', { token });
}

/**
 * The order reply's order_id is what chargeRepayment takes as id. An absent year or month is still
 * sent, as an empty field.
 */
export function loadRepaymentOrder(token: string, billType: number, year?: Id, month?: Id) {
  return request('/app/quotaBill/billPay', {
    token,
    fields: [
      ['bill_type', billType],
      ['year', year ?? ''],
      ['month', month ?? ''],
    ],
  });
}

/**
 * payway 2 is Alipay and 3 is WeChat Pay.
 */
export function chargeRepayment(token: string, id: Id, payway: 2 | 3) {
  return request('/app/quotaBill/charge', {
    token,
    fields: [
      ['id', id],
      ['charge_type', payway],
    ],
  });
}
