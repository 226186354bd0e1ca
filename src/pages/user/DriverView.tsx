/** The driver view of the user centre (`_driverView`): delivery counts, profile, hotline, logout. */
import { Image, ImageBackground, Text, TouchableOpacity, View } from 'react-native';

import type { UserInfo } from '../../core/store';
import { text } from '../../common/fields';
import {
  AVATAR,
  avatarOf,
  Counts,
  ORDER_ICONS,
  OrderTitle,
  Row,
  type CentreActions,
} from '../../kits/userCentre/CentreRows';
import { userCentreStyles as styles } from '../../common/styles/userCentreStyles';

/**
 * The counts are text and are handed on as they are. In the order given here they belong to the
 * order tabs 1, 2 and 3.
 */
export interface DriverCounts {
  dwait: string;
  dsend: string;
  dfinish: string;
}

/**
 * Logging in changes two places: the head, which shows either the user or a login link under the
 * stock avatar, and the logout row, which is left out when logged out. The rows between them are
 * drawn in both cases.
 */
export function DriverView({
  loggedIn,
  user,
  counts,
  dkf,
  act,
  callHotline,
  driverLogout,
}: {
  loggedIn: boolean;
  /** The slice: the head shows its avatar and name, not the view record's. */
  user: UserInfo;
  counts: DriverCounts;
  /**
   * Text shown at the right of the hotline row. `callHotline` takes no argument, so changing this
   * text alone does not change what is called.
   */
  dkf: string;
  /**
   * The order title, the counts and the rows pass their handlers through `tap`; the login link
   * calls `openLocked` directly.
   */
  act: CentreActions;
  callHotline(): void;
  driverLogout(): void;
}) {
  const { tap, route } = act;
  // The order title opens `DOrder` with `num` 0 and the three counts with 1 to 3. The icon index
  // is shifted by one in the same way: `配送中` is at index 1, so it takes `ORDER_ICONS[2]` and opens
  // `num` 2. Reordering the items therefore moves the icons but not the tab numbers.
  return (
    <>
      <ImageBackground source={require('../../pic/driver/top.jpg')} style={styles.driverTop}>
        {loggedIn ? (
          <>
            <View style={styles.driverAvatarContent}>
              <Image source={avatarOf(user.head_img)} style={styles.userAvatar} />
            </View>
            <Text style={styles.un}>{text(user.username)}</Text>
          </>
        ) : (
          <>
            <View style={styles.driverAvatarContent}>
              <Image source={AVATAR} style={styles.userAvatar} />
            </View>
            <TouchableOpacity onPress={() => act.openLocked('Login')} accessibilityRole="button">
              <Text style={styles.un}>登录</Text>
            </TouchableOpacity>
          </>
        )}
      </ImageBackground>

      <View style={styles.userOrder}>
        <OrderTitle onPress={tap(() => route('DOrder', { num: 0 }))} />
        <Counts
          items={[
            { label: '待配送', count: counts.dwait, num: 1 },
            { label: '配送中', count: counts.dsend, num: 2 },
            { label: '已完成', count: counts.dfinish, num: 3 },
          ].map((item, i) => ({
            label: item.label,
            count: item.count,
            icon: ORDER_ICONS[i + 1],
            onPress: tap(() => route('DOrder', { num: item.num })),
          }))}
        />
      </View>

      <View style={styles.userList}>
        <Row
          icon={require('../../pic/driver/icon1.png')}
          label="个人信息"
          onPress={tap(() => route('BaseInfo', { refer: 'driver' }))}
        />
      </View>
      <View style={styles.userList}>
        <Row
          icon={require('../../pic/driver/icon2.png')}
          label="修改密码"
          onPress={tap(() => route('RePwd', { refer: 'driver' }))}
        />
      </View>
      <View style={styles.userList}>
        <Row
          icon={require('../../pic/driver/icon3.png')}
          label="我的客服"
          onPress={tap(callHotline)}
          extra={
            <View style={styles.drivertel}>
              <Text style={styles.driverNo}>{dkf}</Text>
            </View>
          }
        />
      </View>
      {loggedIn ? (
        <View style={styles.userList}>
          <Row
            icon={require('../../pic/driver/icon4.png')}
            label="安全退出"
            onPress={tap(driverLogout)}
          />
        </View>
      ) : null}
    </>
  );
}
