/** Pieces both views of the user centre draw: rows, the counts row, the order title, avatars. */
import type { ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import type { RootStackParamList, RouteName } from '../../core/routes';
import { text } from '../../common/fields';
import { userCentreStyles as styles } from '../../common/styles/userCentreStyles';

export const AVATAR = require('../../pic/user/avatar.png');
const ARROW = require('../../pic/ar-more.png');

/** The store's four order-state icons; the driver view shows the last three. */
export const ORDER_ICONS: ImageSourcePropType[] = [
  require('../../pic/user/order1.png'),
  require('../../pic/user/order2.png'),
  require('../../pic/user/order3.png'),
  require('../../pic/user/order4.png'),
];

export function avatarOf(address: unknown): ImageSourcePropType {
  const uri = text(address);
  return uri ? { uri } : AVATAR;
}

interface RowProps {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  extra?: ReactNode;
}

export function Row({ icon, label, onPress, extra }: RowProps) {
  return (
    <TouchableOpacity style={styles.ui} onPress={onPress} accessibilityRole="button">
      <Image source={icon} style={styles.uiLeft} />
      <View style={styles.uiCenter}>
        <Text style={styles.uicTxt}>{label}</Text>
      </View>
      {extra}
      <Image source={ARROW} style={styles.uiRight} />
    </TouchableOpacity>
  );
}

export interface CountItem {
  label: string;
  count: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}

export function Counts({ items }: { items: CountItem[] }) {
  return (
    <View style={styles.userFn}>
      {items.map((item) => (
        <TouchableOpacity
          key={item.label}
          style={styles.ufItem}
          onPress={item.onPress}
          accessibilityRole="button"
        >
          <Image source={item.icon} style={styles.ufiPic} />
          <View style={styles.ufiTxt}>
            <Text style={styles.ufit}>{item.label}</Text>
            <Text style={styles.ufit}>(</Text>
            <Text style={styles.ufitMain}>{item.count}</Text>
            <Text style={styles.ufit}>)</Text>
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );
}

export function OrderTitle({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.uoTop}>
      <Text style={styles.uotTitle}>我的订单</Text>
      <TouchableOpacity style={styles.uotRo} onPress={onPress} accessibilityRole="button">
        <Text style={styles.uotOrder}>查看全部订单</Text>
        <Image source={ARROW} style={styles.uotPic} />
      </TouchableOpacity>
    </View>
  );
}

export type OpenRoute = <R extends RouteName>(name: R, params?: RootStackParamList[R]) => void;

/** What both views hand their taps to; the centre decides what each does. */
export interface CentreActions {
  /** Wraps a tap in the app-wide tap throttle. */
  tap(action: () => unknown): () => void;
  /** Opens a screen that needs a session, or Login without one (`route`). */
  route: OpenRoute;
  /** Opens a screen whatever the login state. */
  direct: OpenRoute;
  /** The login and registration entries, through their shared lock. */
  openLocked(to: 'Login' | 'Reg'): void;
}
