/*
 * Shows the complaint form and sends one remark made of a kind, a text and a phone number. The
 * three entries live in component state, and submit checks them in a fixed order before it hands
 * them to saveSuggest through the screen action, which supplies the token. A tap passes two gates:
 * the throttle around the button, then the action's rule of one request at a time. Each outcome
 * ends in a short message, and the entries stay as they are, so the same remark can be sent again.
 */
import { useState } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { PageHeader } from '../../common/PageHeader';
import { useScreenAction } from '../../kits/screenRequests';
import { userFormStyles } from '../../common/styles/userFormStyles';
import { CallOnceInInterval } from '../../common/throttle';
import { tip } from '../../common/toast';
import { LONG_TEXT_MAX } from '../../common/textLimits';
import { saveSuggest } from './infoApi';
import { isMobilePhone } from './infoRules';
import { suggestStyles as styles } from './suggestStyles';

type Props = StackScreenProps<RootStackParamList, 'Suggest'>;

/**
 * The numbers go to the server as type_name, and the labels serve as the radio buttons' text. No
 * kind may use 0, because the form reads 0 as nothing chosen.
 */
export const SUGGEST_TYPES = [
  [1, '投诉'],
  [2, '建议'],
  [3, '其他'],
] as const;

export default function Suggest({ navigation }: Props) {
  // 0 matches no entry of SUGGEST_TYPES, so no radio is marked at first and submit asks for a
  // kind.
  const [type, setType] = useState(0);
  const [content, setContent] = useState('');
  const [phone, setPhone] = useState('');
  // One remark at a time: from the tap until its reply. An expired session is no success (the
  // remark was not taken): its message shows, and the form opens no Login.
  const send = useScreenAction(navigation, { rule: 'messageOnly' });

  // Each failed check shows its one message and returns before send.run, so nothing is sent and
  // the next tap starts over from the first check.
  const submit = async () => {
    if (type === 0) return tip('请选择投诉类型');
    // Only the length counts: a remark of two spaces passes and is sent as typed.
    if (content.length === 0 || phone.length === 0) return tip('请完善表单');
    // Comes after the empty test, so a missing number gets the message about the incomplete form
    // instead of this one. The number is not trimmed: a space in front or behind is refused.
    if (!isMobilePhone(phone)) return tip('请输入正确的手机号');
    await send.run(
      (token) => saveSuggest(token, { type, content, phone }),
      (outcome) => {
        // A failure with an empty message still has to tell the user something, hence the fallback
        // text. The last branch covers the outcomes that are neither success nor failure.
        if (outcome.kind === 'success') tip('提交成功');
        else if (outcome.kind === 'failure') tip(outcome.message || '提交失败');
        else tip('提交失败');
      },
    );
  };

  return (
    <View style={styles.page}>
      <PageHeader title="投诉建议" hasreturn nav={navigation} />
      <View style={styles.labelRow}>
        <Text style={styles.label}>反馈问题类型:</Text>
      </View>
      <View style={styles.types}>
        {SUGGEST_TYPES.map(([n, label]) => (
          <TouchableOpacity
            key={n}
            style={[styles.type, type === n && styles.typeOn]}
            accessibilityRole="radio"
            accessibilityState={{ selected: type === n }}
            aria-checked={type === n}
            onPress={() => setType(n)}
          >
            <Text style={[styles.typeText, type === n && styles.typeTextOn]}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.contentBox}>
        <TextInput
          style={styles.content}
          multiline
          value={content}
          // Pasted text is cut to the field too, not only typing.
          onChangeText={(typed) => setContent(typed.slice(0, LONG_TEXT_MAX))}
          maxLength={LONG_TEXT_MAX}
          placeholder="请输入您要反馈的问题的详细情况"
          underlineColorAndroid="transparent"
        />
      </View>
      <View style={styles.phoneRow}>
        <Text>手机号：</Text>
        <TextInput
          style={styles.phoneInput}
          value={phone}
          onChangeText={setPhone}
          placeholder="请输入手机号"
          underlineColorAndroid="transparent"
        />
      </View>
      <TouchableOpacity
        style={userFormStyles.mainBtn}
        accessibilityRole="button"
        onPress={() => CallOnceInInterval.onPress(() => void submit())}
      >
        <Text style={userFormStyles.mbTxt}>提交</Text>
      </TouchableOpacity>
    </View>
  );
}
