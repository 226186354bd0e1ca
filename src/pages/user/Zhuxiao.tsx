/*
 * Shows the deletion notice and, once the user confirms, deletes the account and ends the session.
 * A press passes the throttle and the confirmation before `remove` sends the deletion; a reply
 * with status 1 leads on to `logout`, which clears the session and opens Home. With other replies
 * the slice and the stored record stay untouched, so the user can try again.
 */
import { useRef } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';

import { openScreen } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { updateUserInfo } from '../../core/store';
import { isNum, text } from '../../common/fields';
import { PageHeader } from '../../common/PageHeader';
import { CallOnceInInterval } from '../../common/throttle';
import { tip } from '../../common/toast';
import { useIsOpen, useToken } from '../../kits/screenRequests';
import { deleteAccount, endSession, storeLogout } from './userApi';
import { zhuxiaoStyles as styles } from './zhuxiaoStyles';
import { useConfirmation } from '../../kits/confirmation';

type Props = StackScreenProps<RootStackParamList, 'Zhuxiao'>;

/**
 * Each line also serves as its own React key, so no two may be equal.
 */
export const NOTICE_LINES = [
  '1、该操作不可逆，账号注销后将无法恢复',
  '2、注销后账号里的订单数据将会销毁',
  '3、注销后将清空账户的余额、账单信息、会员权益等',
] as const;

export default function Zhuxiao({ navigation }: Props) {
  const dispatch = useDispatch();
  const token = useToken();
  const isOpen = useIsOpen();
  // One deletion at a time: from "确定" until its logout has answered. Both requests handle -1
  // in their own way, so neither goes through the session rule.
  const busy = useRef(false);

  /**
   * The account no longer exists on the server, so the session ends on the phone whatever the
   * logout answers; a refusal is still shown.
   */
  const logout = async () => {
    // Has to come before `endSession`, which clears the token this request sends.
    const outcome = await storeLogout(token());
    if (outcome.kind === 'failure' && outcome.message) tip(outcome.message);
    if (outcome.kind === 'expired') {
      dispatch(updateUserInfo({ isLogin: false, access_token: '' }));
    }
    // A refused or broken logout passes undefined, so no reply fields are merged into the
    // logged-out record.
    endSession(
      dispatch,
      outcome.kind === 'success' || outcome.kind === 'expired' ? outcome.reply.info : undefined,
    );
    openScreen(navigation, 'Home');
  };

  const remove = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const outcome = await deleteAccount(token());
      // Ends without a message; `finally` still frees the lock, so a new confirmation can send the
      // deletion again.
      if (outcome.kind === 'problem') return;
      if (isNum(outcome.reply.status, 1)) {
        const message = text(outcome.reply.info);
        if (message) tip(message);
        // Without the `await`, `finally` would release `busy` while the logout is still under way.
        await logout();
        return;
      }
      if (outcome.kind === 'expired') {
        tip('请先登录');
        // The reply may arrive after the user has left this screen; Login must not then open over
        // another one.
        if (isOpen()) openScreen(navigation, 'Login');
        return;
      }
      const message = text(outcome.reply.info);
      if (message) tip(message);
    } finally {
      // Runs on the early returns and on a throw too, so the button cannot stay blocked.
      busy.current = false;
    }
  };

  const confirmation = useConfirmation();
  const zhuxiao = () => {
    confirmation.ask('delete account', { title: '注意', message: '确认注销账号吗 ? ' }, remove);
  };

  return (
    <View style={styles.page}>
      <PageHeader title="账号注销" hasreturn nav={navigation} />
      <View style={styles.zxTitle}>
        <Text style={styles.zxTitleText}>账号注销须知：</Text>
      </View>
      {NOTICE_LINES.map((line) => (
        <View key={line} style={styles.zxRow}>
          <Text style={styles.zxRowText}>{line}</Text>
        </View>
      ))}
      <View style={styles.zxBtnBox}>
        <TouchableOpacity
          style={styles.zxBtn}
          onPress={() => CallOnceInInterval.onPress(zhuxiao)}
          accessibilityRole="button"
        >
          <Text style={styles.zxBtnText}>注销</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
