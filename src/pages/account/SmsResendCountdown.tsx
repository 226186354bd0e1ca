import { useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { loginFormStyles } from '../../common/styles/loginFormStyles';
import { tip } from '../../common/toast';
import { checkMobile } from '../../common/inputChecks';
import { getMobileVerify, replyText, type SmsAction } from './accountApi';

export const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

export interface CountdownView {
  /** Seconds left (`cutdown`); 60 while no countdown runs. */
  cutdown: number;
  /** Whether the "获取验证码" button shows (`canSend`). */
  canSend: boolean;
}

/**
 * The 60-second resend countdown: one single-shot 1000 ms timer at a time (`cdid`), each tick
 * scheduling the next (`cd`), back to ready at 0. Plain object, so it is tested without a screen.
 */
export class SmsCountdownTimer {
  private left = COUNTDOWN_SECONDS;
  private cdid: ReturnType<typeof setTimeout> | undefined;
  // Which countdown runs, so a late refusal of an earlier code request ends nothing newer.
  private ticket = 0;

  constructor(private readonly onChange: (view: CountdownView) => void) {}

  /** Whether a timer is pending (also in the first second, before the label shows). */
  running(): boolean {
    return this.cdid !== undefined;
  }

  /** Starts the countdown; answers a ticket for `stop`, or undefined when one already runs. */
  start(): number | undefined {
    if (this.running()) return undefined;
    this.ticket += 1;
    this.left = COUNTDOWN_SECONDS;
    this.cd();
    return this.ticket;
  }

  /** Ends the countdown at once (only the one the ticket belongs to, when one is given). */
  stop(ticket?: number): void {
    if (ticket !== undefined && ticket !== this.ticket) return;
    this.ready();
  }

  /** Stops the pending timer without telling anybody (the screen is closing). */
  dispose(): void {
    if (this.cdid !== undefined) clearTimeout(this.cdid);
    this.cdid = undefined;
  }

  private ready(): void {
    this.dispose();
    this.left = COUNTDOWN_SECONDS;
    this.onChange({ cutdown: COUNTDOWN_SECONDS, canSend: true });
  }

  private cd(): void {
    this.cdid = setTimeout(() => {
      this.left -= 1;
      if (this.left <= 0) {
        this.ready();
        return;
      }
      this.onChange({ cutdown: this.left, canSend: false });
      this.cd();
    }, TICK_MS);
  }
}

export interface SmsCountdown extends CountdownView {
  running(): boolean;
  start(): number | undefined;
  stop(ticket?: number): void;
}

/** The countdown of a screen; its pending timer goes when the screen closes. */
export function useSmsCountdown(): SmsCountdown {
  const [view, setView] = useState<CountdownView>({ cutdown: COUNTDOWN_SECONDS, canSend: true });
  const [timer] = useState(() => new SmsCountdownTimer(setView));
  useEffect(() => () => timer.dispose(), [timer]);
  return {
    ...view,
    running: () => timer.running(),
    start: () => timer.start(),
    stop: (ticket) => timer.stop(ticket),
  };
}

export interface SmsResendCountdownProps {
  countdown: CountdownView;
  /** `getCode` of the screen. */
  onPress: () => void;
  /** The label turns grey while counting (registration); the reset keeps the main colour. */
  grayWhileCounting?: boolean;
}

/** The SMS-code button at the end of the code row, or its countdown label that takes no taps. */
export function SmsResendCountdown({
  countdown,
  onPress,
  grayWhileCounting = true,
}: SmsResendCountdownProps) {
  const s = loginFormStyles;
  if (countdown.canSend) {
    return (
      <TouchableOpacity style={s.getcode} onPress={onPress} accessibilityRole="button">
        <Text style={s.getcodetxt}>获取验证码</Text>
      </TouchableOpacity>
    );
  }
  return (
    <View style={grayWhileCounting ? s.getcodegray : s.getcode}>
      <Text style={grayWhileCounting ? s.getcodetxtgray : s.getcodetxt}>
        {`${countdown.cutdown}秒后重发`}
      </Text>
    </View>
  );
}

export default SmsResendCountdown;

/**
 * `getCode` of the registration and the password reset: checks the number, starts the countdown
 * and asks for the code at once; a refusal ends the countdown. A tap while the countdown's first
 * second runs does nothing, so there is one timer and one code request at a time.
 */
export async function sendSmsCode(
  mobile: string,
  action: SmsAction,
  countdown: SmsCountdown,
): Promise<void> {
  if (countdown.running()) return;
  if (!checkMobile(mobile)) {
    tip('手机号码错误');
    return;
  }
  const ticket = countdown.start();
  const outcome = await getMobileVerify(mobile, action);
  // No reply: the countdown runs its course, nothing is shown.
  if (outcome.kind === 'problem') return;
  const message = replyText(outcome);
  if (message) tip(message);
  if (outcome.kind === 'failure') countdown.stop(ticket);
}
