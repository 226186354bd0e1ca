/*
 * Lays out the form for a new address with three text inputs, an area selector, a default mark and
 * a save button. The fields take their look from the login form's sheet, so a change there reaches
 * this page too, while the page frame comes from the address sheet.
 */
import { Image, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { PageHeader } from '../../common/PageHeader';
import { loginFormStyles as form } from '../../common/styles/loginFormStyles';
import { addressFormStyles as styles } from './addressStyles';

type Props = StackScreenProps<RootStackParamList, 'AddrAdd'>;

/** A fixed form: what is typed stays on the page and goes nowhere. */
export default function AddrAdd({ navigation }: Props) {
  // The inputs have neither `value` nor `onChangeText`, so the native fields alone hold the text
  // and it is lost when the page unmounts. With "handled", a tap on a button while the keyboard is
  // open reaches the button instead of only closing the keyboard. The numeric keyboard is a choice
  // of keys, not a check of what is entered.
  return (
    <View style={styles.page}>
      <PageHeader title="添加新地址" hasreturn nav={navigation} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={form.formbox}>
          <View style={form.inline}>
            <Text style={form.labelbig}>收货人</Text>
            <TextInput style={form.input} placeholder="请输入收货人姓名" />
          </View>
          <View style={form.inline}>
            <Text style={form.labelbig}>联系电话</Text>
            <TextInput
              style={form.input}
              placeholder="请输入收货人手机号码"
              keyboardType="numeric"
            />
          </View>
          <View style={form.inline}>
            <Text style={form.labelbig}>所在地区</Text>
            <TouchableOpacity style={form.selectbox} accessibilityRole="button">
              <Text style={form.selecttxt}>请选择地址所在区</Text>
              <Image source={require('../../pic/arrow.png')} style={form.iconselect} />
            </TouchableOpacity>
          </View>
          <View style={[form.inline, form.bdnone]}>
            <Text style={form.labelbig}>详细地址</Text>
            <TextInput style={form.input} placeholder="请输入详细地址" />
          </View>
        </View>
        <TouchableOpacity style={[form.setdefault, form.formbox]} accessibilityRole="button">
          <Text style={form.selecttxt}>设为默认地址</Text>
          <Image source={require('../../pic/driver/checked.png')} style={form.iconcheck} />
        </TouchableOpacity>
        <TouchableOpacity style={form.submitbox} accessibilityRole="button">
          <Text style={form.logintxt}>保存</Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}
