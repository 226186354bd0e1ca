import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Linking,
  RefreshControl,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import { openScreen } from '../../core/navigation';
import type { RootStackParamList, RouteName, TabParamList } from '../../core/routes';
import { themeColor } from '../../core/settings';
import { isLoggedIn, updateUserInfo, type RootState, type UserInfo } from '../../core/store';
import { useAppEvent } from '../../common/events';
import { cents, isNum, num, record, text } from '../../common/fields';
import { log } from '../../common/log';
import { CallOnceInInterval } from '../../common/throttle';
import type { Outcome } from '../../common/request';
import { tip } from '../../common/toast';
import { driverLogout as driverLogoutRequest, endDriverSession, loadCentre } from './userApi';
import { userCentreStyles as styles } from './userCentreStyles';

type Props = BottomTabScreenProps<TabParamList, 'User'>;

/** The gaps between the groups show the page colour, not whatever lies behind the tab. */
const page = { backgroundColor: themeColor.bg };

/** How long the login and registration entries stay locked after a tap. */
export const ENTRY_LOCK_MS = 2000;

const AVATAR = require('../../pic/user/avatar.png');
const ARROW = require('../../pic/ar-more.png');
const LEVEL_BADGES: ImageSourcePropType[] = [
  require('../../pic/user/level1.png'),
  require('../../pic/user/level2.png'),
  require('../../pic/user/level3.png'),
  require('../../pic/user/level4.png'),
  require('../../pic/user/level5.png'),
];
const ORDER_ICONS: ImageSourcePropType[] = [
  require('../../pic/user/order1.png'),
  require('../../pic/user/order2.png'),
  require('../../pic/user/order3.png'),
  require('../../pic/user/order4.png'),
];

/** The badge of a level 1 to 5 (truncated); none for anything else. */
export function levelBadge(level: unknown): ImageSourcePropType | undefined {
  const n = Math.trunc(num(level, NaN));
  return n >= 1 && n <= 5 ? LEVEL_BADGES[n - 1] : undefined;
}

/** The balance as the server wrote it; "0" when it is missing, empty or zero. */
export function balanceText(money: unknown): string {
  return cents(money) === 0 ? '0' : text(money, '0');
}

/** The dialler address of the hotline: only its first dash goes. */
export function hotlineUrl(dkf: string): string {
  return `tel:${dkf.replace('-', '')}`;
}

/** A count as the server sent it (number or digit text). */
function countText(value: unknown): string {
  return text(value, '0');
}

function avatarOf(address: unknown): ImageSourcePropType {
  const uri = text(address);
  return uri ? { uri } : AVATAR;
}

interface RowProps {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  extra?: ReactNode;
}

function Row({ icon, label, onPress, extra }: RowProps) {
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

interface CountItem {
  label: string;
  count: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}

function Counts({ items }: { items: CountItem[] }) {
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

function OrderTitle({ onPress }: { onPress: () => void }) {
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

export default function UserTab({ navigation }: Props) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const user = useSelector((s: RootState) => s.user);

  const [userInfo, setUserInfo] = useState<UserInfo>({});
  const [waitPay, setWaitPay] = useState('0');
  const [waitSend, setWaitSend] = useState('0');
  const [waitReceive, setWaitReceive] = useState('0');
  const [finish, setFinish] = useState('0');
  const [dwait, setDwait] = useState('0');
  const [dsend, setDsend] = useState('0');
  const [dfinish, setDfinish] = useState('0');
  const [dkf, setDkf] = useState('');
  // The pull indicator is never held while a load runs.
  const isRefreshing = false;

  const isClick = useRef(true);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const loggingOut = useRef(false);

  const takeCentre = (outcome: Outcome) => {
    if (!mounted.current) return;
    if (outcome.kind === 'problem') return;
    if (outcome.kind === 'expired') {
      dispatch(updateUserInfo({ isLogin: false }));
      openScreen(navigation, 'Login');
      return;
    }
    if (outcome.kind === 'failure') {
      if (outcome.message) tip(outcome.message);
      return;
    }
    // The account type may have changed while the request was under way.
    const slice = store.getState().user;
    const info = record(outcome.info);
    if (isNum(slice.type_id, 1)) {
      setUserInfo({ ...slice, ...info });
      setWaitPay(countText(info.waitPay));
      setWaitSend(countText(info.waitSend));
      setWaitReceive(countText(info.waitReceive));
      setFinish(countText(info.finish));
    } else if (isNum(slice.type_id, 2)) {
      setUserInfo({ ...slice, ...info });
      setDkf(text(info.wdkf));
      setDfinish(countText(info.finish));
      setDsend(countText(info.procee));
      setDwait(countText(info.wait));
    }
  };

  const getDATA = () => loadCentre(store.getState().user).then(takeCentre);

  useAppEvent('update_user', () => void getDATA());

  useEffect(() => {
    mounted.current = true;
    if (isLoggedIn(store.getState().user)) void getDATA();
    else openScreen(navigation, 'Login');
    return () => {
      mounted.current = false;
      clearTimeout(unlockTimer.current);
    };
    // Runs once, when the tab is first visited.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tap = (action: () => unknown) => () => CallOnceInInterval.onPress(action);

  /** Opens a screen that needs a session, or Login without one. */
  const route = <R extends RouteName>(name: R, params?: RootStackParamList[R]) => {
    if (isLoggedIn(store.getState().user)) {
      openScreen(navigation, name, params);
    } else {
      dispatch(updateUserInfo({ isLogin: false }));
      openScreen(navigation, 'Login');
    }
  };

  /** Login and registration share one lock, so a slow second tap cannot open a second screen. */
  const openLocked = (to: 'Login' | 'Reg') =>
    CallOnceInInterval.onPress(() => {
      if (!isClick.current) return;
      isClick.current = false;
      openScreen(navigation, to);
      unlockTimer.current = setTimeout(() => {
        isClick.current = true;
      }, ENTRY_LOCK_MS);
    });

  const callHotline = async () => {
    try {
      await Linking.openURL(hotlineUrl(dkf));
    } catch (e) {
      log.warn('dialler failed', String(e));
    }
  };

  const driverLogout = async () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    const outcome = await driverLogoutRequest(store.getState().user.access_token);
    loggingOut.current = false;
    if (outcome.kind === 'problem') return;
    if (outcome.kind === 'failure') {
      if (outcome.message) tip(outcome.message);
      return;
    }
    void endDriverSession(dispatch);
    openScreen(navigation, 'Login');
  };

  const loggedIn = isLoggedIn(user);

  const _memberView = () => (
    <>
      {loggedIn && Object.keys(userInfo).length > 0 ? (
        <ImageBackground source={require('../../pic/user/top.jpg')} style={styles.userTopLogin}>
          <View style={styles.userBox}>
            <View style={styles.userBoxLeft}>
              <TouchableOpacity
                style={styles.userAvatarContentLogin}
                onPress={tap(() => openScreen(navigation, 'BaseInfo', { refer: 'member' }))}
                accessibilityRole="button"
                accessibilityLabel="头像"
              >
                <Image source={avatarOf(userInfo.head_img)} style={styles.userAvatar} />
              </TouchableOpacity>
              <View style={styles.userNameRule}>
                <Text style={styles.userName}>{text(userInfo.username)}</Text>
                <View style={styles.userRule}>
                  <View style={styles.userRItem}>
                    {levelBadge(userInfo.level) ? (
                      <Image
                        source={levelBadge(userInfo.level)}
                        style={styles.uriPic}
                        testID="level-badge"
                      />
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
            <TouchableOpacity onPress={() => openLocked('Login')} accessibilityRole="button">
              <Text style={styles.un}>登录</Text>
            </TouchableOpacity>
            <Text style={styles.un}> / </Text>
            <TouchableOpacity onPress={() => openLocked('Reg')} accessibilityRole="button">
              <Text style={styles.un}> 注册</Text>
            </TouchableOpacity>
          </View>
        </ImageBackground>
      )}

      <View style={styles.userOrder}>
        <OrderTitle onPress={tap(() => route('Order', { num: 0 }))} />
        <Counts
          items={[
            { label: '待付款', count: waitPay, num: 1 },
            { label: '待发货', count: waitSend, num: 2 },
            { label: '待收货', count: waitReceive, num: 3 },
            { label: '已完成', count: finish, num: 5 },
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
          icon={require('../../pic/user/icon3.png')}
          label="优惠券"
          onPress={tap(() => route('Ucoupon'))}
        />
        <Row
          icon={require('../../pic/user/icon8.png')}
          label="分享有礼"
          onPress={tap(() => openScreen(navigation, 'Share'))}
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
          onPress={tap(() => openScreen(navigation, 'Service'))}
        />
        <Row
          icon={require('../../pic/user/icon9.png')}
          label="投诉建议"
          onPress={tap(() => openScreen(navigation, 'Suggest'))}
        />
        <Row
          icon={require('../../pic/user/icon10.png')}
          label="用户协议"
          onPress={tap(() => openScreen(navigation, 'firstpage', { text_type: 'user' }))}
        />
        <Row
          icon={require('../../pic/user/icon10.png')}
          label="隐私政策条款"
          onPress={tap(() => openScreen(navigation, 'firstpage', { text_type: 'yszc' }))}
        />
      </View>

      <View style={styles.userList}>
        <Row
          icon={require('../../pic/user/icon7.png')}
          label="设置"
          onPress={tap(() => openScreen(navigation, 'Setting'))}
        />
      </View>
    </>
  );

  const _driverView = () => (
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
            <TouchableOpacity onPress={() => openLocked('Login')} accessibilityRole="button">
              <Text style={styles.un}>登录</Text>
            </TouchableOpacity>
          </>
        )}
      </ImageBackground>

      <View style={styles.userOrder}>
        <OrderTitle onPress={tap(() => route('DOrder', { num: 0 }))} />
        <Counts
          items={[
            { label: '待配送', count: dwait, num: 1 },
            { label: '配送中', count: dsend, num: 2 },
            { label: '已完成', count: dfinish, num: 3 },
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
            onPress={() => CallOnceInInterval.onPress(driverLogout)}
          />
        </View>
      ) : null}
    </>
  );

  return (
    <ScrollView
      testID="user-centre"
      style={page}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={() => void getDATA()}
          colors={['#fff']}
          progressBackgroundColor={themeColor.main}
          tintColor={themeColor.main}
        />
      }
    >
      {isNum(userInfo.type_id, 2) ? _driverView() : _memberView()}
    </ScrollView>
  );
}
