import { useEffect, useState } from 'react';
import { Animated, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { DATALoading } from '../../common/Loading';
import { PageHeader } from '../../common/PageHeader';
import { noticeDialogStyles as dialog } from '../../common/styles/noticeDialogStyles';
import { PayMethodRow } from '../../kits/payment/PayMethodRow';
import { paymentPageStyles as styles } from '../../kits/payment/paymentPageStyles';
import { CONFIRMING_TEXT } from '../../kits/payment/usePaymentAttempt';
import {
  ALIPAY_ROW,
  isTicked,
  methodRows,
  payClock,
  shortfall,
  WECHAT_ROW,
  type OrderPayInfo,
  type PayChoice,
} from '../../kits/payment/payRules';
import { usePay } from './usePay';
import { DialogFrame } from '../../common/DialogFrame';

type Props = StackScreenProps<RootStackParamList, 'Pay'>;

export default function Pay({ navigation, route }: Props) {
  const pay = usePay(navigation, route.params?.id ?? '');
  const { loading, data, choice, left, invalid, isloading, confirming, showMode } = pay;

  if (loading) {
    return (
      <View style={styles.page}>
        <PageHeader title="支付订单" hasreturn nav={navigation} />
        <DATALoading />
      </View>
    );
  }

  const clock = payClock(left);
  return (
    <View style={styles.page}>
      <PageHeader title="支付订单" hasreturn nav={navigation} />
      <ScrollView style={styles.body}>
        <View style={styles.amountRow}>
          <Text style={styles.amountLabel}>订单金额</Text>
          <Text style={styles.amount}>￥{data?.pay_amount ?? ''}</Text>
        </View>
        <View style={styles.payTime}>
          <View style={styles.payTimeLine}>
            <Text style={styles.payTimeText}>请在</Text>
            <Text style={styles.payTimeMinutes} testID="pay-minutes">
              {clock.minutes}
            </Text>
            <Text style={styles.payTimeText}>分钟</Text>
            <Text style={styles.payTimeText}>内完成支付，超时订单将会被取消！</Text>
          </View>
          <View style={styles.clockRow}>
            <Text style={styles.payTimeText}>支付剩余时间：</Text>
            {clock.cells.map((cell, i) => (
              <View key={i} style={styles.clockGroup}>
                {i > 0 ? <Text style={styles.clockColon}>:</Text> : null}
                <View style={styles.clockCell}>
                  <Text style={styles.clockCellText} testID={`pay-clock-${i}`}>
                    {cell}
                  </Text>
                </View>
              </View>
            ))}
          </View>
        </View>
        <Text style={styles.sectionTitle}>选择支付方式</Text>
        {methodRows(data).map((row) => (
          <PayMethodRow
            key={row.key}
            icon={row.key}
            title={row.title}
            description={row.description}
            ticked={isTicked(row, choice)}
            onPress={() => pay.select(row)}
          />
        ))}
        <PayButton
          invalid={invalid}
          busy={isloading}
          ready={!!data?.pay_amount}
          onPress={pay.submit}
        />
        {confirming ? (
          <Text style={styles.confirmingText} accessibilityLiveRegion="polite">
            {CONFIRMING_TEXT}
          </Text>
        ) : null}
      </ScrollView>
      {showMode && data ? (
        <ShortfallDialog
          info={data}
          choice={choice}
          onPick={pay.selectBalancePayway}
          onCancel={pay.closeModal}
          onConfirm={pay.addPay}
        />
      ) : null}
    </View>
  );
}

function PayButton(props: { invalid: boolean; busy: boolean; ready: boolean; onPress(): void }) {
  if (props.invalid) {
    return (
      <View style={[styles.payButton, styles.payButtonInert]} accessibilityRole="button">
        <Text style={styles.payButtonText}>订单失效</Text>
      </View>
    );
  }
  // Not throttled: the busy flag alone refuses further taps.
  return (
    <TouchableOpacity
      style={[
        styles.payButton,
        !props.ready && styles.payButtonInert,
        props.busy && styles.payButtonBusy,
      ]}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !props.ready || props.busy, busy: props.busy }}
      aria-disabled={!props.ready || props.busy}
      aria-busy={props.busy}
    >
      <Text style={styles.payButtonText}>{props.busy ? '付款中' : '立即付款'}</Text>
    </TouchableOpacity>
  );
}

function ShortfallDialog(props: {
  info: OrderPayInfo;
  choice: PayChoice;
  onPick(code: 2 | 3): void;
  onCancel(): void;
  onConfirm(): void;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [opacity]);
  const rows = [
    { code: 3 as const, icon: 'wechat' as const, ...WECHAT_ROW },
    { code: 2 as const, icon: 'alipay' as const, ...ALIPAY_ROW },
  ];
  return (
    <DialogFrame style={[dialog.financeModal, { opacity }]} label="温馨提示">
      <View style={dialog.modalBox} accessibilityRole="alert">
        <View style={dialog.modalHead}>
          <Text style={dialog.modalHeadText}>温馨提示</Text>
        </View>
        <ScrollView style={dialog.modalBody}>
          <View style={styles.topBorder}>
            <Text style={styles.shortfallText}>
              您的余额不足，还需支付
              <Text style={styles.shortfallAmount}>{shortfall(props.info)}</Text>
              元，请选择以下任意一种方式支付。
            </Text>
          </View>
          {rows.map((row) => (
            <PayMethodRow
              key={row.code}
              icon={row.icon}
              title={row.title}
              description={row.description}
              ticked={props.choice.payway === row.code}
              onPress={() => props.onPick(row.code)}
            />
          ))}
        </ScrollView>
        <View style={dialog.modalBtn}>
          <TouchableOpacity
            style={[dialog.modalBtn_item, dialog.addborderright]}
            onPress={props.onCancel}
            accessibilityRole="button"
          >
            <Text style={dialog.modalBtn_itemTxt}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={dialog.modalBtn_item}
            onPress={props.onConfirm}
            accessibilityRole="button"
          >
            <Text style={[dialog.modalBtn_itemTxt, dialog.mainColor]}>确定</Text>
          </TouchableOpacity>
        </View>
      </View>
    </DialogFrame>
  );
}
