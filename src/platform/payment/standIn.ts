import { APPVERSION, SERVICEURL } from '../../core/settings';
import type {
  AlipayAnswer,
  PayAppCode,
  PaymentApps,
  WeChatPayAnswer,
  WeChatPayRequest,
} from './types';

/**
 * The payment apps as they run here (browser and Jest), where no WeChat or Alipay app exists.
 * The store's decision comes from a chooser (an in-page sheet in the browser, the test's answer
 * in Jest); a payment that is made or refused is reported to the stand-in server the way the
 * payment provider would notify the application server, so its order becomes paid there.
 */

/**
 * What the store does in the payment app: pays, is refused, leaves it without paying and comes
 * back (`cancelled`: the app says so, as a real one does), or leaves it unfinished (`pending`).
 */
export type StandInChoice = 'paid' | 'refused' | 'cancelled' | 'pending' | StandInScript;

/**
 * For tests: the app answers exactly this, without telling the server (`answer`), or the call to
 * the app fails (`unreachable`).
 */
export type StandInScript = { answer: WeChatPayAnswer | AlipayAnswer } | 'unreachable';

/** The simulated apps by name. */
export type StandInApp = 'wechat' | 'alipay';

/** One hand-off to a payment app, as the chooser sees it. */
export type StandInSale =
  { app: 'wechat'; request: WeChatPayRequest } | { app: 'alipay'; orderString: string };

export type Chooser = (sale: StandInSale) => Promise<StandInChoice>;

/** Whether the simulated app is on the device. */
export type AppPresence = (app: StandInApp) => boolean;

const APP_OF: Record<PayAppCode, StandInApp> = { 2: 'alipay', 3: 'wechat' };

/** The stand-in server's end of the simulated provider notification. */
export const STANDIN_NOTIFY_PATH = '/app/payment/standInNotify';

/** Tells the stand-in server how the charge ended; answers whether it took the notification. */
async function notify(sale: StandInSale, result: 'paid' | 'refused'): Promise<boolean> {
  const charge = sale.app === 'wechat' ? sale.request.prepayid : sale.orderString;
  const body = [`app=${sale.app}`, `charge=${encodeURIComponent(charge)}`, `result=${result}`];
  try {
    const response = await fetch(SERVICEURL + STANDIN_NOTIFY_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', version: APPVERSION },
      body: body.join('&'),
    });
    const reply = JSON.parse(await response.text()) as { status?: unknown };
    return Number(reply.status) === 1;
  } catch {
    return false;
  }
}

/** A promise that never settles: the store has not come back from the payment app. */
const noAnswer = <T>() => new Promise<T>(() => undefined);

export function createStandInApps(choose: Chooser, present: AppPresence): PaymentApps {
  return {
    onDevice: async (code) => present(APP_OF[code]),
    async wechatPay(request): Promise<WeChatPayAnswer> {
      const sale: StandInSale = { app: 'wechat', request };
      const choice = await choose(sale);
      if (choice === 'pending') return noAnswer();
      // WeChat's own code for a payment the user backed out of.
      if (choice === 'cancelled') return { errCode: -2 };
      if (choice === 'unreachable') throw new Error('WeChat cannot be reached');
      if (typeof choice === 'object') return choice.answer as WeChatPayAnswer;
      const settled = await notify(sale, choice);
      return { errCode: choice === 'paid' && settled ? 0 : -1 };
    },
    async alipay(orderString): Promise<AlipayAnswer> {
      const sale: StandInSale = { app: 'alipay', orderString };
      const choice = await choose(sale);
      // Alipay answers at once and says it is still processing; the server decides later.
      if (choice === 'pending') return { resultStatus: '8000' };
      // Alipay's own code for a payment the user backed out of.
      if (choice === 'cancelled') return { resultStatus: '6001' };
      if (choice === 'unreachable') throw new Error('Alipay cannot be reached');
      if (typeof choice === 'object') return choice.answer as AlipayAnswer;
      const settled = await notify(sale, choice);
      return { resultStatus: choice === 'paid' && settled ? '9000' : '4000' };
    },
  };
}
