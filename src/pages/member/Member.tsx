/*
 * Renders the store certification page in one of four states: a loading indicator, a load failure,
 * an editable form or a read-only summary. useMember supplies the form values, the flags and the
 * actions, and nothing is stored here. An edit leaves through change as an object with one field
 * and comes back as the value of a later render. The list dialog and the photo notice sit beside
 * the body, so they are driven by the hook's own flags and not by which body is drawn.
 */
import { Image, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { DATALoading } from '../../common/Loading';
import { PageHeader } from '../../common/PageHeader';
import { userFormStyles as form } from '../../common/styles/userFormStyles';
import { certificationStyles as styles } from './certificationStyles';
import { PhotoNotice, PhotoTile, PickerDialog } from './certificationControls';
import type { RegionLevel } from './memberRules';
import { useMember } from './useMember';

type Props = StackScreenProps<RootStackParamList, 'Member'>;

const ARROW = require('../../pic/arrow.png');
const DOWN = require('../../pic/member/down.png');

export default function Member({ navigation }: Props) {
  const m = useMember(navigation);
  const f = m.form;

  // One of the three region boxes. The level is both the argument to getData and the end of the
  // test ID, so 'city' gives member-zone-city; renaming a level changes both.
  const zoneBox = (level: RegionLevel, title: string) => (
    <TouchableOpacity
      style={form.zoneItem}
      onPress={() => void m.getData(level)}
      accessibilityRole="button"
      testID={`member-zone-${level}`}
    >
      <Text style={styles.zoneText} numberOfLines={1}>
        {title}
      </Text>
      <Image source={DOWN} style={form.down} />
    </TouchableOpacity>
  );

  // Called as a plain function and not rendered as a component. A component defined inside Member
  // would be a new type on each render, so React would remount the TextInput and the field would
  // lose focus while typing. The value is controlled: what is typed stays only if change puts it
  // into the form.
  const input = (
    label: string,
    value: string,
    onChangeText: (v: string) => void,
    placeholder: string,
    numeric = false,
  ) => (
    <View style={form.inline}>
      <Text style={[form.label, styles.label]}>{label}</Text>
      <TextInput
        style={form.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#999"
        keyboardType={numeric ? 'numeric' : 'default'}
      />
    </View>
  );

  // The editable form. An empty mapAddress, and a salesman that is null or has an empty name, show
  // a placeholder text instead of a value. While submitting is true the button is grey and
  // disabled, so a second press cannot start another submit from here.
  const rz = () => (
    <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
      <View style={styles.banner}>
        <Image source={require('../../pic/member/banner-todo.png')} style={styles.bannerIcon} />
        <Text style={styles.bannerText}>完成认证即可成为塔沃会员，专享会员价格！</Text>
      </View>
      <View style={[form.form, styles.block]}>
        {input('门店名称', f.name, (name) => m.change({ name }), '请输入门店名称')}
        <View style={form.inline}>
          <Text style={[form.label, styles.label]}>门店所在区域</Text>
          <View style={form.zone}>
            {zoneBox('province', f.province.title)}
            {zoneBox('city', f.city.title)}
            {zoneBox('county', f.county.title)}
          </View>
        </View>
        {input('门店所在地址', f.addr, (addr) => m.change({ addr }), '请输入门店详细地址')}
        <TouchableOpacity style={form.inline} onPress={m.openMap} accessibilityRole="button">
          <Text style={[form.label, styles.label]}>门店地图定位</Text>
          <View style={styles.mapRow}>
            {f.mapAddress === '' ? (
              <Text style={styles.mapPlaceholder}>请选择门店地图位置</Text>
            ) : (
              <Text style={styles.mapText} numberOfLines={1}>
                {f.mapAddress}
              </Text>
            )}
            <Image source={ARROW} style={styles.arrow} />
          </View>
        </TouchableOpacity>
        {input('联系人', f.contacts, (contacts) => m.change({ contacts }), '请输入联系人名称')}
        {input('联系电话', f.tel, (tel) => m.change({ tel }), '请输入联系电话', true)}
        <TouchableOpacity
          style={form.inline}
          onPress={() => void m.getywy()}
          accessibilityRole="button"
        >
          <Text style={[form.label, styles.label]}>业务员</Text>
          {f.ywy && f.ywy.name !== '' ? (
            <Text style={styles.pick}>{f.ywy.name}</Text>
          ) : (
            <Text style={styles.placeholder}>请选择业务员</Text>
          )}
        </TouchableOpacity>
      </View>
      <Text style={styles.heading}>请提供门店照片以及企业营业执照</Text>
      <View style={styles.tiles}>
        <PhotoTile kind="md" caption="门店照片" photo={f.md} onPress={() => m.selectPic('md')} />
        <PhotoTile kind="zz" caption="营业执照" photo={f.zz} onPress={() => m.selectPic('zz')} />
      </View>
      <TouchableOpacity
        style={m.submitting ? form.mainBtnGray : form.mainBtn}
        onPress={() => void m.submit()}
        disabled={m.submitting}
        accessibilityRole="button"
        accessibilityState={{ busy: m.submitting, disabled: m.submitting }}
        aria-busy={m.submitting}
        aria-disabled={m.submitting}
      >
        <Text style={form.mbTxt}>提交</Text>
      </TouchableOpacity>
    </ScrollView>
  );

  const readOnlyRow = (label: string, value: string) => (
    <View style={form.rzinline}>
      <Text style={form.labelgray}>{label}</Text>
      <Text style={form.labelval}>{value}</Text>
    </View>
  );

  // An empty address leaves out the Image but keeps the label and the row, so a missing picture
  // shows as a blank space beside its caption.
  const picRow = (label: string, pic: string, testID: string) => (
    <View style={[form.rzinline, styles.picRow]}>
      <Text style={form.labelgray}>{label}</Text>
      {pic !== '' ? (
        <Image
          testID={testID}
          source={{ uri: pic }}
          style={form.labelpic}
          accessible
          accessibilityRole="image"
          accessibilityLabel={label}
        />
      ) : null}
    </View>
  );

  // The summary reads the same form object as the editable view. The three region titles are
  // joined with no separator, and a null salesman or photo falls back to an empty text, so the
  // rows stay in place when data is absent.
  const rzed = () => (
    <ScrollView style={styles.scroll}>
      <View style={styles.banner}>
        <Image source={require('../../pic/member/banner-done.png')} style={styles.bannerIcon} />
        <Text style={styles.bannerText}>已完成门店认证，专享会员价格！</Text>
      </View>
      <View style={form.form}>
        {readOnlyRow('门店名称', f.name)}
        {readOnlyRow('门店所在区域', f.province.title + f.city.title + f.county.title)}
        {readOnlyRow('门店详细地址', f.addr)}
        {readOnlyRow('联系人', f.contacts)}
        {readOnlyRow('联系电话', f.tel)}
        {readOnlyRow('业务员', f.ywy?.name ?? '')}
        <View style={styles.gap} />
        {picRow('门店照片', f.md?.pic ?? '', 'member-view-md')}
        {picRow('营业执照', f.zz?.pic ?? '', 'member-view-zz')}
      </View>
    </ScrollView>
  );

  const body = () => {
    // Loading is tested before failure, so during a load the indicator wins even if loadFailed is
    // still set.
    if (m.loading) return <DATALoading />;
    if (m.loadFailed) {
      // The whole message area is the retry button: a press calls getMemberInfo again. When retry
      // is false the text still shows but cannot be pressed.
      return (
        <TouchableOpacity
          style={styles.problem}
          onPress={() => void m.getMemberInfo()}
          disabled={!m.loadFailed.retry}
          accessibilityRole="button"
        >
          <Text style={styles.problemText}>{m.loadFailed.message}</Text>
        </TouchableOpacity>
      );
    }
    // A true isrz picks the form to fill in, a false one the read-only summary. Swapping them
    // would offer the form to stores that see the completed banner today.
    return m.isrz ? rz() : rzed();
  };

  return (
    <View style={styles.page}>
      <PageHeader title="门店认证" hasreturn nav={navigation} />
      {body()}
      <PickerDialog
        visible={m.dialog.visible}
        rows={m.dialog.rows}
        onRow={m.getTitle}
        onCancel={m.cancel1}
        onConfirm={m.confirm1}
      />
      <PhotoNotice visible={m.notice} />
    </View>
  );
}
