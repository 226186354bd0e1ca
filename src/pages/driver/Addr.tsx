/*
 * Draws a fixed address list: a header, two sample cards in a scroll view and a bar with an add
 * button. It holds no state and sends no requests; `isDefault` is the one thing that differs
 * between the cards, and `navigation` is handed only to the header.
 */
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { PageHeader } from '../../common/PageHeader';
import { addressListStyles as styles } from './addressStyles';

type Props = StackScreenProps<RootStackParamList, 'Addr'>;

const SAMPLE_ADDRESS = '收货地址收货地址收货地址收货地址收货地址收货地址收货地址收货地址';

/** A sample card of the fixed page: its controls have no action. */
function AddressCard({ isDefault }: { isDefault: boolean }) {
  // Each image has its own `require` with a literal path, because the React Native bundler
  // resolves them at build time and cannot follow a path put together from `isDefault`. When
  // `isDefault` is false the label's style array contains `false`, which React Native skips.
  return (
    <View style={styles.card}>
      <View style={styles.info}>
        <Text style={styles.receiver}>张三 13800000000</Text>
        <Text style={styles.address}>{SAMPLE_ADDRESS}</Text>
      </View>
      <View style={styles.foot}>
        <TouchableOpacity style={[styles.footItem, styles.footLeft]} accessibilityRole="button">
          <Image
            source={
              isDefault
                ? require('../../pic/driver/checked.png')
                : require('../../pic/driver/unchecked.png')
            }
            style={styles.icon}
          />
          <Text style={[styles.footText, isDefault && styles.footTextOn]}>默认地址</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.footItem} accessibilityRole="button">
          <Image source={require('../../pic/driver/edit.png')} style={styles.icon} />
          <Text style={styles.footText}>编辑</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.footItem, styles.footGap]} accessibilityRole="button">
          <Image source={require('../../pic/driver/delete.png')} style={styles.icon} />
          <Text style={styles.footText}>删除</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default function Addr({ navigation }: Props) {
  // The bottom bar is a sibling of the scroll view, so it does not scroll away with the cards.
  return (
    <View style={styles.page}>
      <PageHeader title="地址管理" hasreturn nav={navigation} />
      <ScrollView>
        <AddressCard isDefault />
        <AddressCard isDefault={false} />
      </ScrollView>
      <View style={styles.bottomBar}>
        <TouchableOpacity style={styles.bottomBtn} accessibilityRole="button">
          <Text style={styles.bottomBtnText}>添加新地址</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
