/*
 * Draws a three-step password reset as one screen: phone number and SMS code, then the new
 * password typed twice, then a success page that leads back. `step` picks both the picture at the
 * top and the form under it. The inputs live in the screen's own state, so they outlast the form
 * that shows them. Leaving step 1 runs local checks and sends nothing; number, code and password
 * go out together when step 2 is saved. A refused or unreadable reply keeps the user on step 2
 * with the inputs intact.
 */
import { useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { PageHeader } from '../../common/PageHeader';
import { findPwdStyles as styles } from '../../common/styles/findPwdStyles';
import { tip } from '../../common/toast';
import { checkMobile, checkPwd } from '../../common/inputChecks';
import { accountPage } from './accountStyles';
import { FormRow, SubmitButton } from './AccountForm';
import { forgetRequest, replyText } from './accountApi';
import { sendSmsCode, SmsResendCountdown, useSmsCountdown } from './SmsResendCountdown';

type Props = StackScreenProps<RootStackParamList, 'FindPwd'>;

export const FINDPWD_MESSAGES = {
  mobile: '手机号码错误',
  code: '请输入正确的验证码',
  pwd: '密码格式错误，请输入6-18位密码',
  repwd: '请检查，两次密码不一致',
} as const;

/**
 * Each `require` takes a literal path because the React Native bundler resolves images at build
 * time; a path built from the step number would not work.
 */
const STEP_PICTURES = {
  1: require('../../pic/findpwd1.png'),
  2: require('../../pic/findpwd2.png'),
  3: require('../../pic/findpwd3.png'),
} as const;

/**
 * Derived from the picture table as 1 | 2 | 3, so a further step needs its picture there before
 * `setStep` accepts it.
 */
type Step = keyof typeof STEP_PICTURES;

export default function FindPwd({ navigation }: Props) {
  const [step, setStep] = useState<Step>(1);
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [pwd, setPwd] = useState('');
  const [repwd, setRepwd] = useState('');
  // True while idle: the button gets `busy={!reSend}`, so false draws the grey form.
  const [reSend, setReSend] = useState(true);
  // Blocks a second tap at once, whereas `reSend` takes effect only at the next render.
  const busy = useRef(false);
  // Held here and not in the code row, because that row unmounts at step 2; coming back finds the
  // same countdown, which `getCode` and the button share.
  const countdown = useSmsCountdown();

  const getCode = () => void sendSmsCode(mobile, 'forget', countdown);

  // The number is checked first, so with both inputs bad only its message shows.
  const next = () => {
    if (!checkMobile(mobile)) return tip(FINDPWD_MESSAGES.mobile);
    // The pattern is not anchored: three digits in a row anywhere are enough, so "1234" passes
    // while "12" and "12a3" do not.
    if (!/\d{3}/.test(code)) return tip(FINDPWD_MESSAGES.code);
    setStep(2);
  };

  const submit = async () => {
    if (busy.current) return;
    if (!checkPwd(pwd)) return tip(FINDPWD_MESSAGES.pwd);
    if (repwd !== pwd) return tip(FINDPWD_MESSAGES.repwd);
    // Set after the checks, so a rejected password never leaves the button locked, and before the
    // await, so no second request can start meanwhile.
    busy.current = true;
    setReSend(false);
    const outcome = await forgetRequest(mobile, code, pwd);
    // A refusal, or no readable reply (nothing shown then): "保存" is back for another try.
    if (outcome.kind === 'failure' || outcome.kind === 'problem') {
      // Both must be undone: the ref lets `submit` run again, the state brings the button back.
      busy.current = false;
      setReSend(true);
      const message = replyText(outcome);
      if (message) tip(message);
      return;
    }
    // `busy` stays set from here on; step 3 offers no way back to the password form.
    setStep(3);
  };

  return (
    <View style={accountPage.page}>
      <PageHeader title="找回密码" hasreturn nav={navigation} />
      <View style={styles.stepbox}>
        <Image
          source={STEP_PICTURES[step]}
          style={styles.stepimg}
          testID={`findpwd-step-${step}`}
        />
      </View>

      {step === 1 ? (
        <>
          <View style={styles.formbox}>
            <FormRow
              sheet={styles}
              label="手机号"
              value={mobile}
              onChangeText={setMobile}
              placeholder="请输入手机号"
              keyboardType="numeric"
            />
            <FormRow
              sheet={styles}
              label="验证码"
              value={code}
              onChangeText={setCode}
              placeholder="请输入短信验证码"
              keyboardType="numeric"
              last
            >
              <SmsResendCountdown
                countdown={countdown}
                onPress={getCode}
                grayWhileCounting={false}
              />
            </FormRow>
          </View>
          <TouchableOpacity style={styles.submitbox} accessibilityRole="button" onPress={next}>
            <Text style={styles.logintxt}>下一步</Text>
          </TouchableOpacity>
        </>
      ) : null}

      {step === 2 ? (
        <>
          <View style={styles.formbox}>
            <FormRow
              sheet={styles}
              labelStyle={styles.labelbig}
              label="新密码"
              value={pwd}
              onChangeText={setPwd}
              placeholder="请输入新密码"
              password
            />
            <FormRow
              sheet={styles}
              labelStyle={styles.labelbig}
              label="确认密码"
              value={repwd}
              onChangeText={setRepwd}
              placeholder="请再次输入新密码"
              password
              last
            />
          </View>
          <View style={styles.box}>
            <TouchableOpacity
              style={styles.prev}
              accessibilityRole="button"
              onPress={() => setStep(1)}
            >
              <Text style={styles.logintxt}>上一步</Text>
            </TouchableOpacity>
            <SubmitButton
              style={styles.next}
              title="保存"
              busy={!reSend}
              busyTitle="重置密码中"
              busyTestID="findpwd-busy"
              onPress={submit}
            />
          </View>
        </>
      ) : null}

      {step === 3 ? (
        <View style={styles.succbox}>
          <Image source={require('../../pic/mainsuccess.png')} style={styles.iconsucc} />
          <Text style={styles.succtxt}>恭喜您，新密码已设置成功！</Text>
          <View style={styles.buttonbox}>
            <TouchableOpacity
              style={styles.button}
              accessibilityRole="button"
              onPress={() => navigation.goBack()}
            >
              <Text style={styles.buttontxt}>去登录</Text>
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
    </View>
  );
}
