import { useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { openScreen, returnBelow } from '../../core/navigation';
import { updateUserInfo, type UserInfo } from '../../core/store';
import { isRecord, text } from '../../common/fields';
import { log } from '../../common/log';
import { PageHeader } from '../../common/PageHeader';
import { storage } from '../../common/storage';
import { loginFormStyles as styles } from '../../common/styles/loginFormStyles';
import { CallOnceInInterval } from '../../common/throttle';
import { tip } from '../../common/toast';
import { TOKEN } from '../../common/token';
import { checkMobile, checkPwd } from '../../common/inputChecks';
import { useIsOpen } from '../../kits/screenRequests';
import { accountPage as local } from './accountStyles';
import { FormRow, SubmitButton } from './AccountForm';
import { LOGIN_BROADCAST_DELAY_MS, LoginRefreshBroadcast, loginRequest } from './accountApi';
import { AgreementTick } from './AgreementTick';

type Props = StackScreenProps<RootStackParamList, 'Login'>;

export const LOGIN_MESSAGES = {
  mobile: '手机号码错误',
  pwd: '密码格式错误，请输入6-18位密码',
  agreement: '请先同意《用户协议》和《隐私政策》',
} as const;

/** The login reply's record, or undefined when `info` is not one. */
function userRecord(info: unknown): UserInfo | undefined {
  return isRecord(info) ? { ...(info as UserInfo) } : undefined;
}

export default function Login({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const [mobile, setMobile] = useState('');
  const [pwd, setPwd] = useState('');
  const [reSend, setReSend] = useState(true);
  const [radioActive, setRadioActive] = useState(false);
  // Guards the request synchronously: a second tap may land before the busy form renders.
  const busy = useRef(false);
  const isOpen = useIsOpen();

  useEffect(() => {
    // A new login starts without a session token, whether or not it succeeds.
    TOKEN.clear();
  }, []);

  /** Closes the login screen and whatever was opened above it meanwhile; nothing when it is gone. */
  const close = () => {
    if (!isOpen()) return;
    const state = navigation.getState();
    const at = state.routes.findIndex((r) => r.key === route.key);
    if (at < 0) return;
    // From the top of the stack down to this screen, back to the one it was opened over (a
    // payment page too); without a source the pop counts from the top.
    navigation.dispatch({
      ...returnBelow(state.index - at + 1),
      source: undefined,
      target: state.key,
    });
  };

  const succeed = (info: UserInfo) => {
    storage.save('userInfo', info);
    dispatch(updateUserInfo(info));
    TOKEN.set(text(info.access_token));
    // The broadcast belongs to the login, not to this screen: it goes out even after a close.
    setTimeout(() => {
      LoginRefreshBroadcast();
      close();
    }, LOGIN_BROADCAST_DELAY_MS);
  };

  const login = async () => {
    if (busy.current) return;
    if (!checkMobile(mobile)) return tip(LOGIN_MESSAGES.mobile);
    if (!checkPwd(pwd)) return tip(LOGIN_MESSAGES.pwd);
    if (!radioActive) return tip(LOGIN_MESSAGES.agreement);
    busy.current = true;
    setReSend(false);

    let outcome;
    try {
      outcome = await loginRequest(mobile, pwd);
    } catch (e) {
      // Only a build with a malformed key or vector gets here; the form stays usable.
      log.warn('login cipher unavailable', String(e));
      busy.current = false;
      setReSend(true);
      return;
    }
    if (outcome.kind === 'success') {
      const info = userRecord(outcome.info);
      if (info) return succeed(info);
      log.warn('login reply without a user record');
    }
    // Anything but a session (a refusal, no reply, a reply that cannot be read) gives the
    // button back for another try.
    busy.current = false;
    if (isOpen()) setReSend(true);
    // A login carries no session, so -1 here is just another refusal.
    if (outcome.kind === 'failure' || outcome.kind === 'expired') {
      const message = outcome.kind === 'failure' ? outcome.message : text(outcome.reply.info);
      if (message) tip(message);
    }
  };

  const open = (to: 'Reg' | 'FindPwd') => openScreen(navigation, to);

  return (
    <View style={local.page}>
      <PageHeader title="登录" hasreturn nav={navigation} />
      <View style={[styles.formbox, local.form]}>
        <FormRow
          label="账号"
          value={mobile}
          onChangeText={setMobile}
          placeholder="请输入手机号"
          keyboardType="numeric"
          autoCapitalize="none"
        />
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
        title="登录"
        busy={!reSend}
        busyTitle="登录中..."
        busyTestID="login-busy"
        onPress={() => CallOnceInInterval.onPress(login)}
      />
      <AgreementTick active={radioActive} know={() => setRadioActive((v) => !v)} nav={navigation} />
      <View style={styles.linkbar}>
        <TouchableOpacity
          style={styles.linkbigger}
          onPress={() => open('Reg')}
          accessibilityRole="link"
        >
          <Text style={[styles.linktxt, styles.main]}>注册</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.linkbigger}
          onPress={() => open('FindPwd')}
          accessibilityRole="link"
        >
          <Text style={[styles.linktxt, local.gray]}>忘记密码</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
