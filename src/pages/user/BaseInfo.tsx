/*
 * Shows the profile form and saves it, with name, level and points for a member and without them
 * for a driver. State is filled once from the session record, then changed by typing and by an
 * avatar upload. The upload changes just what the form holds; the save sends the avatar's id with
 * the other fields, and its reply goes to storage and to the store before the page goes back.
 * `reSend` and `save.isBusy()` together keep a second save from starting, while `showTipModal`
 * keeps the permission note up as long as the picker is open.
 */
import { useState } from 'react';
import { Image, Modal, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { updateUserInfo, type RootState, type UserInfo } from '../../core/store';
import { isRecord, record, text } from '../../common/fields';
import { Loading } from '../../common/Loading';
import { log } from '../../common/log';
import { PageHeader } from '../../common/PageHeader';
import { uploadPickedImage } from '../../common/uploadPicked';
import { storage } from '../../common/storage';
import { userFormStyles as styles } from '../../common/styles/userFormStyles';
import { tip } from '../../common/toast';
import { checkMobile } from '../../common/inputChecks';
import { useBackKeyWhile } from '../../platform/backKey/useBackKeyWhile';
import { imagePicker } from '../../platform/imagePicker';
import { useIsOpen, useScreenAction, type Settled } from '../../kits/screenRequests';
import { saveProfile } from './userApi';
import { baseInfoStyles as local } from './baseInfoStyles';
import { DialogFrame } from '../../common/DialogFrame';

type Props = StackScreenProps<RootStackParamList, 'BaseInfo'>;

export const PROFILE_MESSAGES = {
  username: '账号必填',
  realname: '姓名必填',
  mobile: '手机号码格式有误，请重试',
  saved: '基本资料修改成功',
} as const;

/** The avatar is cropped square and scaled to this side. */
export const AVATAR_SIDE = 300;

export default function BaseInfo({ navigation, route }: Props) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  // Another `refer`, or no params at all, gives the driver form; `saveProfile` still receives the
  // raw value.
  const member = route.params?.refer === 'member';
  // The form starts from the session once; later changes of the session do not reach it.
  const [initial] = useState<UserInfo>(() => store.getState().user);

  const [avatar, setAvatar] = useState(() => text(initial.head_img));
  // The image shows `avatar`, the save sends this id. Both start from the session and change
  // together in `selectPic`, so the picture on the page is the one that gets saved.
  const [avatarID, setAvatarID] = useState<unknown>(() => initial.head_img_id);
  const [username, setUsername] = useState(() => text(initial.username));
  const [realname, setRealname] = useState(() => text(initial.realname));
  const mobile = text(initial.mobile);
  const [showTipModal, setShowTipModal] = useState(false);
  // True offers the save button, false swaps it for the busy row. Each outcome that leaves the
  // user on the form has to set it back to true, or no further save is possible.
  const [reSend, setReSend] = useState(true);
  const isOpen = useIsOpen();
  // One save at a time; a -1 gives the button back before the rule's message and Login.
  const save = useScreenAction(navigation, { rule: 'full', onExpired: () => setReSend(true) });

  // While the permission note shows, the back key does nothing.
  useBackKeyWhile(showTipModal);

  // The note opens before the picker and closes once it answers, whatever the answer, so it is
  // gone before the upload starts. `isOpen()` is asked after each await because the page may have
  // been left meanwhile; a late result then changes nothing.
  const selectPic = async () => {
    setShowTipModal(true);
    const picked = await imagePicker.pickSquareImage({ source: 'album', side: AVATAR_SIDE });
    if (!isOpen()) return;
    setShowTipModal(false);
    if (picked.kind !== 'picked') {
      if (picked.kind === 'failed') log.warn('image picker failed', picked.reason);
      return;
    }
    const outcome = await uploadPickedImage(picked.image);
    if (!outcome) return;
    if (!isOpen()) return;
    if (outcome.kind === 'problem') return;
    // The upload carries no session, so any status but 0 or false (-1 too) brings the picture.
    if (outcome.kind !== 'failure') {
      const uploaded = record(outcome.reply.info);
      const path = text(uploaded.path);
      // Without an address neither value is set. Taking the id alone would save a picture the user
      // has not seen.
      if (!path) {
        log.warn('upload reply without a picture address');
        return;
      }
      setAvatar(path);
      setAvatarID(uploaded.id);
    } else if (outcome.message) {
      tip(outcome.message);
    }
  };

  // Both unsuccessful kinds bring the button back and return with the typed values still in state;
  // a success goes on to store the reply and leave.
  const takeSave = (outcome: Settled) => {
    if (outcome.kind === 'failure') {
      setReSend(true);
      if (outcome.message) tip(outcome.message);
      return;
    }
    if (outcome.kind === 'problem') {
      // Not retried and nothing shown; the form stays as typed, ready for another try.
      setReSend(true);
      return;
    }
    tip(PROFILE_MESSAGES.saved);
    const info = outcome.info;
    if (isRecord(info)) {
      // Storage ends up with just the reply's fields, while the slice merges them and keeps a
      // field the reply lacks. The write is not awaited, so the page can close before it ends.
      const saved = { ...(info as UserInfo) };
      void storage.save('userInfo', saved);
      dispatch(updateUserInfo(saved));
    } else {
      log.warn('profile saved, but the reply holds no user record');
    }
    // Also reached when the reply holds no user record: the save itself succeeded, so the page
    // closes and the session stays as it was.
    navigation.goBack();
  };

  // The checks follow the order of the rows and stop at the first miss, so a tap shows one
  // message. Trimming serves the check alone: a name with outer spaces is sent with them, one of
  // spaces only is refused.
  const submit = () => {
    if (save.isBusy()) return;
    if (username.trim() === '') return tip(PROFILE_MESSAGES.username);
    if (member && realname.trim() === '') return tip(PROFILE_MESSAGES.realname);
    if (!checkMobile(mobile)) return tip(PROFILE_MESSAGES.mobile);
    setReSend(false);
    // A driver has no name input, so the session's own `realname` is passed on instead of the text
    // copy in state, even when it is missing.
    const form = { avatarID, username, realname: member ? realname : initial.realname, mobile };
    void save.run((token) => saveProfile(route.params?.refer, token, form), takeSave);
  };

  // On Android a back press over an open Modal arrives at `onRequestClose`; it does nothing here
  // because the picker's answer is what closes the note.
  const _tip = () => (
    <Modal transparent animationType="fade" visible={showTipModal} onRequestClose={() => undefined}>
      <DialogFrame style={styles.financeModal2} label="相机/相册照片权限使用说明">
        <View style={styles.popContainer2}>
          <Text style={styles.tiptext}>相机/相册照片权限使用说明：</Text>
          <Text style={styles.tiptext2}>用于更新用户的头像信息</Text>
        </View>
      </DialogFrame>
    </Modal>
  );

  return (
    <View style={local.page}>
      <PageHeader title="基本资料" hasreturn nav={navigation} />
      <View style={styles.form}>
        <TouchableOpacity
          style={[styles.inline, local.avatarRow]}
          onPress={() => void selectPic()}
          accessibilityRole="button"
        >
          <Text style={[styles.label, local.label]}>头像</Text>
          <View style={local.fill} />
          <View style={styles.avatar}>
            <Image
              testID="profile-avatar"
              source={avatar === '' ? require('../../pic/user/avatar.png') : { uri: avatar }}
              style={styles.avatarpic}
            />
          </View>
        </TouchableOpacity>
        <View style={styles.inline}>
          <Text style={[styles.label, local.label]}>账号</Text>
          <TextInput
            style={styles.input}
            value={username}
            onChangeText={setUsername}
            placeholder="请输入账号"
            placeholderTextColor="#999"
          />
        </View>
        {member ? (
          <View style={styles.inline}>
            <Text style={[styles.label, local.label]}>姓名</Text>
            <TextInput
              style={styles.input}
              value={realname}
              onChangeText={setRealname}
              placeholder="请输入姓名"
              placeholderTextColor="#999"
            />
          </View>
        ) : null}
        <View style={styles.inline}>
          <Text style={[styles.label, local.label]}>手机号</Text>
          <Text style={styles.gray}>{mobile}</Text>
        </View>
        {member ? (
          <>
            <View style={styles.inline}>
              <Text style={[styles.label, local.label]}>会员等级</Text>
              <Text style={styles.gray}>{text(initial.userLevel)}</Text>
            </View>
            <View style={styles.inline}>
              <Text style={[styles.label, local.label]}>积分</Text>
              <Text style={styles.gray}>{text(initial.integral)}</Text>
            </View>
          </>
        ) : null}
      </View>
      {reSend ? (
        <TouchableOpacity
          style={styles.mainBtn}
          onPress={() => void submit()}
          accessibilityRole="button"
        >
          <Text style={styles.mbTxt}>保存</Text>
        </TouchableOpacity>
      ) : (
        <View style={[styles.mainBtnGray, local.busy]} testID="profile-saving">
          <Loading color="#fff" />
          <Text style={[styles.mbTxt, local.busyText]}>保存中...</Text>
        </View>
      )}
      {_tip()}
    </View>
  );
}
