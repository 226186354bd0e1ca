/*
 * Registers an account from a mobile number, an SMS code, a password and a ticked agreement. The
 * code button and the submit button work independently: `getCode` hands the number and the shared
 * countdown to `sendSmsCode`, while `reg` checks the inputs, sends them and closes the screen
 * unless the outcome is a failure or a problem. After either of those the form stays filled and
 * can be sent again.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { PageHeader } from '../../common/PageHeader';
import { loginFormStyles as styles } from '../../common/styles/loginFormStyles';
import { CallOnceInInterval } from '../../common/throttle';
import { tip } from '../../common/toast';
import { checkMobile, checkPwd } from '../../common/inputChecks';
import { accountPage } from './accountStyles';
import { FormRow, SubmitButton } from './AccountForm';
import { registerRequest, replyText } from './accountApi';
import { AgreementTick } from './AgreementTick';
import { sendSmsCode, SmsResendCountdown, useSmsCountdown } from './SmsResendCountdown';

type Props = StackScreenProps<RootStackParamList, 'Reg'>;

export const REG_MESSAGES = {
  mobile: '手机号码错误',
  code: '请输入正确的验证码',
  pwd: '密码格式错误，请输入6-18位密码',
  agreement: '请先同意《用户协议》和《隐私政策》',
} as const;

export default function Reg({ navigation }: Props) {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [pwd, setPwd] = useState('');
  // True while the submit button is open for taps; its negation is what the button gets as `busy`.
  // It drives the drawing, while the `busy` ref does the blocking.
  const [reSend, setReSend] = useState(true);
  const [radioActive, setRadioActive] = useState(false);
  // A ref because its new value is readable at once. A second call before the redraw would still
  // see the old state value and send a second registration.
  const busy = useRef(false);
  const countdown = useSmsCountdown();

  // Uses the number as typed at the last render. The countdown is started inside `sendSmsCode`,
  // after the number passes its check, so it must not be started here as well.
  const getCode = () => void sendSmsCode(mobile, 'register', countdown);

  const reg = async () => {
    if (busy.current) return;
    // The checks follow the form from top to bottom and stop at the first miss, so one tip shows
    // per tap. None of them sets `busy`, so a corrected form can be sent right away.
    if (!checkMobile(mobile)) return tip(REG_MESSAGES.mobile);
    // Asks for four digits in a row and has no anchors: '123' stops here, while '1234' and
    // '123456' go on to the server.
    if (!/\d{4}/.test(code)) return tip(REG_MESSAGES.code);
    if (!checkPwd(pwd)) return tip(REG_MESSAGES.pwd);
    if (!radioActive) return tip(REG_MESSAGES.agreement);
    // Must be set before the `await`; from there on other taps can run.
    busy.current = true;
    setReSend(false);
    const outcome = await registerRequest(mobile, code, pwd);
    const message = replyText(outcome);
    // A refusal, or no readable reply (nothing shown then): the button is back for another try.
    if (outcome.kind === 'failure' || outcome.kind === 'problem') {
      busy.current = false;
      setReSend(true);
      if (message) tip(message);
      return;
    }
    // `busy` stays set on this path, so a tap while the screen is closing cannot register again.
    if (message) tip(message);
    navigation.goBack();
  };

  return (
    <View style={accountPage.page}>
      <PageHeader title="注册" hasreturn nav={navigation} />
      <View style={[styles.formbox, accountPage.form]}>
        <FormRow
          label="手机号"
          value={mobile}
          onChangeText={setMobile}
          placeholder="请输入手机号"
          keyboardType="numeric"
        />
        <FormRow
          label="验证码"
          value={code}
          onChangeText={setCode}
          placeholder="请输入短信验证码"
          keyboardType="numeric"
        >
          <SmsResendCountdown countdown={countdown} onPress={getCode} />
        </FormRow>
        <FormRow
          label="密码"
          value={pwd}
          onChangeText={setPwd}
          placeholder="请输入密码"
          password
          last
        />
      </View>
      <SubmitButton
        title="立即注册"
        busy={!reSend}
        busyTitle="立即注册"
        busyTestID="reg-busy"
        onPress={() => CallOnceInInterval.onPress(reg)}
      />
      <AgreementTick active={radioActive} know={() => setRadioActive((v) => !v)} nav={navigation} />
    </View>
  );
}
