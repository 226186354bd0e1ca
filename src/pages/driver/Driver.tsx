/*
 * Draws a driver's home page from a copy of the user record, a table of counters and four rows. No
 * order data is loaded for it: the number in each counter is a literal 2. The rows go through
 * `Line`, which gives `Row` a handler in every case, and the hotline's is the one that dials. The
 * order heading and the counters are touchable but carry no handler.
 */
import { useState, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useStore } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { SERVICETEL, themeColor } from '../../core/settings';
import type { RootState, UserInfo } from '../../core/store';
import { text } from '../../common/fields';
import { Row } from '../../kits/userCentre/CentreRows';
import { userCentreStyles as styles } from '../../common/styles/userCentreStyles';
import { dial } from '../../kits/hotline';

type Props = StackScreenProps<RootStackParamList, 'Driver'>;

/**
 * Loaded with a literal path, since React Native's bundler resolves image paths at build time and
 * cannot follow a computed one.
 */
const ARROW = require('../../pic/ar-more.png');
const page = { flex: 1, backgroundColor: themeColor.bg };

/** A row of the user centre's sheet; only the hotline's acts. */
function Line(props: {
  icon: ImageSourcePropType;
  label: string;
  /**
   * Left out by the rows that do not act; `doNothing` then takes its place.
   */
  onPress?: () => void;
  /**
   * Reaches `Row` through the spread; the hotline row uses it to show its number.
   */
  extra?: ReactNode;
}) {
  // The explicit `onPress` has to follow the spread: the later prop wins, so placed first it could
  // be overwritten by an `onPress` passed as undefined.
  return (
    <View style={styles.userList}>
      <Row {...props} onPress={props.onPress ?? doNothing} />
    </View>
  );
}

/**
 * Declared below `Line`, which is fine because `Line` reads it only when it renders, after the
 * whole module has run.
 */
const doNothing = () => undefined;

/**
 * The label is also the React key of its counter, so no two entries may share one.
 */
const COUNTERS: [string, ImageSourcePropType][] = [
  ['待发货', require('../../pic/user/order2.png')],
  ['待收货', require('../../pic/user/order3.png')],
  ['退货', require('../../pic/user/order4.png')],
];

/** A fixed driver home page: only the hotline row acts. */
export default function Driver(_props: Props) {
  // `useStore` does not subscribe, so a later change of the user record does not redraw the page.
  // The state initialiser below runs once per mount, and a new copy needs the page to be opened
  // again.
  const store = useStore<RootState>();
  // A copy taken when the page opens.
  const [user] = useState<UserInfo>(() => ({ ...store.getState().user }));
  // Empty text counts as no picture: the frame is still drawn, but without an Image that would
  // have an empty address to load.
  const avatar = text(user.head_img);

  return (
    <ScrollView style={page} testID="driver-home">
      <ImageBackground source={require('../../pic/driver/top.jpg')} style={styles.driverTop}>
        <View style={styles.driverAvatarContent}>
          {avatar ? (
            <Image source={{ uri: avatar }} style={styles.userAvatar} testID="driver-avatar" />
          ) : null}
        </View>
        <Text style={styles.un}>{text(user.username)}</Text>
      </ImageBackground>

      <View style={styles.userOrder}>
        <View style={styles.uoTop}>
          <Text style={styles.uotTitle}>我的订单</Text>
          <TouchableOpacity style={styles.uotRo} accessibilityRole="button">
            <Text style={styles.uotOrder}>查看全部订单</Text>
            <Image source={ARROW} style={styles.uotPic} />
          </TouchableOpacity>
        </View>
        <View style={styles.userFn}>
          {COUNTERS.map(([label, icon]) => (
            <TouchableOpacity key={label} style={styles.ufItem} accessibilityRole="button">
              <Image source={icon} style={styles.ufiPic} />
              <View style={styles.ufiTxt}>
                <Text style={styles.ufit}>{label}</Text>
                <Text style={styles.ufit}>
                  (<Text style={styles.ufitMain}>2</Text>)
                </Text>
              </View>
            </TouchableOpacity>
          ))}
        </View>
      </View>

      <Line icon={require('../../pic/driver/icon1.png')} label="个人信息" />
      <Line icon={require('../../pic/driver/icon2.png')} label="修改密码" />
      <Line
        icon={require('../../pic/driver/icon3.png')}
        label="我的客服"
        onPress={() => void dial(SERVICETEL, 'digitsOnly')}
        extra={
          <View style={styles.drivertel}>
            <Text style={styles.driverNo}>{SERVICETEL}</Text>
          </View>
        }
      />
      <Line icon={require('../../pic/driver/icon4.png')} label="安全退出" />
    </ScrollView>
  );
}
