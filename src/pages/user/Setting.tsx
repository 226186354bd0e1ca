/*
 * Draws the settings list and runs two separate flows, the update check and the store logout. The
 * check is sent once on mount; a newer version fills the dialog's text and address and unlocks the
 * 版本更新 row, and the dialog itself opens only on a tap. The logout sends the current token and ends
 * the session on a success or an expired reply, while a refusal or a broken reply leaves it as it
 * was. The rows follow the user slice of the store, so they disappear as soon as the session ends,
 * without leaving the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';

import { openScreen } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { APPVERSION } from '../../core/settings';
import { isLoggedIn, updateUserInfo, type RootState } from '../../core/store';
import { record, text } from '../../common/fields';
import { log } from '../../common/log';
import { openAppUpdate } from '../../common/market';
import { PageHeader } from '../../common/PageHeader';
import { updateDialogStyles as styles } from '../../common/styles/updateDialogStyles';
import { userFormStyles } from '../../common/styles/userFormStyles';
import { CallOnceInInterval } from '../../common/throttle';
import type { Outcome } from '../../common/request';
import { tip } from '../../common/toast';
import { checkVersion, isNewerVersion } from '../../common/version';
import { useBackKeyWhile } from '../../platform/backKey/useBackKeyWhile';
import { useIsOpen, useToken } from '../../kits/screenRequests';
import { endSession, storeLogout } from './userApi';
import { settingStyles as local } from './settingStyles';
import { DialogFrame } from '../../common/DialogFrame';

type Props = StackScreenProps<RootStackParamList, 'Setting'>;

/**
 * Shown for an expired session as well as for a success.
 */
export const LOGOUT_MESSAGE = '退出成功，请重新登录';

export default function Setting({ navigation }: Props) {
  const dispatch = useDispatch();
  // A getter rather than a value: it is called at the moment of the logout, so the token sent is
  // the one current then.
  const token = useToken();
  const user = useSelector((s: RootState) => s.user);

  // Tells that a newer version is known; kept apart from `isUpdate`, which tells whether the
  // dialog is showing. Closing the dialog leaves this true, so the row can open it again.
  const [canUpdate, setCanUpdate] = useState(false);
  const [isUpdate, setIsUpdate] = useState(false);
  const [updateTxt, setUpdateTxt] = useState('');
  // Kept as the server sent it; whether it may be opened is decided in `openAppUpdate`, not here.
  const [updateUrl, setUpdateUrl] = useState('');
  // Asked when the reply arrives, since the user may have left the screen while the check was
  // running.
  const isOpen = useIsOpen();
  // The logout handles -1 in its own way (it logs out all the same), so it keeps its own guard.
  const loggingOut = useRef(false);

  // Drops the reply when the screen is closed or the check brought nothing usable. In each of
  // these cases the state stays at its defaults and the row stays inert.
  const takeVersion = (outcome: Outcome) => {
    // No session rides on the check, so a -1 is read like any other true status.
    if (!isOpen() || outcome.kind === 'problem' || outcome.kind === 'failure') return;
    const info = record(outcome.reply.info);
    // This screen never forces the update; only the home screen reads `is_update`.
    if (!isNewerVersion(info.version)) return;
    // All three values are set together, so whenever the dialog can be opened it has its text and
    // address.
    setCanUpdate(true);
    setUpdateTxt(text(info.content));
    setUpdateUrl(text(info.download));
  };

  const getVer = () => checkVersion().then(takeVersion);

  useEffect(() => {
    void getVer();
    // The check runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The back key closes the update dialog.
  useBackKeyWhile(isUpdate, () => setIsUpdate(false));

  const logout = async () => {
    // A ref takes effect at once, where state would only change with the next render. It covers a
    // reply slower than the tap throttle, when a second tap would otherwise send a second logout.
    if (loggingOut.current) return;
    loggingOut.current = true;
    const outcome = await storeLogout(token());
    // Released before the outcome is looked at, so the user can try again after a refusal or a
    // broken reply.
    loggingOut.current = false;
    // Nothing is shown or cleared here; the session stays in the store, in `TOKEN` and on the
    // device.
    if (outcome.kind === 'problem') return;
    if (outcome.kind === 'failure') {
      if (outcome.message) tip(outcome.message);
      return;
    }
    // An expired reply falls through to the same ending as a success; the slice is just marked
    // logged out first.
    if (outcome.kind === 'expired') {
      dispatch(updateUserInfo({ isLogin: false, access_token: '' }));
    }
    tip(LOGOUT_MESSAGE);
    // Receives the info of the reply, from which harmless fields such as a nickname may remain,
    // but no login state or token.
    endSession(dispatch, outcome.reply.info);
  };

  const update = () => {
    // A refused address arrives here as a rejection. It is only logged, and the dialog stays open
    // so that the user can still choose 跳过.
    openAppUpdate(updateUrl).catch((e: unknown) =>
      log.warn('update address not opened', String(e)),
    );
  };

  // Builds a press handler; the action runs only if the throttle lets the tap through. The rows
  // and both dialog buttons use the same `CallOnceInInterval`, so a quick tap on one also holds
  // back the next on another.
  const tap = (action: () => unknown) => () => CallOnceInInterval.onPress(action);
  const loggedIn = isLoggedIn(user);

  // A function returning elements, not a component, so it needs no props type. `extra` is compared
  // with undefined, so an empty text would still be drawn. `first` merely adds the `linem` style;
  // the row that passes it is the last one.
  const line = (label: string, onPress: () => void, extra?: string, first = false) => (
    <TouchableOpacity
      key={label}
      style={[styles.line, first ? styles.linem : null]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Text style={styles.txt}>{label}</Text>
      <View style={styles.tip}>
        {extra !== undefined ? <Text style={styles.txt}>{extra}</Text> : null}
        <Image source={require('../../pic/ar-more.png')} style={styles.pic} />
      </View>
    </TouchableOpacity>
  );

  return (
    <View style={local.page}>
      <PageHeader title="设置" hasreturn nav={navigation} />
      <View>
        {loggedIn
          ? line(
              '个人信息',
              tap(() => openScreen(navigation, 'BaseInfo', { refer: 'member' })),
            )
          : null}
        {loggedIn
          ? line(
              '修改密码',
              tap(() => openScreen(navigation, 'RePwd', { refer: 'member' })),
            )
          : null}
        {line(
          '关于我们',
          tap(() => openScreen(navigation, 'About')),
        )}
        {loggedIn
          ? line(
              '账号注销',
              tap(() => openScreen(navigation, 'Zhuxiao')),
            )
          : null}
        {line(
          '版本更新',
          tap(() => {
            // Read at the tap: before the check has answered, or when there is nothing newer, the
            // row does nothing and says nothing.
            if (canUpdate) setIsUpdate(true);
          }),
          ` ${APPVERSION} `,
          true,
        )}
      </View>
      {loggedIn ? (
        <TouchableOpacity
          style={userFormStyles.mainBtn}
          onPress={() => CallOnceInInterval.onPress(logout)}
          accessibilityRole="button"
        >
          <Text style={userFormStyles.mbTxt}>退出登录</Text>
        </TouchableOpacity>
      ) : null}

      <Modal
        transparent
        animationType="fade"
        visible={isUpdate}
        onRequestClose={() => setIsUpdate(false)}
      >
        <DialogFrame style={styles.pop} label="新版本升级">
          <View style={styles.popbox}>
            <Image source={require('../../pic/ver.jpg')} style={styles.verpic} />
            <Text style={styles.vertitle}>新版本升级</Text>
            <Text style={styles.verinfo}>{updateTxt}</Text>
            <View style={styles.verbtn}>
              <TouchableOpacity
                style={styles.veritem}
                onPress={tap(() => setIsUpdate(false))}
                accessibilityRole="button"
              >
                <Text style={styles.vertxt}>跳过</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.veritem, styles.bl]}
                onPress={tap(update)}
                accessibilityRole="button"
              >
                <Text style={[styles.vertxt, styles.vertxtmain]}>更新</Text>
              </TouchableOpacity>
            </View>
          </View>
        </DialogFrame>
      </Modal>
    </View>
  );
}
