/*
 * Lets a user replace the password. The three inputs live in one record, `submit` checks them
 * locally and hands the request to `change.run`, and `take` receives the settled outcome. A
 * success clears the login both in storage and in the store before the screen goes back, so the
 * user has to log in again. A failure keeps the form and its texts for another try.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { updateUserInfo } from '../../core/store';
import { PageHeader } from '../../common/PageHeader';
import { px } from '../../common/px';
import { storage } from '../../common/storage';
import { userFormStyles as styles } from '../../common/styles/userFormStyles';
import { tip } from '../../common/toast';
import { checkPwd } from '../../common/inputChecks';
import { useScreenAction, type Settled } from '../../kits/screenRequests';
import { accountPage } from './accountStyles';
import { FormRow } from './AccountForm';
import { changePasswordRequest } from './accountApi';

type Props = StackScreenProps<RootStackParamList, 'RePwd'>;

export const REPWD_MESSAGES = {
  pwd: '密码格式错误，请输入6-18位密码',
  repeat: '两次密码输入不一致，请检查',
  done: '密码修改成功，请重新登录',
} as const;

/**
 * Array order is display order, and `field` ties a row to its key in `values`. `as const` keeps
 * the field names as literal types, which `FieldName` is built from.
 */
const ROWS = [
  { label: '当前密码', placeholder: '请输入当前密码', field: 'nowpwd' },
  { label: '新密码', placeholder: '请输入新密码', field: 'newpwd' },
  { label: '确认新密码', placeholder: '请再次输入新密码', field: 'renewpwd' },
] as const;

/**
 * Derived from `ROWS`, so a row with a new field makes the initial `values` below fail to compile
 * until that key is added.
 */
type FieldName = (typeof ROWS)[number]['field'];

export default function RePwd({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const [values, setValues] = useState<Record<FieldName, string>>({
    nowpwd: '',
    newpwd: '',
    renewpwd: '',
  });
  // One change at a time: a second tap while the first is under way would send the old password.
  // A -1 means the session was gone before the change: nothing was changed, so say so and log in.
  const change = useScreenAction(navigation, { rule: 'full' });

  // Runs with the settled outcome of `submit`. A failure without a text shows nothing, and in that
  // case too the entered passwords stay in place.
  const take = (outcome: Settled) => {
    switch (outcome.kind) {
      case 'failure':
        if (outcome.message) tip(outcome.message);
        return;
      case 'success': {
        // The stored session goes whole; the slice keeps its fields but counts as logged out.
        const loggedOut = { isLogin: false };
        storage.save('userInfo', loggedOut);
        dispatch(updateUserInfo(loggedOut));
        tip(REPWD_MESSAGES.done);
        navigation.goBack();
        return;
      }
      default:
      // No reply: the form stays as it was.
    }
  };

  const submit = () => {
    // Comes before the checks, so a tap while a change is under way shows no tip either.
    if (change.isBusy()) return;
    const { nowpwd, newpwd, renewpwd } = values;
    // Format is judged before equality, so a malformed field gets the format tip even when the two
    // new passwords also differ. `every` also passes the index as a second argument, which matters
    // if `checkPwd` ever gains another parameter.
    if (![nowpwd, newpwd, renewpwd].every(checkPwd)) return tip(REPWD_MESSAGES.pwd);
    if (newpwd !== renewpwd) return tip(REPWD_MESSAGES.repeat);
    // The token is supplied by the runner, not read from the store here. Without route params
    // `refer` is undefined, and `changePasswordPath` then picks the Driver path, as for anything
    // but 'member'.
    void change.run(
      (token) => changePasswordRequest(route.params?.refer, token, nowpwd, newpwd, renewpwd),
      take,
    );
  };

  return (
    <View style={accountPage.page}>
      <PageHeader title="修改密码" hasreturn nav={navigation} />
      <View style={styles.form}>
        {ROWS.map((row) => (
          <FormRow
            key={row.field}
            sheet={styles}
            labelStyle={[styles.label, local.label]}
            label={row.label}
            value={values[row.field]}
            onChangeText={(v) => setValues((old) => ({ ...old, [row.field]: v }))}
            placeholder={row.placeholder}
            password
          />
        ))}
      </View>
      <TouchableOpacity style={styles.mainBtn} accessibilityRole="button" onPress={submit}>
        <Text style={styles.mbTxt}>保存</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Comes after `styles.label` in the row's style array, so this width wins over one set there.
 */
const local = StyleSheet.create({
  label: { width: px(180) },
});
