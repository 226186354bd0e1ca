import { useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { loginFormStyles } from '../../common/styles/loginFormStyles';
import { tip } from '../../common/toast';
import { checkMobile } from '../../common/inputChecks';
import { deadlineOf, useDeadlineCountdown } from '../../kits/countdown';
import { getMobileVerify, replyText, type SmsAction } from './accountApi';

export const COUNTDOWN_SECONDS = 60;

export interface CountdownView {
  /** Seconds left (`cutdown`); 60 while no countdown runs. */
  cutdown: number;
  /** Whether the "获取验证码" button shows (`canSend`). */
  canSend: boolean;
}

export interface SmsCountdown extends CountdownView {
  /** Whether a countdown runs (also in the first second, before the label shows). */
  running(): boolean;
  /** Starts the countdown; answers a ticket for `stop`, or undefined when one already runs. */
  start(): number | undefined;
  /** Ends the countdown at once (only the one the ticket belongs to, when one is given). */
  stop(ticket?: number): void;
}

interface Run {
  ticket: number;
  deadline: number;
}

/**
 * The 60-second resend countdown of a screen: one at a time, its label redrawn every 1000 ms from
 * the clock, back to ready at 0. Its timer goes when the screen closes.
 */
export function useSmsCountdown(): SmsCountdown {
  const [run, setRun] = useState<Run | null>(null);
  // Read and set at the tap, before any redraw, so a second tap in the same moment starts nothing.
  const current = useRef<Run | null>(null);
  // Which countdown runs, so a late refusal of an earlier code request ends nothing newer.
  const tickets = useRef(0);

  const ready = () => {
    current.current = null;
    setRun(null);
  };
  const left = useDeadlineCountdown(run?.deadline ?? null, { epoch: run?.ticket, onEnd: ready });
  const counting = run !== null && left !== null && left > 0;

  return {
    cutdown: counting ? left : COUNTDOWN_SECONDS,
    canSend: !counting,
    running: () => current.current !== null,
    start: () => {
      if (current.current) return undefined;
      tickets.current += 1;
      const next = { ticket: tickets.current, deadline: deadlineOf(COUNTDOWN_SECONDS, Date.now()) };
      current.current = next;
      setRun(next);
      return next.ticket;
    },
    stop: (ticket) => {
      if (ticket !== undefined && ticket !== tickets.current) return;
      ready();
    },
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
