/** The store view of the user centre (`_memberView`): balance, order counts and the entries. */
import {
  Image,
  ImageBackground,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { UserInfo } from '../../core/store';
import { num, text } from '../../common/fields';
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
import { cents } from '../../kits/money';

/**
 * Ordered by level, since the lookup in `levelBadge` is by position: the badge of level n sits at
 * index n - 1. Adding a level means adding its picture at the end and raising the upper bound
 * there.
 */
const LEVEL_BADGES: ImageSourcePropType[] = [
  require('../../pic/user/level1.png'),
  require('../../pic/user/level2.png'),
  require('../../pic/user/level3.png'),
  require('../../pic/user/level4.png'),
  require('../../pic/user/level5.png'),
];

/** The badge of a level 1 to 5 (truncated); none for anything else. */
export function levelBadge(level: unknown): ImageSourcePropType | undefined {
  // NaN as the fallback makes both comparisons below false, so a missing or unreadable level ends
  // up without a badge instead of with the first one. Truncation comes before the range check: 2.9
  // becomes 2 and takes index 1, the picture `level2.png`.
  const n = Math.trunc(num(level, NaN));
  // The bounds keep the index within 0 to 4; a level of 0 or 6 gives undefined, on which the view
  // leaves the badge image out.
  return n >= 1 && n <= 5 ? LEVEL_BADGES[n - 1] : undefined;
}

/** The balance as the server wrote it; "0" when it is missing, empty or zero. */
export function balanceText(money: unknown): string {
  // The comparison is made in cents so that differently written zeros ("0.00", 0, an empty text)
  // all collapse to "0". Any other amount keeps its own spelling: "12.50" stays "12.50" and is not
  // shortened to 12.5.
  return cents(money) === 0 ? '0' : text(money, '0');
}

/**
 * The order counts as display texts. They come separately from `userInfo` and are drawn under both
 * heads, so a logged-out user sees them too; the caller has to reset them when the account
 * changes.
 */
export interface StoreCounts {
  /**
   * Shown on 待付款, which opens the order list with `num` 1.
   */
  waitPay: string;
  /**
   * Shown on 待发货, which opens the order list with `num` 2.
   */
  waitSend: string;
  /**
   * Shown on 待收货, which opens the order list with `num` 3.
   */
  waitReceive: string;
  /**
   * Shown on 已完成, which opens the order list with `num` 5, not 4. Its icon still comes from index
   * 3 of `ORDER_ICONS`, because icons follow the position in the array and not `num`; reordering
   * the items would therefore swap icons.
   */
  finish: string;
}

/**
 * Holds no state of its own: what it draws follows from the props, and each tap goes out through
 * `act`. Only the head depends on the session; the order block and the entry lists below it are
 * the same for everyone.
 */
export function MemberView({
  loggedIn,
  userInfo,
  counts,
  act,
}: {
  /**
   * Not enough by itself for the logged-in head: `userInfo` must have at least one key as well.
   * During the first load after a login this is true while the record is still empty, and the head
   * with 登录 and 注册 stays up.
   */
  loggedIn: boolean;
  /** The view record: empty until a load of this session succeeded. */
  userInfo: UserInfo;
  /**
   * Passed on unchanged to `Counts`, one text for each order state.
   */
  counts: StoreCounts;
  /**
   * Decides what a tap may do, so this view never checks the session before opening a screen.
   */
  act: CentreActions;
}) {
  // `route` is for entries that need a session and leads to Login without one; `direct` opens its
  // screen in either case. Both are wrapped in `tap`. `openLocked` is called straight from `act`
  // without `tap`, because 登录 and 注册 share a longer lock of their own.
  const { tap, route, direct } = act;
  // Worked out before the head is chosen; with an empty record the level is undefined and so is
  // the badge, which the logged-out head does not use.
  const badge = levelBadge(userInfo.level);
  return (
    <>
      {loggedIn && Object.keys(userInfo).length > 0 ? (
        <ImageBackground source={require('../../pic/user/top.jpg')} style={styles.userTopLogin}>
          <View style={styles.userBox}>
            <View style={styles.userBoxLeft}>
              <TouchableOpacity
                style={styles.userAvatarContentLogin}
                onPress={tap(() => direct('BaseInfo', { refer: 'member' }))}
                accessibilityRole="button"
                accessibilityLabel="头像"
              >
                <Image source={avatarOf(userInfo.head_img)} style={styles.userAvatar} />
              </TouchableOpacity>
              <View style={styles.userNameRule}>
                <Text style={styles.userName}>{text(userInfo.username)}</Text>
                <View style={styles.userRule}>
                  <View style={styles.userRItem}>
                    {badge ? (
                      <Image source={badge} style={styles.uriPic} testID="level-badge" />
                    ) : null}
                    <Text style={styles.userRItxt}>{text(userInfo.userLevel)}</Text>
                  </View>
                </View>
              </View>
            </View>
            <View style={styles.userBoxRight}>
              <TouchableOpacity
                style={styles.userBoxRightBtn}
                onPress={tap(() => route('Recharge'))}
                accessibilityRole="button"
              >
                <Text style={styles.userBoxRightText}>充值</Text>
              </TouchableOpacity>
            </View>
          </View>
          <View style={styles.moneyBox}>
            <TouchableOpacity
              style={styles.moneyItem}
              onPress={tap(() => route('Balance'))}
              accessibilityRole="button"
            >
              <Text style={styles.moneyText}>{`${balanceText(userInfo.user_money)}元`}</Text>
              <View style={styles.moneyBottom}>
                <Image source={require('../../pic/pay/money.png')} style={styles.moneyBottomPic} />
                <Text style={styles.moneyBottomText}>我的余额</Text>
              </View>
            </TouchableOpacity>
          </View>
        </ImageBackground>
      ) : (
        <ImageBackground source={require('../../pic/user/top.jpg')} style={styles.userTop}>
          <View style={styles.userAvatarContent}>
            <Image source={AVATAR} style={styles.userAvatar} />
          </View>
          <View style={styles.userLR}>
            <TouchableOpacity onPress={() => act.openLocked('Login')} accessibilityRole="button">
              <Text style={styles.un}>登录</Text>
            </TouchableOpacity>
            <Text style={styles.un}> / </Text>
            <TouchableOpacity onPress={() => act.openLocked('Reg')} accessibilityRole="button">
              <Text style={styles.un}> 注册</Text>
            </TouchableOpacity>
          </View>
        </ImageBackground>
      )}

      <View style={styles.userOrder}>
        <OrderTitle onPress={tap(() => route('Order', { num: 0 }))} />
        <Counts
          items={[
            { label: '待付款', count: counts.waitPay, num: 1 },
            { label: '待发货', count: counts.waitSend, num: 2 },
            { label: '待收货', count: counts.waitReceive, num: 3 },
            { label: '已完成', count: counts.finish, num: 5 },
          ].map((item, i) => ({
            label: item.label,
            count: item.count,
            icon: ORDER_ICONS[i],
            onPress: tap(() => route('Order', { num: item.num })),
          }))}
        />
      </View>

      <View style={styles.userList}>
        <Row
          icon={require('../../pic/user/icon1.png')}
          label="门店认证"
          onPress={tap(() => route('Member'))}
        />
        <Row
          icon={require('../../pic/user/icon11.png')}
          label="塔沃花呗"
          onPress={tap(() => route('Huabei'))}
        />
        <Row
          icon={require('../../pic/user/icon3.png')}
          label="优惠券"
          onPress={tap(() => route('Ucoupon'))}
        />
        <Row
          icon={require('../../pic/user/icon8.png')}
          label="分享有礼"
          onPress={tap(() => direct('Share'))}
        />
        <Row
          icon={require('../../pic/user/icon4.png')}
          label="我的收藏"
          onPress={tap(() => route('Fav'))}
        />
        <Row
          icon={require('../../pic/user/icon5.png')}
          label="消息中心"
          onPress={tap(() => route('Info', { refer: 'user' }))}
        />
      </View>

      <View style={styles.userList}>
        <Row
          icon={require('../../pic/user/icon6.png')}
          label="客服中心"
          onPress={tap(() => direct('Service'))}
        />
        <Row
          icon={require('../../pic/user/icon9.png')}
          label="投诉建议"
          onPress={tap(() => direct('Suggest'))}
        />
        <Row
          icon={require('../../pic/user/icon10.png')}
          label="用户协议"
          onPress={tap(() => direct('firstpage', { text_type: 'user' }))}
        />
        <Row
          icon={require('../../pic/user/icon10.png')}
          label="隐私政策条款"
          onPress={tap(() => direct('firstpage', { text_type: 'yszc' }))}
        />
      </View>

      <View style={styles.userList}>
        <Row
          icon={require('../../pic/user/icon7.png')}
          label="设置"
          onPress={tap(() => direct('Setting'))}
        />
      </View>
    </>
  );
}
