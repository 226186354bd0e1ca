import { useRef, useState } from 'react';

import type { Navigator } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { record, text } from '../../common/fields';
import { tip } from '../../common/toast';
import { useScreenLoad } from '../../kits/screenRequests';
import { usePaymentAttempt } from '../../kits/payment/usePaymentAttempt';
import { chargeRepayment, loadRepaymentOrder } from './creditApi';

/** Said at the tap when the repayment order came without an id. */
export const ORDER_NOT_LOADED = '未能加载还款订单，请返回重试';

/**
 * Both fields are kept as text; an empty `order_id` makes `submit` do nothing.
 */
export interface RepaymentOrder {
  order_id: string;
  pay_amount: string;
}

/**
 * State and handlers of the repayment. One repayment per confirmation: the attempt is busy from
 * the tap until it ends, and only a held repayment order can be paid.
 */
export function useHuabeiPay(navigation: Navigator, params: RootStackParamList['HuabeiPay']) {
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<RepaymentOrder | undefined>();
  const [payway, setPayway] = useState<2 | 3>(3);
  /** The server's refusal of the repayment order, said again at each tap. */
  const [refusal, setRefusal] = useState('');

  const paywayNow = useRef(payway);

  const attempt = usePaymentAttempt(navigation, 'PayStatusHuabei');

  // getDATA, on opening
  useScreenLoad(navigation, {
    ask: (token) => loadRepaymentOrder(token, params.bill_type, params.year, params.month),
    take: (outcome) => {
      if (outcome.kind === 'success') {
        const info = record(outcome.info);
        setData({ order_id: text(info.order_id), pay_amount: text(info.pay_amount) });
        setLoading(false);
      } else if (outcome.kind === 'failure') {
        setLoading(false);
        setRefusal(outcome.message);
        if (outcome.message) tip(outcome.message);
      }
      // A transport failure leaves the loading view in place.
    },
    onExpired: () => setLoading(false),
  });

  function select(code: 2 | 3) {
    paywayNow.current = code;
    setPayway(code);
  }

  function submit() {
    // Without a repayment order there is nothing to pay; the store reads why.
    if (!data?.order_id) {
      tip(refusal || ORDER_NOT_LOADED);
      return;
    }
    if (!attempt.begin()) return;
    pay(data.order_id);
  }

  function pay(orderId: string) {
    const code = paywayNow.current;
    attempt.charge(
      (token) => chargeRepayment(token, orderId, code),
      () => code,
      code,
    );
  }

  return { loading, data, payway, isloading: attempt.busy, select, submit };
}
