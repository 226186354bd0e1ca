/**
 * The dialogs of the home page: first-run consent, the launch's pop-up offers (new-user coupons,
 * points exchange, pop-up ad) and the update notice. Each fades in and out over the dimmed page;
 * the screen owns their state and their handlers.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DialogFrame } from '../../common/DialogFrame';
import { text } from '../../common/fields';
import { decorative } from '../../common/decorative';
import { CallOnceInInterval } from '../../common/throttle';
import { noticeDialogStyles as n } from '../../common/styles/noticeDialogStyles';
import { updateDialogStyles as u } from '../../common/styles/updateDialogStyles';
import type { CouponItem } from './homeApi';
import { homeFeedStyles as s, homeMetrics } from '../../common/styles/homeFeedStyles';
import { Picture } from '../../platform/picture';
import type { LinkItem } from '../../kits/linkTables';
import { readerState } from '../../common/readerState';

/**
 * In milliseconds, for fading in and fading out alike.
 */
const FADE_MS = 200;
const CLOSE = require('./pic/close.png');

/**
 * A dialog that fades in when it becomes visible and out before it goes. While it fades out it
 * takes no touches and is hidden from assistive technology, so it counts as closed at once.
 */
function FadeLayer({
  visible,
  label,
  style,
  testID,
  children,
}: {
  visible: boolean;
  /**
   * Names the dialog for assistive technology. The coupon and ad dialogs pass none.
   */
  label?: string;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  // The initialiser makes one Animated.Value that survives later renders. It starts at 0, so a
  // dialog that is visible from its first render fades in as well.
  const [opacity] = useState(() => new Animated.Value(0));
  // Lags behind visible on closing only: it stays true during the fade-out, which keeps the
  // children on screen until the opacity reaches 0.
  const [mounted, setMounted] = useState(visible);
  // Mount at once when it opens; unmount only when the fade-out has run its course.
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    // The timing starts from the current opacity, not from a fixed end. A dialog closed halfway
    // through its fade-in goes from about 0.5 down to 0 without a jump.
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    // finished is false when the animation was stopped. If the dialog reopens during its fade-out,
    // the cleanup stops that fade and this callback must not unmount the dialog that is showing
    // again.
    fade.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    // Runs before the next fade starts and on unmount, so two animations never drive the same
    // opacity.
    return () => fade.stop();
  }, [visible, opacity]);

  // Both flags are needed: visible alone would cut off the fade-out, and mounted alone would leave
  // out a dialog in the render that opens it.
  if (!visible && !mounted) return null;
  // What follows depends on visible, not on mounted. The testID goes away with it, so a lookup by
  // id does not find a dialog that is only fading out.
  return (
    <DialogFrame
      open={visible}
      label={label}
      testID={visible ? testID : undefined}
      style={[style, { opacity, pointerEvents: visible ? 'auto' : 'none' }]}
    >
      {children}
    </DialogFrame>
  );
}

/** Taps in the dialogs go through the app-wide tap throttle (the tick rows excepted). */
const once = (action: () => void) => () => CallOnceInInterval.onPress(action);

/**
 * The owner keeps both ticks: know belongs to radioActive and know2 to radioActive2. The two
 * document handlers are each wired twice, to the link in the opening text and to the title in the
 * tick row.
 */
export interface ConsentDialogProps {
  visible: boolean;
  radioActive: boolean;
  radioActive2: boolean;
  know(): void;
  know2(): void;
  yonghuxieyi(): void;
  yinsizhengce(): void;
  agree(): void;
  disagree(): void;
}

/**
 * A tap on the row toggles the tick, while the title inside has its own press handler and opens
 * the document without changing the tick. The toggle skips the throttle, so both rows can be
 * ticked in quick succession; the title goes through it.
 */
function TickRow({
  ticked,
  onToggle,
  title,
  onTitle,
  testID,
}: {
  ticked: boolean;
  onToggle(): void;
  title: string;
  onTitle(): void;
  testID: string;
}) {
  return (
    <Pressable
      style={[{ flexDirection: 'row', alignItems: 'center' }, n.styleMarginTop]}
      onPress={onToggle}
      testID={testID}
      accessibilityRole="checkbox"
      {...readerState({ checked: ticked })}
    >
      <View style={[n.circle, n.styleMargin]}>
        {ticked ? <View style={n.innerCircle} /> : null}
      </View>
      <Text style={[n.modalBodyText, { marginBottom: 0, flex: 1, color: '#333' }]}>
        我已阅读并确认
        <Text onPress={once(onTitle)}>{title}</Text>
        所有条款
      </Text>
    </Pressable>
  );
}

export function ConsentDialog(p: ConsentDialogProps) {
  // Both ticks are needed. The result sets the agree button's colour and its announced disabled
  // state; the press handler does not look at it, so p.agree is what decides about a tap with a
  // tick missing.
  const ready = p.radioActive && p.radioActive2;
  return (
    <FadeLayer visible={p.visible} label="温馨提示" style={n.financeModal} testID="home-consent">
      <View style={n.modalBox}>
        <View style={n.modalHead}>
          <Text style={n.modalHeadText}>温馨提示</Text>
        </View>
        <ScrollView style={n.modalBody} contentContainerStyle={n.modalBodyContent}>
          <Text style={n.modalBodyText}>
            {
              '\u2003\u2003欢迎使用塔沃App！在你使用时需要连接数据网络或者WLAN网络，产生的流量费用请咨询当地运营商。我们公司非常重视你的隐私保护和个人信息保护，在你使用塔沃App服务前，请认真阅读'
            }
            <Text style={n.modalBodyTextBlue} onPress={once(p.yonghuxieyi)}>
              《用户协议》
            </Text>
            以及
            <Text style={n.modalBodyTextBlue} onPress={once(p.yinsizhengce)}>
              《隐私政策》
            </Text>
            全部条款，你同意并接受全部条款后再开始使用我们的服务。
          </Text>
          <TickRow
            testID="home-consent-tick-user"
            ticked={p.radioActive}
            onToggle={p.know}
            title="《用户协议》"
            onTitle={p.yonghuxieyi}
          />
          <TickRow
            testID="home-consent-tick-privacy"
            ticked={p.radioActive2}
            onToggle={p.know2}
            title="《隐私政策》"
            onTitle={p.yinsizhengce}
          />
        </ScrollView>
        <View style={n.modalBtn}>
          <Pressable
            style={[n.modalBtn_item, n.addborderright]}
            onPress={once(p.disagree)}
            accessibilityRole="button"
          >
            <Text style={n.modalBtn_itemTxt}>退出</Text>
          </Pressable>
          <Pressable
            style={n.modalBtn_item}
            onPress={once(p.agree)}
            accessibilityRole="button"
            {...readerState({ disabled: !ready })}
            testID="home-consent-agree"
          >
            <Text
              style={[n.modalBtn_itemTxt, ready ? n.mainColor : { color: 'rgba(238,238,238,1)' }]}
            >
              同意
            </Text>
          </Pressable>
        </View>
      </View>
    </FadeLayer>
  );
}

export interface CouponDialogProps {
  visible: boolean;
  /**
   * Selects the banner, the box style, the test ids and the text of each row's title line; layout
   * and handlers are shared.
   */
  kind: 'yhq' | 'jfdh';
  coupons: CouponItem[];
  /**
   * Takes no coupon: the single button under the list stands for all the coupons shown.
   */
  claim(): void;
  close(): void;
}

/** The new-user coupons ("yhq") or the points-exchange coupons ("jfdh"). */
export function CouponDialog({ visible, kind, coupons, claim, close }: CouponDialogProps) {
  // The banner's height follows from its width, so that each picture keeps its proportions. At a
  // width of 315 the new-user banner is 315 * 162 / 630 = 81 high and the points-exchange one
  // 67.5.
  const isNew = kind === 'yhq';
  // The rows are keyed by index, which is enough as long as they hold no state of their own. The
  // close button stands outside the column, below the claim button.
  return (
    <FadeLayer
      visible={visible}
      style={s.popLayer}
      testID={isNew ? 'home-coupon-new' : 'home-coupon-jf'}
    >
      <View style={s.couponColumn}>
        <Picture
          source={isNew ? require('./pic/modalxr.png') : require('./pic/modaljf.png')}
          style={[
            s.couponBanner,
            { height: (homeMetrics.couponBannerWidth * (isNew ? 162 : 135)) / 630 },
          ]}
          decorative
        />
        <View style={[s.couponBox, isNew ? s.couponBoxNew : s.couponBoxJF]}>
          <ScrollView style={s.couponList}>
            {coupons.map((c, i) => (
              <View key={i} style={s.couponRow}>
                <View style={s.couponStub}>
                  <Picture
                    source={require('./pic/yhq.png')}
                    style={s.couponStubPicture}
                    decorative
                  />
                  <View style={s.couponAmountRow}>
                    <Text style={s.couponCurrency}>￥</Text>
                    <Text style={s.couponAmount}>{c.cut_money}</Text>
                  </View>
                  <Text style={s.couponCondition}>{c.condition}</Text>
                </View>
                <View style={s.couponPanel}>
                  <Text style={s.couponTitle} numberOfLines={1}>
                    {isNew ? c.title : c.description}
                  </Text>
                  <Text style={s.couponTime} numberOfLines={1}>
                    {c.use_time}
                  </Text>
                </View>
              </View>
            ))}
          </ScrollView>
        </View>
        <Pressable style={s.claimPill} onPress={once(claim)} accessibilityRole="button">
          <Text style={s.claimPillText}>立即领取</Text>
        </Pressable>
      </View>
      <Pressable
        onPress={once(close)}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID={isNew ? 'home-coupon-new-close' : 'home-coupon-jf-close'}
      >
        <Image source={CLOSE} style={s.closeIcon} {...decorative} />
      </Pressable>
    </FadeLayer>
  );
}

/**
 * Shows a single picture that opens the ad's target when tapped, with a close button below it.
 * Neither handler hides the dialog by itself: it goes when the owner sets visible to false.
 */
export function AdDialog({
  visible,
  ad,
  open,
  close,
}: {
  visible: boolean;
  ad: LinkItem;
  open(): void;
  close(): void;
}) {
  // An empty cover selects the bundled placeholder picture, so the ad keeps something to tap.
  const uri = text(ad.cover);
  // The launch shows one pop-up picture: the first place.
  const name = text(ad.title) || '广告1';
  // The name goes to the button as well as to the picture in it, because the picture shows no text
  // that a screen reader could read out.
  return (
    <FadeLayer visible={visible} style={s.popLayer} testID="home-ad">
      <Pressable
        onPress={once(open)}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID="home-ad-picture"
      >
        <Picture
          source={uri ? { uri } : require('./pic/nopicz.png')}
          style={s.adPic}
          resizeMode="contain"
          accessibilityLabel={name}
        />
      </Pressable>
      <Pressable
        onPress={once(close)}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="home-ad-close"
      >
        <Image source={CLOSE} style={s.closeIcon} {...decorative} />
      </Pressable>
    </FadeLayer>
  );
}

/**
 * A forced update leaves out the skip button, so updating is the only choice offered. The u.bl
 * style goes with it, as it applies only when the update button has a neighbour.
 */
export function UpdateDialog({
  visible,
  forced,
  updateTxt,
  skip,
  update,
}: {
  visible: boolean;
  forced: boolean;
  updateTxt: string;
  /**
   * Reached only when forced is false.
   */
  skip(): void;
  /**
   * Does not close the dialog: the notice stays up until the owner turns visible off.
   */
  update(): void;
}) {
  return (
    <FadeLayer visible={visible} label="新版本升级" style={u.pop} testID="home-update">
      <View style={u.popbox}>
        <Image source={require('../../pic/ver.jpg')} style={u.verpic} {...decorative} />
        <Text style={u.vertitle}>新版本升级</Text>
        <Text style={u.verinfo}>{updateTxt}</Text>
        <View style={u.verbtn}>
          {forced ? null : (
            <Pressable style={u.veritem} onPress={once(skip)} accessibilityRole="button">
              <Text style={u.vertxt}>跳过</Text>
            </Pressable>
          )}
          <Pressable
            style={[u.veritem, forced ? null : u.bl]}
            onPress={once(update)}
            accessibilityRole="button"
          >
            <Text style={[u.vertxt, u.vertxtmain]}>更新</Text>
          </Pressable>
        </View>
      </View>
    </FadeLayer>
  );
}
